// Type-level checks, proven by the type check (vue-tsc compiles the tests):
// an untyped reply or stored value is `unknown`, so reading it without a
// declared route type fails; a declared route takes its params and reads its
// reply; and every declared name is a function of its group's table.
import { describe, expectTypeOf, it } from 'vitest'
import type { ApiFunctionName, ApiReply, ApiRouteName, RequestAll, RouteData, RouteParams } from '@/api'
import type { ApiGroupKey } from './groups/all'
import type { OrderRecord } from './groups/order.models'
import type { callRoute } from './callRoute'
import type { GET, POST, POSTJSON } from '@/utils/request'
import type { getStorageSync } from '@/platform/storage'

type DataOf<F extends (...args: never[]) => Promise<ApiReply<unknown>>> = Awaited<ReturnType<F>>['data']

// Never called: the lines below are only compiled. Each `@ts-expect-error`
// fails the type check if the line after it compiles.
function readsThatMustNotCompile(api: RequestAll, call: typeof callRoute, read: typeof getStorageSync, get: typeof GET): void {
  void api.default.visitLog().then((reply) => {
    // @ts-expect-error a function without a declared signature answers `unknown`
    void reply.data.list
  })
  // @ts-expect-error a typed route does not take a reply type at the call
  void api.order.getOrderList<{ list: unknown[] }>({ status: 0, page: 1 })
  // @ts-expect-error a name its group table lacks
  void api.order.getOrderLists({ status: 0, page: 1 })
  // @ts-expect-error the password change carries the code that verified the number
  void api.auth.editPass({ mobile: '13800138000', password: 'a', confirm_password: 'a' })
  // @ts-expect-error registration is sent for "reg" only
  void api.auth.regUser({ type: 'pass', mobile: '13800138000', ver_code: '123456', invite_code: '' })
  // @ts-expect-error a route chosen at run time still takes its own params
  void call('order.getOrderDetail', { id: 5 })
  const stored = read('address')
  // @ts-expect-error a stored value is `unknown` until it is checked
  void stored.id
  // @ts-expect-error nor does the type it is put into name it
  const address: { id: number } | '' = read('address')
  // @ts-expect-error a request's reply type is not taken from where it is put either
  const reply: Promise<ApiReply<{ list: string[] }>> = get('/default/visit-log')
  // @ts-expect-error nor an undeclared function's
  const logged: Promise<ApiReply<{ list: string[] }>> = api.default.visitLog()
  void address
  void reply
  void logged
}

describe('typed routes', () => {
  it('reads an untyped reply as unknown', () => {
    expectTypeOf<DataOf<typeof GET>>().toBeUnknown()
    expectTypeOf<DataOf<typeof POST>>().toBeUnknown()
    expectTypeOf<DataOf<typeof POSTJSON>>().toBeUnknown()
    expectTypeOf<DataOf<RequestAll['default']['visitLog']>>().toBeUnknown()
    expectTypeOf<ReturnType<typeof getStorageSync>>().toBeUnknown()
    expectTypeOf<ApiReply['data']>().toBeUnknown()
    expectTypeOf(readsThatMustNotCompile).toBeFunction()
  })

  it('reads a declared route with its params and its reply', () => {
    expectTypeOf<RouteData<'order.getOrderList'>['list']>().toEqualTypeOf<OrderRecord[]>()
    expectTypeOf<DataOf<RequestAll['order']['getOrderDetail']>>().toEqualTypeOf<OrderRecord>()
    expectTypeOf<RouteParams<'auth.editPass'>>().toHaveProperty('ver_code').toEqualTypeOf<string>()
    expectTypeOf<RequestAll['order']['getOrderDetail']>().parameter(0).toEqualTypeOf<RouteParams<'order.getOrderDetail'>>()
  })

  it('declares only names that the group tables hold', () => {
    type TableName = { [G in ApiGroupKey]: `${G}.${ApiFunctionName<G>}` }[ApiGroupKey]
    expectTypeOf<Exclude<ApiRouteName, TableName>>().toBeNever()
  })
})
