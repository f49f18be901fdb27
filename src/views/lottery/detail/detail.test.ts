import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { LotteryEntry, LotteryEntryData } from '@/api/groups/lottery.models'
import { setStorageSync } from '@/platform/storage'
import { mockApi, mountPage, reply } from '@/test-kit'

const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
const sharing = vi.hoisted(() => ({ share: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))
vi.mock('@/platform/share', () => sharing)
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')

const Page = (await import('./detail.vue')).default
const PATH = 'lottery/detail/detail'

const ENTRY: LotteryEntry = {
  id: 505, lottery_id: 5, time: '开奖时间：01月04日 20:00', lucky_code: '05001200', parent_num: 2,
  goods_id: 1, attr: '[{"attr_id":11,"attr_name":"5kg"}]',
  gift: { cover_pic: 'rice.png', name: '五常有机稻花香大米 5kg', original_price: '89' }, lottery: { id: 5, stock: 2 },
}

function open(query: Record<string, string>, entry: LotteryEntry) {
  const data: LotteryEntryData = { list: entry, num: 312, user_list: [{ user: { nickname: '林小满', avatar_url: 'a.png' }, lucky_code: '05001200' }] }
  const api = mockApi({ 'lottery.detail': () => reply(data) })
  return mountPage(Page, { path: PATH, query }).then((m) => ({ ...m, api }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  setStorageSync('token', 't')
  setStorageSync('userInfo', { id: 12, nickname: '林小满' })
})

describe('the entry screen by status', () => {
  it.each([
    ['waiting', 0, undefined, ['参加成功，等待开奖', '开奖时间：01月04日 20:00', '您的幸运码为05001200'], ['参与更多抽奖', '邀请好友参与'], '已有312人参与'],
    ['not won', 1, 1, ['很遗憾，您未中奖', '查看我的幸运号码'], null, '已有312人参与1人中奖'],
    ['won', 2, 2, ['恭喜你，中奖啦！', '中奖号码为05001200', '查看我的幸运号码'], ['参与更多抽奖', '立即兑换'], '已有312人参与2人中奖'],
    ['won and claimed, no winners count', 3, undefined, ['恭喜你，中奖啦！', '查看我的幸运号码'], ['参与更多抽奖', '已兑换'], '已有312人参与人中奖'],
    ['won with a winners count of 0', 2, 0, ['恭喜你，中奖啦！'], ['参与更多抽奖', '立即兑换'], '已有312人参与人中奖'],
    ['an unknown status', 7, '3', ['查看我的幸运号码'], ['参与更多抽奖'], '已有312人参与3人中奖'],
  ])('%s', async (_, status, pe_num, head, buttons, people) => {
    const { wrapper } = await open({ id: '505' }, { ...ENTRY, status, pe_num })
    const headText = wrapper.find('.entry-head').text()
    for (const text of head) expect(headText).toContain(text)
    if (status === 7) expect(headText).toBe('查看我的幸运号码')
    const row = wrapper.find('.entry-buttons')
    expect(row.exists() ? row.findAll('button').map((b) => b.text()) : null).toEqual(buttons)
    const block = wrapper.find(status === 0 ? '.entry-people__title' : '.entry-winners__title')
    expect(block.text()).toBe(people)
    expect(wrapper.find('.entry-winners').exists()).toBe(status !== 0)
  })

  it('shows the invitation box only while waiting, and a claimed prize does nothing', async () => {
    const waiting = await open({ lottery_id: '5' }, { ...ENTRY, status: 0 })
    expect(waiting.wrapper.find('.entry-invite').text()).toContain('已成功邀请2位好友')
    const claimed = await open({ id: '505' }, { ...ENTRY, status: 3 })
    expect(claimed.wrapper.find('.entry-invite').exists()).toBe(false)
    await claimed.wrapper.find('.entry-buttons__main').trigger('click')
    expect(nav.toUrl).not.toHaveBeenCalled()
  })
})

describe('the entry page', () => {
  it('loads with its keys on every show and on pull-down, which then stops', async () => {
    const m = await open({ lottery_id: '5' }, { ...ENTRY, status: 0 })
    await m.hide()
    await m.show()
    await m.pullDown()
    expect(m.api['lottery.detail'].mock.calls).toEqual(Array(3).fill([{ id: '0', lottery_id: '5', page_num: 1, form_id: '' }, false]))
    expect(m.page.refreshing).toBe(false)
  })

  it.each([
    ['opened by the entry', { id: '505' }, '/lottery/lucky-code/lucky-code?id=505'],
    ['opened with the lottery alone: the entry\'s own id', { lottery_id: '5' }, '/lottery/lucky-code/lucky-code?id=505'],
  ])('opens the lucky codes %s', async (_, query, url) => {
    const { wrapper } = await open(query, { ...ENTRY, status: 1 })
    await wrapper.find('.entry-head__link').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith(url)
  })

  it('claims a won prize in the checkout with the entry id and the goods', async () => {
    const { wrapper } = await open({ id: '505' }, { ...ENTRY, status: 2 })
    await wrapper.find('.entry-buttons__main').trigger('click')
    const goods = encodeURIComponent(JSON.stringify({ goods_id: '1', attr: [{ attr_id: 11, attr_name: '5kg' }], num: 1 }))
    expect(nav.toUrl).toHaveBeenCalledWith(`/pages/order-submit/order-submit?lottery_id=505&goods_info=${goods}`)
  })

  it('says so and stays when the prize\'s attribute text is malformed', async () => {
    const { wrapper } = await open({ id: '505' }, { ...ENTRY, status: 2, attr: '[{"attr_id":' })
    await wrapper.find('.entry-buttons__main').trigger('click')
    expect(nav.toUrl).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '商品规格信息有误，请稍后再试', icon: 'none' })
  })

  it('invites friends to the lottery\'s goods page with the user\'s id', async () => {
    sharing.share.mockResolvedValue(undefined)
    const { wrapper } = await open({ lottery_id: '5' }, { ...ENTRY, status: 0 })
    await wrapper.find('.entry-buttons__main').trigger('click')
    expect(sharing.share).toHaveBeenCalledWith(expect.objectContaining({
      title: '抽奖', href: expect.stringMatching(/\/lottery\/goods\/goods\?id=5&user_id=12&store_id=1&_platform=app$/) as unknown,
    }))
  })

  it('sends nothing for a link without an entry or a lottery', async () => {
    const { wrapper, api } = await open({ lottery_id: '5 OR 1' }, ENTRY)
    expect(api['lottery.detail']).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('抽奖不存在')
  })
})
