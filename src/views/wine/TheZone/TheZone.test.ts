/*
 * Mounts the Q&A zone page with its two list calls and navigation mocked. The first group checks
 * how tab, category and search text turn into request parameters, and how the replies read on
 * screen, including a late one and a refused one. The second group clicks the ways out of the page
 * and checks the address each one builds. Default replies are set again before each test, and a
 * test that needs others overrides them before the request it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred, mountPage } from '@/test-kit'
import type { ZoneQuestion } from '@/api/noteApi.reading.models'

const toUrl = vi.fn()
const noteApi = { answerList: vi.fn(), answerGetCatList: vi.fn() }
// The factory reads `noteApi` when the module is first loaded, so the page is imported further
// down with await, once that constant exists.
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
// The rest of the navigation module stays real. The arrow around toUrl puts off reading the spy
// until a call is made.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

const { default: Page } = await import('./TheZone.vue')

const path = 'wine/TheZone/TheZone'
const page = (list: ZoneQuestion[]) => ({ code: 0, msg: '', data: { list, row_count: list.length } })
/**
 * see_count is 2 while see_list holds one avatar, so the expected "2人" can only come from the
 * count, not from the length of the list.
 */
const asked: ZoneQuestion = { id: 701, user_id: 2, cat_name: '储存', question: '大米怎么存放？', content: '一袋要吃一个月', see_list: [{ avatar_url: '/w.png' }], see_count: 2, current_answer: '果果' }
const quiet: ZoneQuestion = { id: 702, user_id: 4, question: '咖啡豆磨多粗？', see_list: [] }

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset, unlike a clear, also drops replies queued with the Once methods, so one left unused
  // cannot reach the next test.
  toUrl.mockReset()
  noteApi.answerList.mockReset().mockResolvedValue(page([asked, quiet]))
  noteApi.answerGetCatList.mockReset().mockResolvedValue({ code: 0, msg: '', data: [{ id: 1, name: '选购' }, { id: 2, name: '品鉴' }] })
})

const lastParams = () => noteApi.answerList.mock.calls.at(-1)?.[0]

describe('Q&A zone: the lists', () => {
  it('starts on the answered questions of every category', async () => {
    await mountPage(Page, { path })
    expect(lastParams()).toEqual({ page: 1, type: 0, cat_id: 0, keyword: '' })
  })

  it('shows the watchers count at the start of the line for a question nobody watches', async () => {
    const { wrapper } = await mountPage(Page, { path })
    const rows = wrapper.findAll('.zone-q')
    expect(rows[0].find('.zone-q__watch').text()).toBe('2人正在围观')
    expect(rows[0].text()).toContain('果果回答了问题')
    // With no avatars to draw, the count must be the first element of the line, and a missing
    // see_count reads as 0.
    expect(rows[1].find('.zone-q__watch').element.firstElementChild?.textContent).toBe('0人正在围观')
    expect(rows[1].text()).not.toContain('回答了问题')
  })

  it.each([
    [{ is_ok: 0, current_question: '茶友小林', current_answer: '果果' }, '问题来自：茶友小林'],
    [{ is_ok: 1, current_question: '茶友小林', current_answer: '果果' }, '回答来自：果果'],
  ])('in the waiting list a question with %j reads %j', async (over, line) => {
    // Both rows carry an asker and an answerer, so is_ok alone decides which name the line shows:
    // 0 the asker, 1 the answerer.
    noteApi.answerList.mockResolvedValue(page([{ ...quiet, ...over }]))
    const { wrapper, settle } = await mountPage(Page, { path })
    await wrapper.findAll('.zone__tab')[1].trigger('click')
    await settle()
    expect(lastParams()).toMatchObject({ type: 1, page: 1 })
    expect(wrapper.find('.zone-q__who').text()).toBe(line)
  })

  it('drops a reply for the tab left', async () => {
    const late = deferred<ReturnType<typeof page>>()
    // The first load takes this held reply, and the tab change takes the one queued after
    // mounting.
    noteApi.answerList.mockReturnValueOnce(late.promise)
    const { wrapper, settle } = await mountPage(Page, { path })
    noteApi.answerList.mockResolvedValueOnce(page([{ ...quiet, question: '等待中的问题' }]))
    await wrapper.findAll('.zone__tab')[1].trigger('click')
    await settle()
    // The answered list arrives after the waiting list is on screen; accepted, it would replace
    // the title expected below.
    late.resolve(page([asked]))
    await settle()
    expect(wrapper.findAll('.zone-q__title').map((t) => t.text())).toEqual(['等待中的问题'])
  })

  it('searches with the typed text and keeps the chosen category', async () => {
    const { wrapper, settle } = await mountPage(Page, { path })
    await wrapper.find('.zone__filter').trigger('click')
    // Entry 2 is 品鉴, though it is second in the mocked reply: one entry stands before the fetched
    // categories.
    await wrapper.findAll('.screening__entry')[2].trigger('click')
    await settle()
    expect(wrapper.find('.screening').exists()).toBe(false)
    expect(wrapper.find('.zone__filter').text()).toBe('品鉴')
    await wrapper.find('.zone__search-input').setValue(' 大米 ')
    await wrapper.find('.zone__search').trigger('submit')
    await settle()
    // A search changes only the keyword, trimmed from " 大米 " to "大米", so the category id 2 chosen
    // before it is sent again.
    expect(lastParams()).toEqual({ page: 1, type: 0, cat_id: 2, keyword: '大米' })
  })

  it('shows the list failure when the server refuses the list', async () => {
    // A refusal arrives as a resolved reply with a non-zero code, not as a rejected promise, and
    // must still end in the failure text.
    noteApi.answerList.mockResolvedValue({ code: 1, msg: '系统繁忙', data: null })
    const { wrapper } = await mountPage(Page, { path })
    expect(wrapper.text()).toContain('加载失败')
  })
})

describe('Q&A zone: where a question leads', () => {
  it('"提问" opens the question editor', async () => {
    const { wrapper } = await mountPage(Page, { path })
    await wrapper.find('.zone__ask').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/wine/questions/questions?show=0')
  })

  it('the title opens the question with its asker', async () => {
    const { wrapper } = await mountPage(Page, { path })
    await wrapper.find('.zone-q__title').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/wine/pinglunDetails/pinglunDetails?id=701&user_id=2')
  })

  it('"..." offers an answer to that question', async () => {
    const { wrapper, settle } = await mountPage(Page, { path })
    // Index 1 is the second question, which is why the address below carries id 702; show=1 goes
    // with answering, show=0 with asking.
    await wrapper.findAll('.zone-q__more')[1].trigger('click')
    await settle()
    const answer = wrapper.findAll('.zone-pop__action').find((b) => b.text() === '写回答')
    // If the button is not found, the optional call skips the click and the test fails at the
    // navigation check instead.
    await answer?.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/wine/questions/questions?id=702&show=1')
  })
})
