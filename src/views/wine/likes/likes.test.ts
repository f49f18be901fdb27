/*
 * Checks how the page of liked content words its rows and where a tap on one leads. The API
 * returns one liked answer and one row of a kind that has no page, so each test sees both the full
 * and the fallback case. Navigation is captured by a mock and compared with the expected link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'

const toUrl = vi.fn()
const noteApi = { noteLikeList: vi.fn() }
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

const { default: Page } = await import('./likes.vue')

const path = 'wine/likes/likes'

beforeEach(() => {
  setActivePinia(createPinia())
  toUrl.mockReset()
  // The answer row carries a content field that must not be shown, and the second row has few
  // fields besides its type.
  noteApi.noteLikeList.mockReset().mockResolvedValue({
    code: 0,
    msg: '',
    data: {
      list: [
        { type: 2, style: 1, answer_id: 801, question_id: 701, question: '大米怎么存放？', review_count: 3, like_count: 8, addtime: '2024-05-20', content: '不显示' },
        { type: 6, id: 9, name: '别的内容' },
      ],
      row_count: 2,
    },
  })
})

describe('my likes', () => {
  it('labels each row and words its counters as likes', async () => {
    const { wrapper } = await mountPage(Page, { path })
    expect(noteApi.noteLikeList).toHaveBeenCalledWith({ page: 1 })
    const rows = wrapper.findAll('.activity-row')
    expect(rows[0].find('.activity-row__lead').text()).toBe('我喜欢了回答评论')
    // The counters come from review_count 3 and like_count 8, joined by a dot.
    expect(rows[0].find('.activity-row__counters').text()).toBe('3评论·8喜欢')
    expect(rows[0].text()).not.toContain('不显示')
    // An unknown type keeps the general wording, with no noun for the kind of content.
    expect(rows[1].find('.activity-row__lead').text()).toBe('我喜欢了')
  })

  it('opens the liked answer, and nothing for a kind without a page', async () => {
    const { wrapper } = await mountPage(Page, { path })
    const blocks = wrapper.findAll('.activity-row__block')
    await blocks[0].trigger('click')
    await blocks[1].trigger('click')
    // Comparing the whole call list proves two things at once: the answer opens with both its own
    // id and its question's id, and the second tap added no call.
    expect(toUrl.mock.calls).toEqual([['/wine/answerDetile/answerDetile?id=801&question_id=701']])
  })
})
