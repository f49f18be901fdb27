/*
 * Mounts the admin user page on an in-memory mock of the admin API and checks what the page sends,
 * asks and redraws. Each test calls `serve` before `open`, because mounting already requests the
 * first list. Taps and typing go through helpers that wait for the page to settle, so assertions
 * read the finished state. Rows are looked up in the mounted wrapper, while the top-up popup is
 * looked up in the whole document. The `ui` mocks play the user's answer to confirmations and
 * record the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AdminUserRow } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, noReply, pagedReply, refused, reply, type MountedPage } from '@/test-kit'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))

const Users = (await import('./user.vue')).default
const { useUserStore } = await import('@/store')

const PATH = 'app_admin/user/user'
const user = (id: number, nickname: string, integral: number, money: string): AdminUserRow => ({
  id, nickname, avatar_url: '', coupon_count: 1, integral, order_count: 4, money,
})
/**
 * `total_price` has one decimal on purpose: the list test expects '1280.5' to be drawn as 1280.50.
 */
const clerk = (id: number, nickname: string, store_id: number, shop_name: string): AdminUserRow => ({
  id, nickname, avatar_url: '', store_id, shop_name, order_count: 9, total_price: '1280.5', card_count: 2,
})
/**
 * The order matters: the picker test chooses by index, so index 1 must stay the store with id 2.
 */
const STORES = [{ id: 1, name: '禾木生活馆 人民路店' }, { id: 2, name: '禾木生活馆 滨江店' }, { id: 3, name: '禾木生活馆 高新店' }]

/**
 * The keys 1 and 2 are the `status` values the page sends. The handlers close over the same `tabs`
 * object, so a lifted clerk is also gone from later list replies.
 */
function serve(tabs: { 1: AdminUserRow[]; 2: AdminUserRow[] }) {
  return mockApi({
    'admin.userList': ({ page, status, keyword }) => {
      // Filters before paging, so the total sent along counts all matches and not just the ten
      // rows of the page; page 2 would take rows 10 to 19.
      const rows = tabs[status].filter((r) => !keyword || String(r.nickname).includes(keyword))
      return pagedReply(rows.slice((page - 1) * 10, page * 10), rows.length)
    },
    'admin.userRecharge': ({ user_id, type, action, value }) => {
      // The page sends `user_id` as a string while rows hold numbers, hence the conversion. Only
      // tab 1 is searched, so a recharge for an id outside it throws in the handler.
      const row = tabs[1].find((r) => String(r.id) === user_id)!
      const sign = action === 1 ? 1 : -1
      // Builds a changed copy and leaves `tabs[1]` as it was. After deducting 2 from 3 points the
      // reply says 1, but a new list request would still say 3, so a test that sees 1 is not
      // seeing a reloaded list.
      const updated = type === 'integral'
        ? { ...row, integral: Number(row.integral) + sign * Number(value) }
        : { ...row, money: (Number(row.money) + sign * Number(value)).toFixed(2) }
      return reply(updated, '操作成功')
    },
    'admin.storeList': () => reply({ list: STORES }),
    'admin.clerkStore': ({ store_id }) => reply({ shop_name: STORES.find((s) => String(s.id) === String(store_id))!.name }, '修改成功'),
    'admin.clerkLift': ({ user_id }) => {
      // Replaces the array in `tabs`; ids are compared as strings because the request and the row
      // may hold different types.
      tabs[2] = tabs[2].filter((r) => String(r.id) !== String(user_id))
      return reply(null, '已解除')
    },
  })
}

const open = () => mountPage(Users, { path: PATH, query: { share: '0' } })
/**
 * Looks the row up afresh on each call, so it reflects the latest render; a removed row gives a
 * wrapper whose `exists()` is false.
 */
const row = (m: MountedPage, id: number) => m.wrapper.find(`.admin-users__row[data-id="${id}"]`)
/**
 * Matches the label exactly. A missing button yields undefined, which makes `tap` throw, so the
 * test fails at that point.
 */
const button = (m: MountedPage, id: number, text: string) => row(m, id).findAll('.admin-users__button').find((b) => b.text() === text)!
/**
 * Searches the document and not the wrapper, so popup elements are found even when they are
 * rendered outside the page's root element.
 */
const body = (selector: string) => document.body.querySelector<HTMLElement>(selector)
/**
 * Accepts both wrappers and plain DOM elements, since the two lookups return different kinds. Null
 * is not skipped: it throws, so a missing target cannot pass unnoticed.
 */
async function tap(m: MountedPage, el: { trigger(e: string): Promise<void> } | HTMLElement | null) {
  if (el instanceof HTMLElement) el.click()
  else await el!.trigger('click')
  await m.settle()
}
/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand for the page
 * to notice the text.
 */
async function type(m: MountedPage, text: string) {
  const input = body('.recharge-popup__field input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await m.settle()
}
const popupTabs = () => [...document.body.querySelectorAll('.recharge-popup__tab')].map((t) => t.textContent?.trim())
const placeholder = () => (body('.recharge-popup__field input') as HTMLInputElement).placeholder
/**
 * A closed popup may be absent or merely hidden. The null check is needed because an absent
 * element gives undefined for `display`, which also differs from 'none'.
 */
const popupOpen = () => body('.recharge-popup')?.style.display !== 'none' && body('.recharge-popup') !== null
const confirmButton = () => body('.recharge-popup__button--ok')

// The new Pinia must be active before `useUserStore()` is called, or the user would land in
// another store. The body is emptied because popup markup from an earlier test would otherwise be
// found first by `body`.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
  // Confirmations are answered with yes by default; a test that needs a refusal or a delay
  // overrides a single call.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the users list', () => {
  it('shows a user\'s figures with "充值" / "扣除", and a clerk\'s store with "修改门店" / "解除核销员"', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.3')], 2: [clerk(21, '王五', 1, '禾木生活馆 人民路店')] })
    const m = await open()
    expect(api['admin.userList']).toHaveBeenLastCalledWith({ page: 1, status: 1, keyword: '' }, true)
    expect(row(m, 12).text()).toContain('李四')
    expect(row(m, 12).find('.admin-users__integral').text()).toBe('3')
    expect(row(m, 12).find('.admin-users__money').text()).toBe('12.30')
    expect(row(m, 12).findAll('.admin-users__button').map((b) => b.text())).toEqual(['充值', '扣除'])

    await tap(m, m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '核销员')!)
    expect(api['admin.userList']).toHaveBeenLastCalledWith({ page: 1, status: 2, keyword: '' }, true)
    expect(row(m, 21).find('.admin-users__shop').text()).toBe('禾木生活馆 人民路店')
    // The three figures are read as one run of text, each number directly followed by its label:
    // 9, 1280.50 and 2.
    expect(row(m, 21).find('.admin-users__figures').text()).toBe('9订单数1280.50金额2卡劵数')
    expect(row(m, 21).findAll('.admin-users__button').map((b) => b.text())).toEqual(['修改门店', '解除核销员'])
  })

  it('searches by the nickname typed, from the first page, and keeps it across tabs', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '1'), user(13, '张三', 3, '1')], 2: [] })
    const m = await open()
    const search = m.wrapper.find('.admin-users__search input')
    expect(search.attributes('placeholder')).toBe('请输入昵称搜索')
    // The surrounding spaces check the trimming: the request must carry '李' alone. Setting the
    // value does not search yet; the Enter key press after it does.
    await search.setValue(' 李 ')
    await search.trigger('keypress', { keyCode: 13 })
    await m.settle()
    expect(api['admin.userList']).toHaveBeenLastCalledWith({ page: 1, status: 1, keyword: '李' }, true)
    expect(m.wrapper.findAll('.admin-users__row').map((r) => r.attributes('data-id'))).toEqual(['12'])
    await tap(m, m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '核销员')!)
    expect(api['admin.userList']).toHaveBeenLastCalledWith({ page: 1, status: 2, keyword: '李' }, true)
  })
})

describe('topping up and deducting', () => {
  // Each case gives the button to tap and the two tab labels it must lead to. The placeholders are
  // asserted outside the table because they are the same for both modes.
  it.each([
    ['充值', ['充积分', '充余额']],
    ['扣除', ['扣积分', '扣余额']],
  ])('labels the popup\'s tabs for "%s" and keeps the top-up placeholders', async (mode, tabs) => {
    serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    const m = await open()
    await tap(m, button(m, 12, mode))
    expect(popupTabs()).toEqual(tabs)
    expect(placeholder()).toBe('请填写充值积分')
    await tap(m, document.body.querySelectorAll<HTMLElement>('.recharge-popup__tab')[1])
    expect(placeholder()).toBe('请填写充值余额')
  })

  it('deducts 2 points only after the confirmation naming the user, and shows the reply\'s figure', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    const m = await open()
    await tap(m, button(m, 12, '扣除'))
    await type(m, '2')
    // Applies to the next confirmation only, so the first tap is cancelled and the second one
    // falls back to the default yes.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(m, confirmButton())
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认为 李四 扣除 2 积分？' })
    expect(api['admin.userRecharge']).not.toHaveBeenCalled()

    await tap(m, confirmButton())
    // "Exactly once" also covers the cancelled tap, which must not have added a call.
    expect(api['admin.userRecharge']).toHaveBeenCalledExactlyOnceWith({ user_id: '12', type: 'integral', action: 2, value: '2' }, true)
    expect(row(m, 12).find('.admin-users__integral').text()).toBe('1')
    expect(popupOpen()).toBe(false)
  })

  it('tops up a balance with two decimals and shows the new balance', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    const m = await open()
    await tap(m, button(m, 12, '充值'))
    await tap(m, document.body.querySelectorAll<HTMLElement>('.recharge-popup__tab')[1])
    await type(m, '0.66')
    await tap(m, confirmButton())
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认为 李四 充值 ￥0.66 余额？' })
    expect(api['admin.userRecharge']).toHaveBeenCalledWith({ user_id: '12', type: 'balance', action: 1, value: '0.66' }, true)
    // 12.34 + 0.66 is 13, and the two decimals must survive as 13.00.
    expect(row(m, 12).find('.admin-users__money').text()).toBe('13.00')
  })

  it('refuses a deduction above the user\'s points without asking or sending, keeping what was typed', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    const m = await open()
    await tap(m, button(m, 12, '扣除'))
    // 5 is above the 3 points the user holds, so the limit has to stop it before the confirmation
    // opens.
    await type(m, '5')
    await tap(m, confirmButton())
    expect(ui.showToast).toHaveBeenCalledWith({ title: '扣除积分不能超过现有积分（3）', icon: 'none' })
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api['admin.userRecharge']).not.toHaveBeenCalled()
    expect((body('.recharge-popup__field input') as HTMLInputElement).value).toBe('5')
  })

  it('keeps the popup and the amount when the shop refuses', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    // Must be set before the confirm tap; it replaces the reply of one recharge call and later
    // calls use `serve` again.
    api['admin.userRecharge'].mockImplementationOnce(() => refused('余额不足'))
    const m = await open()
    await tap(m, button(m, 12, '扣除'))
    await type(m, '2')
    await tap(m, confirmButton())
    expect(popupOpen()).toBe(true)
    expect((body('.recharge-popup__field input') as HTMLInputElement).value).toBe('2')
    expect(row(m, 12).find('.admin-users__integral').text()).toBe('3')
  })

  it('sends one call for taps made while the confirmation or the call is out', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    // Keeps the confirmation unanswered until `resolve`, so the second tap falls while the first
    // is still waiting.
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    ui.showModal.mockReturnValueOnce(answer.promise)
    const m = await open()
    await tap(m, button(m, 12, '扣除'))
    await type(m, '1')
    await tap(m, confirmButton())
    expect(confirmButton()!.hasAttribute('disabled')).toBe(true)
    await tap(m, confirmButton())
    answer.resolve({ confirm: true, cancel: false })
    await m.settle()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(api['admin.userRecharge']).toHaveBeenCalledTimes(1)
  })

  it('never shows a lost reply as done: the popup closes and the rows are asked for again', async () => {
    const api = serve({ 1: [user(12, '李四', 3, '12.34')], 2: [] })
    // With no reply the outcome is unknown, so the page may claim neither success nor failure and
    // has to fetch the rows again.
    api['admin.userRecharge'].mockImplementationOnce(() => noReply())
    const m = await open()
    await tap(m, button(m, 12, '扣除'))
    await type(m, '2')
    await tap(m, confirmButton())
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络不佳，请稍后查看处理结果', icon: 'none' })
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
    expect(popupOpen()).toBe(false)
    // One request from opening the page and one after the lost reply.
    expect(api['admin.userList']).toHaveBeenCalledTimes(2)
  })
})

describe('clerks', () => {
  it('assigns the store chosen in the picker and shows it on the row', async () => {
    const api = serve({ 1: [], 2: [clerk(21, '王五', 1, '禾木生活馆 人民路店')] })
    const m = await open()
    await tap(m, m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '核销员')!)
    await tap(m, button(m, 21, '修改门店'))
    expect([...document.body.querySelectorAll('.admin-users__picker .van-picker-column__item')].map((i) => i.textContent?.trim())).toEqual(STORES.map((s) => s.name))
    // Emits the picker's own `confirm` event instead of simulating a scroll gesture. Index 1 is
    // the second of `STORES`, so `store_id` '2' is expected and the row takes the name from the
    // reply.
    const picker = m.wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedIndexes: [1] })
    await m.settle()
    expect(api['admin.clerkStore']).toHaveBeenCalledExactlyOnceWith({ user_id: '21', store_id: '2' }, true)
    expect(row(m, 21).find('.admin-users__shop').text()).toBe('禾木生活馆 滨江店')
  })

  it('removes the clerk role only after "确定解除该核销员？", and drops the row once the shop took it', async () => {
    // Two clerks, so that dropping one row can be told apart from emptying the list.
    const api = serve({ 1: [], 2: [clerk(21, '王五', 1, 'A'), clerk(22, '赵六', 2, 'B')] })
    const m = await open()
    await tap(m, m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '核销员')!)
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(m, button(m, 21, '解除核销员'))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定解除该核销员？' })
    expect(api['admin.clerkLift']).not.toHaveBeenCalled()

    // The second attempt is confirmed but refused by the API, and the row must stay. The third
    // gets the normal reply and removes it.
    api['admin.clerkLift'].mockImplementationOnce(() => refused('该核销员有未完成的核销'))
    await tap(m, button(m, 21, '解除核销员'))
    expect(row(m, 21).exists()).toBe(true)

    await tap(m, button(m, 21, '解除核销员'))
    expect(api['admin.clerkLift']).toHaveBeenLastCalledWith({ user_id: '21' }, true)
    expect(row(m, 21).exists()).toBe(false)
    expect(row(m, 22).exists()).toBe(true)
  })
})
