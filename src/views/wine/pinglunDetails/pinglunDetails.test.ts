/*
 * Checks the question detail page: what it requests, how it shows the question with its answers,
 * and where the answer button leads. The id in the link decides everything, since it is sent as
 * question_id and passed on to the answer editor. An id that is not plain digits ends in a message
 * instead of a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'

const toUrl = vi.fn()
const noteApi = { answerQuestionDetail: vi.fn() }
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

const { default: Page } = await import('./pinglunDetails.vue')

const path = 'wine/pinglunDetails/pinglunDetails'

beforeEach(() => {
  setActivePinia(createPinia())
  toUrl.mockReset()
  // The question arrives in topic_info beside data, and data itself is the list of answers.
  noteApi.answerQuestionDetail.mockReset().mockResolvedValue({
    code: 0,
    msg: '',
    topic_info: { question_name: '茶友小林', content: '大米怎么存放？', addtime: '2024-05-20' },
    data: [{ id: 801, answer_name: '果果', content: '<b>放冰箱</b>', addtime: '2024-05-21' }],
  })
})

describe('question detail', () => {
  it('shows the asker by question_name and the answers as plain text', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '701', user_id: '2' } })
    expect(noteApi.answerQuestionDetail).toHaveBeenCalledWith({ question_id: '701' })
    expect(wrapper.find('.detile__name').text()).toBe('茶友小林')
    expect(wrapper.find('.qna__name').text()).toBe('果果')
    // text() returns the tags as visible characters, which shows the answer was inserted as text
    // and not parsed as HTML.
    expect(wrapper.find('.qna__text').text()).toBe('<b>放冰箱</b>')
  })

  it('"写回答" answers this question', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '701' } })
    await wrapper.find('.qna__answer').trigger('click')
    // show=1 opens the editor in answer mode, for the question with this id.
    expect(toUrl).toHaveBeenCalledWith('/wine/questions/questions?id=701&show=1')
  })

  it('sends nothing for an id that is not plain digits', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '701;' } })
    expect(noteApi.answerQuestionDetail).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('问题不存在')
  })
})
