/*
 * Checks how group tables become callable functions and what those functions finally send. The
 * first suite mostly feeds small hand-made groups and fake verbs to `buildRequestAll`, so binding
 * and duplicate handling show up without a request layer. The second calls the shared `requestAll`
 * through the real request code and inspects the object that reaches the mocked `http.request`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories run before the ordinary imports, so the object they return has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))

import { buildRequestAll, requestAll, type ApiVerbs } from './index'
import { API_GROUPS } from './groups/all'
import type { ApiGroup } from './types'
import { siteConfig } from '@/config/site'
import { clearStorageSync } from '@/platform/storage'

/**
 * Each verb answers with its own `msg`, "g" or "p", so a test can tell from the outcome which verb
 * a row was bound to.
 */
function fakeVerbs() {
  const verb = (msg: string) => vi.fn(async (_path: string, _params?: object, _showLoading?: boolean) => ({ code: 0, msg, data: {} }))
  return { GET: verb('g'), POST: verb('p') } satisfies ApiVerbs
}

/**
 * Keeps repeated names as separate rows, so duplicates reach `buildRequestAll` untouched.
 */
const group = (key: string, rows: [string, 'GET' | 'POST', string][]): ApiGroup => ({
  key,
  rows: rows.map(([name, verb, path]) => ({ name, verb, path })),
})

describe('the registry', () => {
  // Key order is insertion order. `default` is assigned again after the loop, but an existing key
  // keeps its place.
  it('has one key per group table, in the order the groups are listed', () => {
    expect(Object.keys(requestAll)).toEqual(API_GROUPS.map((g) => g.key))
  })

  it('hands the caller\'s own record and loading flag to the verb of the row, and returns its outcome', async () => {
    const verbs = fakeVerbs()
    const all = buildRequestAll([group('share', [['bindParent', 'GET', '/share/bind-parent'], ['paymentSwitch', 'POST', '/share/get-payment-switch']])], verbs)
    const params = { parent_id: '42' }
    await expect(all.share.bindParent(params, true)).resolves.toMatchObject({ msg: 'g' })
    expect(verbs.GET).toHaveBeenCalledWith('/share/bind-parent', params, true)
    // `toHaveBeenCalledWith` compares by content and would accept a copy; `toBe` proves the same
    // object was handed on.
    expect(verbs.GET.mock.calls[0][1]).toBe(params)
    await all.share.paymentSwitch()
    expect(verbs.POST).toHaveBeenCalledWith('/share/get-payment-switch', undefined, undefined)
  })

  it('counts a function listed twice with the same request once', () => {
    const verbs = fakeVerbs()
    const all = buildRequestAll([group('default', [['topicQrcode', 'GET', '/default/topic-qrcode'], ['topicQrcode', 'GET', '/default/topic-qrcode']])], verbs)
    void all.default.topicQrcode({ goods_id: 1 })
    expect(verbs.GET).toHaveBeenCalledTimes(1)
  })

  // In the first case the path is equal and only the verb differs, which is already a conflict. In
  // the second both groups have no rows, so the throw comes from the key check alone.
  it.each([
    ['a name bound to two different requests', [group('mch', [['orderSend', 'POST', '/mch/order/send'], ['orderSend', 'GET', '/mch/order/send']])]],
    ['a group key registered twice', [group('user', []), group('user', [])]],
  ])('refuses to build with %s', (_, groups) => {
    expect(() => buildRequestAll(groups, fakeVerbs())).toThrow()
  })

})

describe('the registry over the request layer', () => {
  // The tests read `mock.calls[0]` as their own request, so calls recorded by earlier tests must
  // be cleared first.
  beforeEach(() => {
    vi.clearAllMocks()
    clearStorageSync()
    setActivePinia(createPinia())
    siteConfig.api_data.store_id = '1'
    http.request.mockResolvedValue({ ok: true, status: 200, data: { code: 0, msg: '', data: {} } })
  })

  it.each([
    ['config', 'getShopConfig'],
    ['config', 'getImage'],
    ['default', 'store'],
    ['default', 'getstore'],
  ] as const)('%s.%s sends GET /default/store', async (key, fn) => {
    // the four names share one route; each is called as its own group gives it
    const call = (requestAll[key] as unknown as Record<string, (params: object) => Promise<unknown>>)[fn]
    await call({})
    const req = http.request.mock.calls[0][0]
    expect(req.method).toBe('GET')
    // The route travels in the `r` query parameter with an "api" prefix: `/default/store` becomes
    // `api/default/store`.
    expect(new URL(req.url).searchParams.get('r')).toBe('api/default/store')
  })

  it('default.upload_image gives the upload URL text and sends nothing', () => {
    expect(requestAll.default.upload_image()).toBe(`${siteConfig.apiroot}?r=api/default/upload-image`)
    expect(http.request).not.toHaveBeenCalled()
  })

  it('a function called without a record sends only the token and the common keys', async () => {
    await requestAll.default.visitLog()
    const req = http.request.mock.calls[0][0]
    expect(req.data).toEqual({ access_token: '' })
    // The array comparison also fixes the order of the query keys, and shows that the token stays
    // out of the URL.
    expect([...new URL(req.url).searchParams.keys()]).toEqual(['r', 'store_id', '_version', '_platform'])
  })

  it('a POST function called without a record sends an empty body', async () => {
    await requestAll.share.paymentSwitch()
    expect(http.request.mock.calls[0][0]).toMatchObject({ method: 'POST', data: {} })
  })
})
