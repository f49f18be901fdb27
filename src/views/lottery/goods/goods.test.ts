import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { LotteryGoodsData } from '@/api/groups/lottery.models'
import { mockApi, mountPage, reply } from '@/test-kit'
import RichText from '@/components/rich-text/RichText.vue'
import { useLoginStore } from '@/store'

const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
const sharing = vi.hoisted(() => ({ share: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))
vi.mock('@/platform/share', async (orig) => ({ ...(await orig<object>()), share: sharing.share }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')

const Page = (await import('./goods.vue')).default
const PATH = 'lottery/goods/goods'
const row = (nickname: string) => ({ user: { nickname, avatar_url: `${nickname}.png` }, lucky_num: 2 })

function goodsData(over: { status?: number; attr?: string; rows?: number } = {}): LotteryGoodsData {
  return {
    goods: {
      id: 2, name: '云南保山小粒咖啡豆 中度烘焙', mch_id: 3, original_price: '68', status: over.status ?? 1,
      pic_list: [{ pic_url: 'a.png' }], detail: '<p>好豆</p><script>document.title="x"</script>',
    },
    lottery_info: { id: 1, stock: 3, attr: over.attr ?? '[{"attr_id":2102,"attr_name":"500g"}]' },
    lucky_list: ['林小满', '陈一禾', '苏晚晴', '周末'].slice(0, over.rows ?? 4).map(row),
  }
}

function open(query: Record<string, string>, data = goodsData()) {
  const api = mockApi({
    'lottery.goods': () => reply(data),
    'lottery.clerk': () => reply({}),
    'default.shareLog': () => reply({}),
    'share.bindParent': () => reply({}),
  })
  return mountPage(Page, { path: PATH, query }).then((m) => ({ ...m, api }))
}

function signIn() {
  useLoginStore().login({ access_token: 't', id: 12, nickname: '林小满', parent_id: 3 })
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  signIn()
})

describe('a lottery goods link', () => {
  it.each([
    ['without a sharer', { id: '1' }, false],
    ['from the viewer\'s own link', { id: '1', user_id: '12' }, false],
    ['with a malformed sharer', { id: '1', user_id: '8 OR 1' }, false],
    ['from a friend\'s link', { id: '1', user_id: '8' }, true],
  ])('%s', async (_, query, isInvited) => {
    const { api, wrapper } = await open(query)
    expect(api['lottery.goods']).toHaveBeenCalledWith({ id: '1' }, true)
    expect(api['lottery.clerk'].mock.calls).toEqual(isInvited ? [[{ user_id: '8', lottery_id: '1' }, false]] : [])
    expect(wrapper.find('.gift-layer').exists()).toBe(isInvited)
  })

  it('sends nothing for a lottery id that is not plain digits', async () => {
    const { api, wrapper } = await open({ id: '1 OR 1', user_id: '8' })
    expect(api['lottery.goods']).not.toHaveBeenCalled()
    expect(api['lottery.clerk']).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('抽奖不存在')
  })

  it('credits a visitor\'s inviter once the visitor has signed in', async () => {
    localStorage.clear()
    const m = await open({ id: '1', user_id: '8' })
    expect(m.api['lottery.clerk']).not.toHaveBeenCalled()
    signIn()
    await m.hide()
    await m.show()
    await m.hide()
    await m.show()
    expect(m.api['lottery.clerk'].mock.calls).toEqual([[{ user_id: '8', lottery_id: '1' }, false]])
  })

  it('keeps the gift layer for an entered visitor, who is told so, and closes it by its control', async () => {
    const { wrapper } = await open({ id: '1', user_id: '8' }, goodsData({ status: 0 }))
    await wrapper.find('.gift-layer').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '您已参与当前抽奖', icon: 'none' })
    expect(nav.toUrl).not.toHaveBeenCalled()
    await wrapper.find('.gift-layer__close').trigger('click')
    expect(wrapper.find('.gift-layer').exists()).toBe(false)
  })
})

describe('the lottery goods page', () => {
  it('enters the draw from the bar, or says the user has entered', async () => {
    const open1 = await open({ id: '1' })
    await open1.wrapper.find('.lottery-goods__draw').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/lottery/detail/detail?lottery_id=1')
    const entered = await open({ id: '1' }, goodsData({ status: 0 }))
    expect(entered.wrapper.find('.lottery-goods__draw').text()).toBe('已参与')
  })

  it('buys the goods outright under its merchant, or says the attribute text is bad', async () => {
    const good = await open({ id: '1' })
    await good.wrapper.find('.lottery-goods__buy').trigger('click')
    const selection = [{ mch_id: 3, goods_list: [{ goods_id: '2', num: 1, attr: [{ attr_id: 2102, attr_name: '500g' }] }] }]
    expect(nav.toUrl).toHaveBeenCalledWith(`/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(selection))}`)
    nav.toUrl.mockClear()
    const bad = await open({ id: '1' }, goodsData({ attr: '[{"attr_id":2102' }))
    await bad.wrapper.find('.lottery-goods__buy').trigger('click')
    expect(nav.toUrl).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '商品规格信息有误，请稍后再试', icon: 'none' })
  })

  it.each([[3, false, undefined], [4, true, '10s']])('with %i lucky rows the ticker moves: %s', async (rows, isMoving, duration) => {
    const { wrapper } = await open({ id: '1' }, goodsData({ rows }))
    const track = wrapper.find('.lucky-ticker__track')
    expect(track.classes('is-moving')).toBe(isMoving)
    expect((track.element as HTMLElement).style.animationDuration || undefined).toBe(duration)
    expect(wrapper.findAll('.lucky-ticker__row')).toHaveLength(isMoving ? rows * 2 : rows)
    expect(wrapper.find('.lottery-goods__meta').text()).toBe(`共3份 ${rows}人参与`)
  })

  it('hands the goods\' details to the sanitising block only', async () => {
    const { wrapper } = await open({ id: '1' })
    expect(wrapper.findComponent(RichText).props('html')).toBe('<p>好豆</p><script>document.title="x"</script>')
  })

  it('shares the goods name and the lottery with the user\'s id', async () => {
    sharing.share.mockResolvedValue(undefined)
    const { wrapper, settle } = await open({ id: '1' })
    await wrapper.find('.lottery-goods__share').trigger('click')
    const friend = await vi.waitFor(() => {
      const button = document.body.querySelector<HTMLElement>('.share-sheet__way--friend')
      expect(button).not.toBeNull()
      return button!
    })
    friend.click()
    await settle()
    expect(sharing.share).toHaveBeenCalledWith(expect.objectContaining({
      title: '云南保山小粒咖啡豆 中度烘焙',
      href: expect.stringMatching(/\/lottery\/goods\/goods\?id=1&user_id=12&store_id=1&_platform=app$/) as unknown,
    }))
  })

  it('goes back to the hall in place of the page', async () => {
    const { wrapper } = await open({ id: '1' })
    await wrapper.find('.lottery-goods__hall').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/lottery/index/index', 'redirectTo')
  })
})
