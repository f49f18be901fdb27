/*
 * Mounts the creator page with a mocked API and checks what differs between one's own page and
 * another author's. The `user_id` of the link picks the case: absent or one's own gives editing
 * and deleting, another id gives chat and follow, and a malformed one asks for nothing. Each test
 * sets up its replies through `serve` before mounting, because the page loads as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ArticleRecord, CreatorProfile } from '@/api/groups/weitao.models'
import { setStorageSync } from '@/platform/storage'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

// With `toUrl` stubbed nothing navigates; the tests read the addresses from its recorded calls.
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showModal, showToast } = await import('@/platform/ui')
const Creator = (await import('./my_conter.vue')).default

const PATH = 'weitao/my_conter/my_conter'
const profile = (extra: Partial<CreatorProfile> = {}): CreatorProfile => ({
  head: 'h.png', nickname: '禾木生活馆', mch_id: 7, desc: '店长亲测', is_user_liked: 0, like_count: 12, focus_count: 3, fans_count: 5, ...extra,
})
/**
 * One article per `is_audit` value 0, 2 and 1; only the first two get a label on one's own page.
 * Only the first has goods.
 */
const articles: ArticleRecord[] = [
  { id: 1, content: '待审的', is_audit: 0, goods_id: 90001, goods_name: '收纳盒' },
  { id: 2, content: '被拒的', is_audit: 2 },
  { id: 3, content: '通过的', is_audit: 1 },
]

// Recorded calls must be cleared because some tests compare the whole call list of `toUrl`. The
// stored user has id 42, which makes '42' one's own page and '202' another's.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  setStorageSync('userInfo', { id: 42, nickname: '林小满' })
})

/**
 * `extra` is spread last, so a test can override any default reply. The default follow reply has
 * an empty message, which brings out the page's own text "关注成功".
 */
function serve(user: CreatorProfile = profile(), extra: Record<string, unknown> = {}) {
  return mockApi({
    'weitao.userCenter': () => reply({ user, list: articles }),
    'weitao.focusUser': () => reply(null, ''),
    'weitao.deleteArticle': () => reply(null),
    ...extra,
  })
}

const buttons = (m: MountedPage) => m.wrapper.findAll('.creator__btn').map((b) => b.text())

describe('a creator page', () => {
  it.each([
    ['no user_id', {}, 0],
    ['one\'s own id', { user_id: '42' }, '42'],
  ])('opened with %s is one\'s own: edit, tappable counts, review labels and delete', async (_, query, sent) => {
    const api = serve()
    const m = await mountPage(Creator, { path: PATH, query })
    // The types matter here: a missing id is sent as the number 0, one's own id as the text '42'
    // just as the link had it.
    expect(api['weitao.userCenter']).toHaveBeenCalledWith({ user_id: sent }, true)
    expect(buttons(m)).toEqual(['编辑资料'])
    expect(m.wrapper.findAll('.article-card__audit').map((n) => n.text())).toEqual(['待审核', '审核拒绝'])
    expect(m.wrapper.findAll('.article-card__remove')).toHaveLength(3)
    expect(m.wrapper.find('.creator__title').text()).toBe('Wo发布的内容')
    // The first count is skipped; the next two open the followed users and the fans.
    const [, focus, fans] = m.wrapper.findAll('.creator__count')
    await focus.trigger('click')
    await fans.trigger('click')
    // Comparing the whole call list also proves the order and that neither click navigated twice.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/weitao/fans/fans?is_focus=1'], ['/weitao/fans/fans']])
  })

  it('of another author offers chat and follow; after following, "关注" is gone', async () => {
    const api = serve()
    const m = await mountPage(Creator, { path: PATH, query: { user_id: '202' } })
    expect(buttons(m)).toEqual(['私信', '关注'])
    expect(m.wrapper.find('.article-card__audit').exists()).toBe(false)
    expect(m.wrapper.find('.creator__title').text()).toBe('Ta发布的内容')
    // Index 2 is the fan count, which opened a list on one's own page but must do nothing here.
    await m.wrapper.findAll('.creator__count')[2].trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
    await m.wrapper.find('.creator__btn--follow').trigger('click')
    await m.settle()
    expect(api['weitao.focusUser']).toHaveBeenCalledWith({ user_id: '202', is_user_liked: 1 }, true)
    expect(showToast).toHaveBeenCalledWith({ title: '关注成功' })
    expect(buttons(m)).toEqual(['私信'])
    // With "关注" gone, the first button left is "私信".
    await m.wrapper.find('.creator__btn').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/weitao/private_chat/private_chat?chat_user=202')
  })

  it('sends one follow while the first is out', async () => {
    // The reply is held back by hand, so the second click falls while the first request is still
    // out.
    const late = deferred<ReturnType<typeof reply<null>>>()
    const api = serve(profile(), { 'weitao.focusUser': () => late.promise })
    const m = await mountPage(Creator, { path: PATH, query: { user_id: '202' } })
    await m.wrapper.find('.creator__btn--follow').trigger('click')
    await m.wrapper.find('.creator__btn--follow').trigger('click')
    late.resolve(reply(null, '已关注'))
    await m.settle()
    expect(api['weitao.focusUser']).toHaveBeenCalledTimes(1)
    // A message from the server takes the place of the default "关注成功".
    expect(showToast).toHaveBeenCalledWith({ title: '已关注' })
  })

  it.each([
    [0, '商家', false],
    [-1, '达人', false],
    [7, '商家', true],
  ])('shows mch_id %s as %s, with the shop line: %s', async (mchId, kind, shop) => {
    serve(profile({ mch_id: mchId }))
    const m = await mountPage(Creator, { path: PATH, query: { user_id: '202' } })
    expect(m.wrapper.find('.creator__kind').text()).toBe(kind)
    expect(m.wrapper.find('.creator__shop').exists()).toBe(shop)
    // Only `mch_id` 7 has a shop line to click; for 0 and -1 its absence is the whole check.
    if (shop) {
      await m.wrapper.find('.creator__shop').trigger('click')
      expect(toUrl).toHaveBeenCalledWith('/mch/shop/shop?mch_id=7')
    }
  })

  it('keeps a card when the delete is cancelled or fails, and removes it only after the server did', async () => {
    // The first delete request is refused and later ones succeed, so the order of the clicks below
    // matters.
    const api = serve(profile(), { 'weitao.deleteArticle': vi.fn().mockImplementationOnce(() => refused('删除失败')).mockImplementation(() => reply(null)) })
    const m = await mountPage(Creator, { path: PATH })
    // Strips a leading "话题" or "推荐" from the card's text so that only the article's content is
    // compared.
    const contents = () => m.wrapper.findAll('.article-card__text').map((n) => n.text().replace(/^(话题|推荐)/, ''))
    // Applies to one dialog only; the lasting answer set further down confirms the later ones.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await m.wrapper.findAll('.article-card__remove')[1].trigger('click')
    await m.settle()
    expect(api['weitao.deleteArticle']).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await m.wrapper.findAll('.article-card__remove')[1].trigger('click')
    await m.settle()
    // The refused request leaves all three cards. The next click on the same card has to work, so
    // a cancelled or failed attempt must not block later ones.
    expect(contents()).toEqual(['待审的', '被拒的', '通过的'])
    await m.wrapper.findAll('.article-card__remove')[1].trigger('click')
    await m.settle()
    // The refused call had the same arguments, so it is the removed card below that shows the
    // second one succeeded.
    expect(api['weitao.deleteArticle']).toHaveBeenLastCalledWith({ article_id: 2 }, false)
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功' })
    expect(contents()).toEqual(['待审的', '通过的'])
  })

  it('opens only the goods from a card\'s goods line', async () => {
    serve()
    const m = await mountPage(Creator, { path: PATH })
    await m.wrapper.find('.article-card__goods').trigger('click')
    // Exactly one call: the click on the goods line must not also open something for the card
    // around it.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/pages/goods/goods?id=90001']])
  })

  // Falling back to one's own page would be wrong here, so the test looks for the error text and
  // for the absence of "编辑资料".
  it.each(['42abc', '-1'])('asks for nobody with the user id "%s", and never shows one\'s own page', async (id) => {
    const api = serve()
    const m = await mountPage(Creator, { path: PATH, query: { user_id: id } })
    expect(api['weitao.userCenter']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('用户链接有误')
    expect(m.wrapper.text()).not.toContain('编辑资料')
  })
})
