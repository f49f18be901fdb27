/*
 * Exercises the test kit through its own entry point, against the real `requestAll` catalogue and
 * the router's page hooks. One half swaps catalogue functions for mocks and checks answers,
 * recorded calls, restoring and refusals. The other mounts a small page that writes down each hook
 * it hears, then drives it through the handles `mountPage` returns. The restoring test relies on
 * running after the one that mocks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { requestAll } from '@/api'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, setNavigationBarTitle } from '@/platform/router'
import { mockApi, mountPage, pagedReply, refused, reply } from '.'

/**
 * Taken while the module loads, before a test calls `mockApi`, so it holds the real function for
 * the identity check below.
 */
const realCouponList = requestAll.coupon.userCouponList

const HookPage = defineComponent({
  setup() {
    // Reactive, so a hook that fires after mounting redraws the paragraph the tests read.
    const heard = reactive<string[]>([])
    onLoad((query) => heard.push(`load ${JSON.stringify(query)}`))
    onShow(() => heard.push('show'))
    onHide(() => heard.push('hide'))
    onReachBottom(() => heard.push('bottom'))
    onPullDownRefresh(() => heard.push('pull'))
    setNavigationBarTitle('我的页面')
    return () => h('p', { class: 'heard' }, heard.join('|'))
  },
})

describe('mockApi', () => {
  it('answers each function by its name and records the calls', async () => {
    const api = mockApi({
      'coupon.userCouponList': () => pagedReply([{ user_coupon_id: 1 }], 5),
      'coupon.couponDetail': () => refused('券已失效'),
    })
    await expect(requestAll.coupon.userCouponList({ status: 0, page: 1 })).resolves.toEqual(reply({ list: [{ user_coupon_id: 1 }], row_count: 5 }))
    await expect(requestAll.coupon.couponDetail({ user_coupon_id: '1' })).rejects.toMatchObject({ kind: 'refused', msg: '券已失效' })
    expect(api['coupon.userCouponList']).toHaveBeenCalledWith({ status: 0, page: 1 })
  })

  it('puts the real catalogue back once the test that mocked it ends', () => {
    expect(requestAll.coupon.userCouponList).toBe(realCouponList)
  })

  it('refuses a name the catalogue lacks', () => {
    // The cast lets the misspelt key past the type check, leaving the runtime check to refuse it.
    expect(() => mockApi({ 'coupon.userCouponLsit': () => reply(null) } as never)).toThrow('no function "coupon.userCouponLsit"')
  })

  // `it.fails` passes only when its body fails. The rejection is caught inside, so the failure has
  // to come from the kit itself, not from the awaited call.
  it.fails('fails a test whose page calls a function it did not mock, even when the page swallows the failure', async () => {
    mockApi({})
    await requestAll.coupon.userCouponList({ status: 0, page: 1 }).catch(() => undefined)
  })
})

describe('mountPage', () => {
  it('fires the page hooks as the page stack does, with the query and the declared title', async () => {
    const m = await mountPage(HookPage, { query: { id: '7' }, path: 'other/coupon/coupon' })
    await m.reachBottom()
    await m.hide()
    await m.show()
    // Mounting alone gives `load` and the first `show`; the rest follow in the order the handles
    // were called.
    expect(m.wrapper.find('.heard').text()).toBe('load {"id":"7"}|show|bottom|hide|show')
    expect(m.page.title).toBe('我的页面')
  })

  it('stops a pull-down on a page that does not declare one, without running its hook', async () => {
    const m = await mountPage(HookPage, { path: 'other/coupon/coupon' })
    await m.pullDown()
    // `pullDown()` sets `refreshing` to true before firing, so false here means the flag was
    // cleared again.
    expect(m.page.refreshing).toBe(false)
    expect(m.wrapper.find('.heard').text()).not.toContain('pull')
  })
})
