/*
 * Mounts the rider's task hall and works it by tapping tabs, card buttons and the side menu. A
 * fake server returns one task per tab together with the badge counts, while navigation, toasts
 * and phone calls are spies. The tests follow what each tap leads to: a list request, a grab, a
 * phone call, a notice or a new page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeliveryTask } from '@/api/groups/user.models'
import { deferred, mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))

/**
 * Imported after the mocks are declared, so these names are the same spies that the page calls.
 */
const { toUrl } = await import('@/utils/navigation')
const { toast } = await import('@/utils/utils')
const { makePhoneCall } = await import('@/platform/phone')
const Page = (await import('./task_hall.vue')).default

const PATH = 'delivery/task_hall/task_hall'
const task = (order_id: number, status: number): DeliveryTask => ({
  order_id, status, binding_time: 30, peisong_price: '6', new_pay_type: 1, order_sort: 3,
  goods_list: [{ name: '鲜榨橙汁', num: 2, unit: '杯', price: '19.8' }], shop_juli: '1.2', user_juli: '3.4',
  mch_info: { name: '鲜果时光', address: '体育东路138号', service_tel: '020-38861234' },
  user_info: { name: '林小满', address: '天河北路1号', service_tel: '13800138000' },
})
/**
 * Keyed by the tab's status, which is not always the status of the task in it: tab 3 holds a task
 * with status 4. The list request must therefore carry the tab's number.
 */
const TASKS: Record<number, DeliveryTask[]> = { 1: [task(1, 1)], 2: [task(2, 2)], 3: [task(3, 4)] }

function serve() {
  return mockApi({
    'user.getDeliveryList': ({ status }) => reply({ count: { count_2: 1, count_3: 0 }, list: TASKS[status], row_count: TASKS[status].length }),
    'user.deliveryGrabOrder': () => reply({}),
  })
}
/**
 * Matches the start of the text, because a tab with a badge has the count after its name.
 */
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.task-hall__tab').find((t) => t.text().startsWith(name))!
const button = (m: MountedPage, text: string) => m.wrapper.findAll('.task-card button').find((b) => b.text() === text)!

describe('the rider\'s task hall', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([['新任务', 1, '抢单'], ['待取货', 2, '上报到店'], ['配送中', 3, '确认送达']])('lists the tab "%s" by status %i with its buttons', async (name, status, text) => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await tab(m, name).trigger('click')
    await m.settle()
    expect(api['user.getDeliveryList']).toHaveBeenLastCalledWith({ status, page: 1 }, true)
    expect(button(m, text).exists()).toBe(true)
    expect(tab(m, '待取货').find('.task-hall__badge').text()).toBe('1')
    expect(tab(m, '配送中').find('.task-hall__badge').exists()).toBe(false)
  })

  it('grabs a new task once per tap, then reads the tab again, without opening the card', async () => {
    const api = serve()
    const held = deferred<ReturnType<typeof reply<unknown>>>()
    // Holds only the first grab open. If a second request got through, it would get the ordinary
    // reply and show up in the call count below.
    api['user.deliveryGrabOrder'].mockImplementationOnce(() => held.promise)
    const m = await mountPage(Page, { path: PATH })
    await button(m, '抢单').trigger('click')
    await button(m, '抢单').trigger('click')
    held.resolve(reply({}))
    await m.settle()
    expect(api['user.deliveryGrabOrder']).toHaveBeenCalledTimes(1)
    expect(api['user.deliveryGrabOrder']).toHaveBeenCalledWith({ order_id: 1 }, true)
    // One read on opening and one after the grab; the ignored second tap adds none.
    expect(api['user.getDeliveryList']).toHaveBeenCalledTimes(2)
    // The button lies inside the card, so its tap must not also count as a tap on the card. The
    // click on the card itself below proves that the card does open the task.
    expect(toUrl).not.toHaveBeenCalled()
    await m.wrapper.find('.task-card').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/delivery/delivery_info/delivery_info?order_id=1&status=1')
  })

  it('calls the merchant and the customer, and says "暂未开放" for the steps without a call', async () => {
    serve()
    const m = await mountPage(Page, { path: PATH })
    await tab(m, '待取货').trigger('click')
    await m.settle()
    await button(m, '联系商家').trigger('click')
    await button(m, '转单').trigger('click')
    await tab(m, '配送中').trigger('click')
    await m.settle()
    await m.wrapper.find('.task-card__phone').trigger('click')
    // The first call goes to the shop's number from the pickup tab, the second to the customer's
    // from the delivery tab; the order of the list fixes which came first.
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([[{ phoneNumber: '020-38861234' }], [{ phoneNumber: '13800138000' }]])
    expect(toast).toHaveBeenCalledWith('暂未开放')
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('opens the account and the history from the side menu', async () => {
    serve()
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.find('.task-hall__menu-button').trigger('click')
    expect(m.wrapper.find('.task-hall__hello').text()).toBe('您好')
    await m.wrapper.findAll('.task-hall__panel button')[0].trigger('click')
    // The menu is opened again because choosing an entry closes it.
    await m.wrapper.find('.task-hall__menu-button').trigger('click')
    await m.wrapper.findAll('.task-hall__panel button')[1].trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/delivery/my_account/my_account'], ['/delivery/order_history/order_history']])
    expect(m.wrapper.find('.task-hall__layer').exists()).toBe(false)
  })
})
