/*
 * Mounts the comment panel inside a small host page and checks its tab labels, its paging and its
 * silence while inactive. The tab counts come from `SHOP` and the rows from the mocked list
 * request, so the two can differ on purpose.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, mockApi, reply } from '@/test-kit'
import { defineComponent, h } from 'vue'

const { default: ShopComment } = await import('./ShopComment.vue')

const SHOP = { id: 21, score: 4.5, comment_count: 23, pic_comment_count: 4, favorable_comment_count: 18, middle_comment_count: 3, negative_comment_count: 2 }
/**
 * Type 3 gives ids from 300 up. Page 2 below repeats 300 to 302, and those rows still count as new
 * ones.
 */
const rows = (type: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: type * 100 + i, nickname: `顾客${i}`, content: `评价 ${type}-${i}`, score: 5 }))

function host(active = true) {
  return defineComponent({ setup: () => () => h(ShopComment, { mch_id: '21', shopData: { shop: SHOP }, active }) })
}

describe('the shop comment panel', () => {
  it('labels its tabs with the shop record\'s counts, whatever the rows loaded', async () => {
    mockApi({ 'mch.mchCommentList': () => reply({ list: rows(0, 2) }) })
    const m = await mountPage(host())
    expect(m.wrapper.findAll('.shop-comment__tab').map((t) => t.text())).toEqual(['全部 (23)', '有图评价 (4)', '好评 (18)', '中评 (3)', '差评 (2)'])
  })

  it('pages the comments of the chosen type 10 at a time and ends on a short page', async () => {
    const api = mockApi({ 'mch.mchCommentList': ({ type, page }) => reply({ list: Number(page) === 1 ? rows(Number(type), 10) : rows(Number(type), 3) }) })
    const m = await mountPage(host())
    // Index 2 is '好评', whose type is 3: the tabs do not stand in the order of their type numbers.
    await m.wrapper.findAll('.shop-comment__tab')[2].trigger('click')
    await m.settle()
    await m.reachBottom()
    // Page 2 brought 3 rows, fewer than 10, so this second scroll must ask for nothing.
    await m.reachBottom()
    expect(api['mch.mchCommentList'].mock.calls.map(([p]) => p)).toEqual([
      { mch_id: '21', type: 0, page: 1 },
      { mch_id: '21', type: 3, page: 1 },
      { mch_id: '21', type: 3, page: 2 },
    ])
    // 10 rows and 3 rows of type 3; those of type 0 were replaced when the tab changed.
    expect(m.wrapper.findAll('.comment-row')).toHaveLength(13)
  })

  it('asks nothing while it is not shown', async () => {
    const api = mockApi({ 'mch.mchCommentList': () => reply({ list: [] }) })
    const m = await mountPage(host(false))
    await m.reachBottom()
    expect(api['mch.mchCommentList']).not.toHaveBeenCalled()
  })
})
