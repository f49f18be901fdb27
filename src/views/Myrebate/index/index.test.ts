/*
 * Mounts the community profile page with a mocked API, toast and navigation, and follows a link's
 * `id` through to the requests sent and the text shown. The signed-in user is 1, so an empty id or
 * "1" is the own profile and "2" is someone else's. Tabs and sub-tabs are driven by clicks, and
 * the `show` and `type` of the latest list request tell which one is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'

const toUrl = vi.fn()
const showToast = vi.fn()
const noteApi = { noteUserInfo: vi.fn(), noteUserList: vi.fn(), noteFocusUser: vi.fn(), noteLikeArticle: vi.fn() }
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: (...a: unknown[]) => showToast(...a) }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

/**
 * The page is loaded after the mocks' constants are set up; a static import would run the
 * `noteApi` factory before `noteApi` has a value.
 */
const { default: Page } = await import('./index.vue')

const path = 'Myrebate/index/index'
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const rows = (list: unknown[]) => ok({ list, row_count: list.length })

beforeEach(() => {
  setActivePinia(createPinia())
  // Also removes the `SHOP_CONFIG` one case stores, which would rename the review tab in later
  // cases.
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ id: 1, nickname: '我' }))
  for (const fn of [toUrl, showToast, ...Object.values(noteApi)]) fn.mockReset()
  noteApi.noteUserInfo.mockResolvedValue(ok({ user_img: '/u.png', nickname: '茶友小林', is_focus: 0, note_fanc_count: 12, note_focus_count: 3, like_count: 40 }))
  // `is_like: 0` and `like_count: 4` are the starting point of the like case at the end.
  noteApi.noteUserList.mockResolvedValue(rows([{ id: 603, user_id: 2, content: '下午茶', topic_name: '好茶推荐', pic_url: ['/p.png'], is_like: 0, like_count: 4 }]))
})

const counts = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.profile__counter').map((c) => c.text())

describe('community profile: whose it is', () => {
  it.each([
    ['opened from the "me" tab', { id: '', show: '1' }],
    ['opened with the own id', { id: '1' }],
  ])('%s it is titled "我的发布" without a follow button', async (_label, query) => {
    const { wrapper } = await mountPage(Page, { path, query })
    expect(wrapper.find('.community-bar__title').text()).toBe('我的发布')
    expect(wrapper.find('.profile__follow').exists()).toBe(false)
    // The id goes out as the link gave it, so "" stays "". The link's `show: '1'` has no effect on
    // the request: the first tab is asked for with `show: 0`.
    expect(noteApi.noteUserList).toHaveBeenCalledWith({ user_id: query.id, show: 0, type: 0, page: 1 })
  })

  it('shows someone else\'s profile with a follow button and no title', async () => {
    noteApi.noteFocusUser.mockResolvedValue(ok(null))
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '2' } })
    expect(wrapper.find('.community-bar__title').text()).toBe('')
    await wrapper.find('.profile__follow').trigger('click')
    await settle()
    // `is_focus` is 0, so 1 is sent.
    expect(noteApi.noteFocusUser).toHaveBeenCalledWith({ user_id: '2', is_user_liked: 1 }, true)
    // Once on opening and once more after the follow, since the new state is read back from the
    // server.
    expect(noteApi.noteUserInfo).toHaveBeenCalledTimes(2)
  })

  it('sends nothing for an id that is not plain digits', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '2 OR 1' } })
    // `start` empties the user id for a bad link, and an empty id means the signed-in user; any
    // request would therefore fetch the wrong person's profile.
    expect(noteApi.noteUserInfo).not.toHaveBeenCalled()
    expect(noteApi.noteUserList).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('用户不存在')
  })
})

describe('community profile: counters and tabs', () => {
  it.each([
    [{ note_fanc_count: 12, note_focus_count: 3, like_count: 40 }, ['12粉丝', '3关注', '40被喜欢']],
    [{}, ['粉丝', '关注', '0被喜欢']],
  ])('a profile with %j shows %j', async (profile, shown) => {
    noteApi.noteUserInfo.mockResolvedValue(ok(profile))
    const { wrapper } = await mountPage(Page, { path, query: { id: '' } })
    expect(counts(wrapper)).toEqual(shown)
  })

  it('opens the fans and follows of the user shown', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '2' } })
    await wrapper.findAll('.profile__counter')[0].trigger('click')
    await wrapper.findAll('.profile__counter')[1].trigger('click')
    // The position of the counter becomes the `show` of the target page: 0 for fans, 1 for
    // follows.
    expect(toUrl.mock.calls).toEqual([['/Myrebate/content/content?id=2&show=0'], ['/Myrebate/content/content?id=2&show=1']])
  })

  it('names the review tab after the shop\'s review title', async () => {
    // Has to be stored before the page is mounted, so that the config is there when the tab names
    // are worked out.
    localStorage.setItem('SHOP_CONFIG', JSON.stringify({ push_info: { comment_title: '茶评' } }))
    const { wrapper } = await mountPage(Page, { path, query: { id: '' } })
    expect(wrapper.findAll('.profile__tab').map((t) => t.text())).toEqual(['动态', '茶评', '问答', '喜欢'])
  })

  it('in "问答" shows rows without a top line, with the text only under "回答"', async () => {
    noteApi.noteUserList.mockResolvedValue(rows([{ type: 1, id: 701, question: '大米怎么存放？', content: '回答的内容', answer_count: 1, like_count: 2 }]))
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '' } })
    await wrapper.findAll('.profile__tab')[2].trigger('click')
    await settle()
    // Checks the last call, because mounting already asked for the first tab with `show: 0`.
    // Changing tab puts the sub-tab back to 0, hence `type: 0`.
    expect(noteApi.noteUserList).toHaveBeenLastCalledWith({ user_id: '', show: 2, type: 0, page: 1 })
    expect(wrapper.find('.activity-row__top').exists()).toBe(false)
    expect(wrapper.find('.activity-row__content').exists()).toBe(false)
    expect(wrapper.find('.activity-row__counters').text()).toBe('1回答·2喜欢')
    await wrapper.findAll('.profile__sub')[1].trigger('click')
    await settle()
    expect(noteApi.noteUserList).toHaveBeenLastCalledWith({ user_id: '', show: 2, type: 1, page: 1 })
    // The same row is served to both sub-tabs, so the text appearing now depends on the sub-tab
    // alone and not on the data.
    expect(wrapper.find('.activity-row__content').text()).toBe('回答的内容')
  })

  it('in the review tab a row reads the lead, the kind and the stars', async () => {
    noteApi.noteUserList.mockResolvedValue(rows([{ type: 3, review_id: 601, user_id: 1, goods_name: '五常大米', score: 4, want_count: 2, like_count: 6, content: '好吃' }]))
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '' } })
    await wrapper.findAll('.profile__tab')[1].trigger('click')
    await settle()
    // The lead starts with "我" because an empty id is the own profile; on someone else's it would
    // start with "TA".
    expect(wrapper.find('.activity-row__lead').text()).toBe('我发布了酒评')
    expect(wrapper.findAll('.w-evaluate .is-on')).toHaveLength(4)
    // `want_count` comes first, then `like_count`, which is worded as "喝过" for a review.
    expect(wrapper.find('.activity-row__counters').text()).toBe('2想喝·6喝过')
  })

  it('a like on a post moves its count once the server took it', async () => {
    noteApi.noteLikeArticle.mockResolvedValue(ok(null))
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '' } })
    await wrapper.find('.post-grid__like').trigger('click')
    await settle()
    expect(noteApi.noteLikeArticle).toHaveBeenCalledWith({ article_id: 603, is_liked: 1 }, true)
    // The reply holds no data, so 5 is the row's own 4 plus one, worked out on the page without
    // loading the list again.
    expect(wrapper.find('.post-grid__like').text()).toBe('5')
  })
})
