/*
 * Mounts the settings page against a mocked API and checks it through the DOM: what the rows show,
 * what each popup contains, and what is sent on confirming. The helpers below find elements, tap
 * them and type, and wait for the page to settle before returning, so an assertion can directly
 * follow an awaited step. A test sets up the API before mounting, because the page asks for its
 * record while it opens. Rows are read again after a save to prove that the record changed only
 * when it should.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { SettingDetailData } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, noReply, refused, reply, type ApiMock, type MountedPage } from '@/test-kit'

/**
 * The mock factories are moved above the imports by vitest, so the spies they return have to be
 * hoisted too. An ordinary const would not be initialised yet when a factory runs.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

/**
 * Loaded dynamically after the mocks are declared, so the page's own imports of the UI and
 * navigation modules resolve to the spies above.
 */
const Settings = (await import('./setting.vue')).default
const { useUserStore } = await import('@/store')

const PATH = 'app_admin/setting/setting'
/**
 * A function rather than a constant, so each reply carries fresh objects and a change in one test
 * cannot leak into the next. The null address and the empty `integration` give the rows that read
 * 未填写.
 */
const detail = (): SettingDetailData => ({
  detail: {
    setting: { name: '禾木优选', delivery_area: '5', delivery_time: '7', after_sale_time: '15', integral: '100', integration: '', send_type: 1, payment_type: { wechat: 1, balance: 1, huodao: 0 } },
    address: null,
    payment_text: { wechat: '微信支付', balance: '余额支付', huodao: '货到付款' },
    payment_img: {},
  },
  send_list: [{ name: '快递配送' }, { name: '到店自提' }],
  payText: '微信支付，余额支付',
})

/**
 * Only the save reply varies between tests; the detail reply is fixed. The returned mock lets a
 * test inspect the calls or replace a handler midway.
 */
function serve(save: ApiMock<'admin.settingSave'> = () => reply(null, '保存成功')) {
  return mockApi({ 'admin.settingDetail': () => reply(detail()), 'admin.settingSave': save })
}
const open = () => mountPage(Settings, { path: PATH })
const rowOf = (m: MountedPage, type: string) => m.wrapper.find(`.shop-settings__row[data-type="${type}"]`)
const shown = (m: MountedPage, type: string) => rowOf(m, type).find('.shop-settings__value').text()
/**
 * Searches the whole document and not the page's wrapper, so the popup is found wherever it is
 * rendered.
 */
const body = <E extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<E>(selector)
/**
 * Closed means either absent from the document or still there with `display: none`, so both are
 * tested.
 */
const popupShown = () => body('.setting-popup') !== null && body('.setting-popup')!.style.display !== 'none'
/**
 * Takes a wrapper from the page or a plain element from the document. A null target throws at
 * `trigger`, so a wrong selector fails the test instead of passing unnoticed.
 */
async function tap(m: MountedPage, el: { trigger(e: string): Promise<void> } | HTMLElement | null) {
  if (el instanceof HTMLElement) el.click()
  else await el!.trigger('click')
  await m.settle()
}
async function fill(m: MountedPage, el: HTMLInputElement | HTMLTextAreaElement | null, text: string) {
  // Assigning `value` from a script fires no event, so the input event is dispatched by hand;
  // without it the bound text would stay as it was.
  el!.value = text
  el!.dispatchEvent(new Event('input'))
  await m.settle()
}
const confirm = (m: MountedPage) => tap(m, body('.setting-popup__button--ok'))
const cancel = (m: MountedPage) => tap(m, body('.setting-popup__button:not(.setting-popup__button--ok)'))

// The order matters at the end: a Pinia must be active before `useUserStore` is called. Emptying
// the body removes popups left by an earlier test, which the document-wide selectors would
// otherwise find.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('the settings page', () => {
  it('shows the name and the rows in order with their values, and opens the platform\'s freight templates', async () => {
    serve()
    const m = await open()
    expect(m.wrapper.find('.shop-settings__name').text()).toBe('禾木优选')
    // Eight rows come from `SETTING_ROWS`; the ninth label, the freight templates, is added after
    // them.
    expect(m.wrapper.findAll('.shop-settings__label > span:first-child').map((l) => l.text())).toEqual([
      '配送区域', '自动收货时间', '售后时间', '支付方式', '配送方式', '退货地址', '积分抵扣', '积分使用规则', '运费模板',
    ])
    expect(rowOf(m, 'payment_type').find('.shop-settings__sub').text()).toBe('微信支付，余额支付')
    // `send_type` is a position counted from 0, so 1 selects the second entry of `send_list`,
    // 到店自提.
    expect([shown(m, 'send_type'), shown(m, 'address'), shown(m, 'integration')]).toEqual(['到店自提', '未填写', '未填写'])
    await tap(m, rowOf(m, 'freight'))
    expect(nav.toUrl).toHaveBeenCalledWith('/mch/m/freight-list/freight-list?mch_id=0')
  })

  // Columns: setting type, popup title, starting value, unit. The name has no unit, hence the
  // empty text.
  it.each([
    ['name', '商城名称', '禾木优选', ''],
    ['delivery_area', '配送区域', '5', '公里'],
    ['delivery_time', '自动收货时间', '7', '天'],
    ['after_sale_time', '售后时间', '15', '天'],
    ['integral', '积分抵扣', '100', '积分抵1元'],
  ])('opens "%s" as one field holding its value, titled "%s"', async (type, title, value, unit) => {
    serve()
    const m = await open()
    // The name is not one of the rows; its popup opens from the page header.
    await tap(m, type === 'name' ? m.wrapper.find('.shop-settings__head') : rowOf(m, type))
    expect(body('.setting-popup__title')?.textContent).toBe(title)
    const input = body<HTMLInputElement>('.setting-popup__input')!
    expect([input.value, input.placeholder]).toEqual([value, '请输入商城名称'])
    expect(body('.setting-popup__unit')?.textContent ?? '').toBe(unit)
  })

  it.each([
    ['integration', '.setting-popup__rules textarea'],
    ['send_type', '.setting-popup__sends'],
    ['payment_type', '.setting-popup__payments'],
    ['address', '.setting-popup__address'],
  ])('opens "%s" with its own content', async (type, content) => {
    serve()
    const m = await open()
    await tap(m, rowOf(m, type))
    expect(body(content)).not.toBeNull()
    // These four settings have their own editors, so the single-value input must not be rendered
    // beside them.
    expect(body('.setting-popup__input')).toBeNull()
  })

  it('leaves the record untouched when the address form is cancelled, and fills it only once saved', async () => {
    const api = serve()
    const m = await open()
    await tap(m, rowOf(m, 'address'))
    // Queried again at each call, because reopening the popup may replace the elements found
    // earlier.
    const fields = () => [...document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.setting-popup__address input, .setting-popup__address textarea')]
    expect(fields().map((f) => f.placeholder)).toEqual(['请输入收货人', '请输入联系电话', '请输入收货地址'])
    await fill(m, fields()[0], '王芳')
    await cancel(m)
    expect(popupShown()).toBe(false)
    expect(shown(m, 'address')).toBe('未填写')
    await tap(m, rowOf(m, 'address'))
    // Reopening builds the draft from the record, whose address is still null, so the name typed
    // before cancelling is gone.
    expect(fields().map((f) => f.value)).toEqual(['', '', ''])

    await fill(m, fields()[0], '王芳')
    await fill(m, fields()[1], '13700137000')
    await fill(m, fields()[2], '杭州市西湖区文三路 90 号')
    await confirm(m)
    // The address travels as JSON text in `value`, with its keys in the order name, mobile,
    // address. The row then changes from 未填写 to 查看.
    expect(api['admin.settingSave']).toHaveBeenCalledWith({ type: 'address', value: JSON.stringify({ name: '王芳', mobile: '13700137000', address: '杭州市西湖区文三路 90 号' }) }, true)
    expect(shown(m, 'address')).toBe('查看')
  })

  it('flips only the tapped payment method and sends the whole map', async () => {
    // The reply brings its own `payText`, which takes precedence over the text that would be
    // joined from the enabled methods' names.
    const api = serve(() => reply({ payText: '微信支付，货到付款' }, '保存成功'))
    const m = await open()
    await tap(m, rowOf(m, 'payment_type'))
    const marks = () => [...document.body.querySelectorAll('.setting-popup__payment')].map((p) => p.getAttribute('aria-checked'))
    expect(marks()).toEqual(['true', 'true', 'false'])
    await tap(m, body('.setting-popup__payment[data-key="huodao"]'))
    expect(marks()).toEqual(['true', 'true', 'true'])
    await tap(m, body('.setting-popup__payment[data-key="balance"]'))
    expect(marks()).toEqual(['true', 'false', 'true'])
    await confirm(m)
    // The comparison is on exact text, so key order counts: it follows `payment_text`, and
    // flipping an existing key keeps its place. The marks go out as 1 and 0, not as booleans.
    expect(api['admin.settingSave']).toHaveBeenCalledWith({ type: 'payment_type', value: '{"wechat":1,"balance":0,"huodao":1}' }, true)
    expect(rowOf(m, 'payment_type').find('.shop-settings__sub').text()).toBe('微信支付，货到付款')
  })

  it('keeps the popup and what was typed when the save is refused or its reply is lost', async () => {
    const api = serve(() => refused('配送区域不能超过 50 公里'))
    const m = await open()
    await tap(m, rowOf(m, 'delivery_area'))
    await fill(m, body<HTMLInputElement>('.setting-popup__input'), '80')
    await confirm(m)
    expect(popupShown()).toBe(true)
    expect(body<HTMLInputElement>('.setting-popup__input')!.value).toBe('80')
    expect(shown(m, 'delivery_area')).toBe('5')

    // Replaces the handler for one call only, so the same open popup meets a refusal first and a
    // lost reply second.
    api['admin.settingSave'].mockImplementationOnce(() => noReply())
    await confirm(m)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络不佳，请稍后重试', icon: 'none' })
    expect(popupShown()).toBe(true)
    expect(shown(m, 'delivery_area')).toBe('5')
  })

  it('sends nothing for a value it cannot take, and one call for taps while the save is out', async () => {
    // Holds the save open until the test resolves it, which makes the time between request and
    // reply observable.
    const late = deferred<ReturnType<typeof reply<null>>>()
    const api = serve(() => late.promise)
    const m = await open()
    await tap(m, rowOf(m, 'delivery_time'))
    // 七 fails the digits-only pattern, so the fault is found locally and no request goes out.
    await fill(m, body<HTMLInputElement>('.setting-popup__input'), '七')
    await confirm(m)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入整数', icon: 'none' })
    expect(api['admin.settingSave']).not.toHaveBeenCalled()

    await fill(m, body<HTMLInputElement>('.setting-popup__input'), '10')
    await confirm(m)
    expect(body('.setting-popup__button--ok')!.hasAttribute('disabled')).toBe(true)
    // A second tap while the first save is waiting. It must not add a call, which the exactly-once
    // assertion below proves.
    await confirm(m)
    late.resolve(reply(null, '保存成功'))
    await m.settle()
    expect(api['admin.settingSave']).toHaveBeenCalledExactlyOnceWith({ type: 'delivery_time', value: '10' }, true)
    expect(shown(m, 'delivery_time')).toBe('10')
  })

  it('chooses a delivery mode by its position', async () => {
    const api = serve()
    const m = await open()
    await tap(m, rowOf(m, 'send_type'))
    // Position 0 is the telling case: it is falsy, yet it is a valid choice and must be sent as
    // "0", not treated as nothing chosen.
    await tap(m, document.body.querySelectorAll<HTMLElement>('.setting-popup__send')[0])
    await confirm(m)
    expect(api['admin.settingSave']).toHaveBeenCalledWith({ type: 'send_type', value: '0' }, true)
    expect(shown(m, 'send_type')).toBe('快递配送')
  })
})
