/*
 * Checks the crowdfunding goods page at two levels. The display tests mount the page and read its
 * text, while the favourite and share tests call the composable directly and look at its state.
 * Both get their goods from mockApi, and toast is a spy so that the server's message can be
 * compared. The progress figures are checked on percentOf alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CrowdfundGoodsData } from '@/api/groups/crowdfund.models'
import { setStorageSync } from '@/platform/storage'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const utils = vi.hoisted(() => ({ toast: vi.fn() }))
// Only toast is replaced; the other helpers of the module stay real for the code that imports
// them.
vi.mock('@/utils/utils', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: utils.toast }))

/**
 * Imported after the mock is set up, so the composable and the page both pick up the spied toast.
 */
const { useCrowdfundDetails } = await import('./useCrowdfundDetails')
const { percentOf } = await import('@/components/crowdfund/progress')
const Page = (await import('./index.vue')).default

const PATH = 'crowdfund/details/index'
const nowSeconds = () => Math.floor(Date.now() / 1000)

function goods(over: Partial<CrowdfundGoodsData> = {}): CrowdfundGoodsData {
  // The end lies one day, one hour, one minute and 30 seconds ahead. The countdown shows no
  // seconds, so the spare 30 keep the text at 01天01时01分 even if the test runs slowly.
  return {
    id: 5, name: '便携咖啡研磨机', pic_list: [{ pic_url: 'a.png' }], percent: 64, people_num: 128, had_crowdfund_price: '6400',
    crowdfund: { end_time: nowSeconds() + 86400 + 3600 + 60 + 30 }, detail: '<p>手摇研磨</p>',
    user_collection: false, collection_count: 3, price: '50', attr_group_list: [], ...over,
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  // User 12 is the inviter that the share test expects in its path.
  setStorageSync('userInfo', { id: 12 })
})

describe('the crowdfunding goods page', () => {
  it('shows the funding figures, the time left and the pay button', async () => {
    const api = mockApi({ 'crowdfund.details': () => reply(goods()) })
    const m = await mountPage(Page, { path: PATH, query: { id: '5' } })
    expect(api['crowdfund.details']).toHaveBeenCalledWith({ id: '5' })
    const text = m.wrapper.text()
    expect(text).toContain('128支持人数')
    expect(text).toContain('6400.00已筹金额')
    expect(m.wrapper.find('[data-test="crowdfund-countdown"]').text()).toBe('01天01时01分')
    expect(m.wrapper.find('[data-test="crowdfund-pay"]').text()).toBe('去支付（￥50.00）')
    expect(text).toContain('收藏3')
  })

  it('reads "已结束" once the end has passed', async () => {
    // An end 10 seconds in the past leaves nothing remaining, and the page then shows the ended
    // text instead of a row of zeros.
    mockApi({ 'crowdfund.details': () => reply(goods({ crowdfund: { end_time: nowSeconds() - 10 } })) })
    const m = await mountPage(Page, { path: PATH, query: { id: '5' } })
    expect(m.wrapper.find('[data-test="crowdfund-countdown"]').text()).toBe('已结束')
  })

  it('sends nothing for a link whose id is not plain digits', async () => {
    const api = mockApi({ 'crowdfund.details': () => reply(goods()) })
    const m = await mountPage(Page, { path: PATH, query: { id: '5 or 1' } })
    expect(api['crowdfund.details']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('商品不存在')
  })

  // Values are held between 0 and 100, text that is no number counts as 0, and a numeric string
  // keeps its decimals.
  it.each([[150, 100], [-3, 0], ['abc', 0], ['42.5', 42.5]])('draws progress %s as %s', (v, bar) => {
    expect(percentOf(v)).toBe(bar)
  })
})

describe('the favourite', () => {
  it.each([
    ['an unmarked goods marks it', false, 1],
    ['a marked goods unmarks it', true, 0],
  ])('%s', async (_, marked, status) => {
    // The details mock reads this count at each call, and only the favourite call changes it. A
    // page showing 4 (or 2 after unmarking) has therefore loaded the goods again and not just
    // adjusted its own number.
    let count = 3
    const api = mockApi({
      'crowdfund.details': () => reply(goods({ user_collection: marked, collection_count: count })),
      'crowdfund.collection': () => {
        count = marked ? 2 : 4
        return reply({}, marked ? '取消收藏' : '收藏成功')
      },
    })
    const page = useCrowdfundDetails()
    await page.load({ id: '5' })
    await page.onShoucang()
    expect(api['crowdfund.collection']).toHaveBeenCalledWith({ status, goods_id: '5' }, true)
    expect(utils.toast).toHaveBeenCalledWith(marked ? '取消收藏' : '收藏成功')
    expect(page.pageData.value?.collection_count).toBe(marked ? 2 : 4)
  })

  it('shows no toast and does not reload when refused', async () => {
    // The refusal skips both the toast and the reload, so the details route stays at the single
    // call made by load.
    const api = mockApi({ 'crowdfund.details': () => reply(goods()), 'crowdfund.collection': () => refused('请先登录') })
    const page = useCrowdfundDetails()
    await page.load({ id: '5' })
    await page.onShoucang()
    expect(utils.toast).not.toHaveBeenCalled()
    expect(api['crowdfund.details']).toHaveBeenCalledTimes(1)
  })

  it('shares the goods with the viewer as inviter', async () => {
    mockApi({ 'crowdfund.details': () => reply(goods()) })
    const page = useCrowdfundDetails()
    await page.load({ id: '5' })
    expect(page.shareData.value).toEqual({
      title: '便携咖啡研磨机',
      path: expect.stringMatching(/^\/crowdfund\/details\/index\?id=5&user_id=12&store_id=\d*&_platform=app$/),
    })
  })
})
