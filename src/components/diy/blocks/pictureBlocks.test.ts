/*
 * Covers the banner, the picture cube and the recommendation panel, testing their sizing and
 * field-reading functions directly and their taps through mounted components. Taps are judged by
 * the calls that reach a replaced toUrl, including its second argument, the opening mode. Several
 * tests compare the complete call list, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { bannerHeight, opensRecommendPicture, recommendBoxes, rubikCellBox, type RubikCell } from './pictureBlocks'

const toUrl = vi.fn()
// The rest of the navigation module stays real. The arrow looks toUrl up only when called, which
// matters because this factory is moved above the const it uses.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

const { default: DiyBanner } = await import('./DiyBanner.vue')
const { default: DiyRubik } = await import('./DiyRubik.vue')
const { default: DiyIndexRecommend } = await import('./DiyIndexRecommend.vue')

beforeEach(() => toUrl.mockReset())

const rpx = (n: number) => `calc(${n} * var(--rpx))`
/**
 * Each field has a different value, so a box built from the wrong field cannot pass by chance.
 */
const cell: RubikCell = { width: 375, height: 300, new_width: 365, new_height: 290, new_left: 10, new_top: 20, n_left: '50%', n_top: '5px' }

describe('picture cube cells', () => {
  // Sizes depend on the gap alone: 375 × 300 without one, 365 × 290 with one. The positions come
  // from n_left and n_top only when a gap and style 8 meet, and then keep their own units.
  // Settings sent as text ("10", "8") count like numbers.
  it.each([
    ['no gap uses width/height, yet still new_left/new_top', { space: 0, style: 1 }, { width: rpx(375), height: rpx(300), left: rpx(10), top: rpx(20) }],
    ['a gap uses the gapped sizes', { space: 10, style: 1 }, { width: rpx(365), height: rpx(290), left: rpx(10), top: rpx(20) }],
    ['a gap with style 8 places by n_left/n_top as sent', { space: '10', style: '8' }, { width: rpx(365), height: rpx(290), left: '50%', top: '5px' }],
    ['style 8 without a gap ignores n_left/n_top', { space: 0, style: 8 }, { width: rpx(375), height: rpx(300), left: rpx(10), top: rpx(20) }],
  ])('%s', (_label, param, box) => {
    expect(rubikCellBox(param, cell)).toEqual(box)
  })

  // Both mounts get the same list, so only the style decides whether "redirectTo" is passed on.
  it('opens a cell with its opening mode, but the single picture without one', async () => {
    const list = [{ pic_url: '/a.svg', url: '/pages/goods/goods?id=1', open_type: 'redirectTo' }]
    await mount(DiyRubik, { props: { param: { style: 1, list } } }).find('.diy-rubik__cell').trigger('click')
    await mount(DiyRubik, { props: { param: { style: 0, list } } }).find('.diy-rubik__single').trigger('click')
    expect(toUrl.mock.calls).toEqual([['/pages/goods/goods?id=1', 'redirectTo'], ['/pages/goods/goods?id=1', undefined]])
  })
})

describe('banner', () => {
  // A missing height becomes NaN, while empty text and 0 both become 0. None is above 0, so each
  // gives 280; "360" passes as the number 360.
  it.each([[undefined, 280], ['', 280], [0, 280], ['360', 360]])('height %j is %s rpx', (height, rpxHigh) => {
    expect(bannerHeight({ height })).toBe(rpxHigh)
  })

  it('opens a tapped slide with the slide\'s own opening mode, and never a script link', async () => {
    const list = [
      { pic_url: '/a.svg', url: '/other/list/list?cat_id=2', open_type: 'navigate' },
      { pic_url: '/b.svg', url: 'javascript:alert(1)', open_type: 'navigate' },
    ]
    const w = mount(DiyBanner, { props: { param: { list } } })
    const slides = w.findAll('.diy-banner__slide')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    // Both slides were tapped but one call arrived, so the script link is stopped before toUrl is
    // reached.
    expect(toUrl.mock.calls).toEqual([['/other/list/list?cat_id=2', 'navigate']])
  })
})

describe('recommendation panel', () => {
  const param = {
    left_1_name: '今日特价', left_1_img_1: '/l1.svg', left_1_img_1_url: '/pages/goods/goods?id=5', left_1_img_1_open_type: 'navigate',
    left_1_img_2: '/l2.svg', left_1_img_2_url: '/pages/goods/goods?id=6', left_1_img_2_open_type: 'wxapp',
    right_1_name: '品牌精选', right_1_img_1: '/r1.svg', right_1_img_1_icon: '/hot.svg', left_2_img_1_icon: '/ignored.svg',
  }

  // The order comes from RECOMMEND_BOXES, not from the fields sent, and a box without fields, such
  // as left_3, is still returned with empty texts.
  it('stands the boxes in order and gives corner badges to right_1 only', () => {
    const boxes = recommendBoxes({ ...param, left_2_img_1_icon: '/ignored.svg' })
    expect(boxes.map((b) => b.name)).toEqual(['left_1', 'right_1', 'left_2', 'right_2', 'left_3', 'right_3'])
    expect(boxes[1].pictures[0].badge).toBe('/hot.svg')
    // An icon was sent for left_2 as well, so the empty badge shows it being dropped, not merely
    // absent.
    expect(boxes[2].pictures[0].badge).toBe('')
  })

  // The settings describe a "navigate" picture, a "wxapp" one and one without a mode or link; only
  // the first may reach toUrl.
  it('opens only "navigate" pictures', async () => {
    const w = mount(DiyIndexRecommend, { props: { param } })
    const pictures = w.findAll('.diy-recommend__picture')
    await pictures[0].trigger('click')
    await pictures[1].trigger('click')
    await pictures[2].trigger('click')
    expect(toUrl.mock.calls).toEqual([['/pages/goods/goods?id=5', undefined]])
    // A link alone is not enough: without the "navigate" mode it stays closed.
    expect(opensRecommendPicture({ src: '', url: '/x', openType: '', badge: '' })).toBe(false)
  })
})
