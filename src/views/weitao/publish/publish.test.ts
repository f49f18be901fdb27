/*
 * Mounts the publish page over a mocked API, with navigation and the platform UI replaced by
 * spies, and drives it through its textarea and publish button. A test first prepares the API
 * replies, storage and location fix, since the page reads them as it opens. It then types and
 * clicks, and checks the request body, toasts, modal and navigation that follow. Replies held open
 * by a deferred promise cover the cases where timing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { deferred, mockApi, mountPage, noReply, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * These imports resolve to the mocked modules, so the spies asserted on below are the same
 * functions the page's code calls.
 */
const { toUrl } = await import('@/utils/navigation')
const { showModal, showToast } = await import('@/platform/ui')
const Publish = (await import('./publish.vue')).default

const PATH = 'weitao/publish/publish'
const FIX = { longitude: 120.1, latitude: 30.2, currentDate: Date.now() }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The fresh pinia must be active before useStore() runs on the next line, or the spy would sit
  // on a store from an earlier test.
  setActivePinia(createPinia())
  vi.spyOn(useStore(), 'GETLOCATION').mockResolvedValue(FIX)
  // Publishing reads `confirm` from the modal's answer, so the mock has to resolve to an object;
  // confirming also lets the navigation step run.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

function serve(extra: Record<string, unknown> = {}) {
  // Handlers in `extra` are spread last and replace a default of the same name. The topic reply
  // echoes the requested id, so "1" from the link stays a string up to the publish body.
  return mockApi({
    'mch.locationInfo': () => reply({ city: { id: 330100, name: '杭州市' } }),
    'weitao.addArticleView': ({ topic_id }) => reply({ topic: { id: topic_id, name: '春&游' } }),
    'weitao.addArticle': () => reply(null, '发布成功'),
    ...extra,
  })
}

const text = (m: MountedPage) => m.wrapper.find('.publish__text')
const publish = async (m: MountedPage) => {
  await m.wrapper.find('.publish__go').trigger('click')
  await m.settle()
}

describe('publishing an article', () => {
  it('opens with the link\'s topic and the place of the fix, and publishes with them', async () => {
    const api = serve()
    const m = await mountPage(Publish, { path: PATH, query: { topic_id: '1' } })
    expect(api['weitao.addArticleView']).toHaveBeenCalledWith({ topic_id: '1' }, false)
    expect(api['mch.locationInfo']).toHaveBeenCalledWith({ longitude: 120.1, latitude: 30.2 }, true)
    expect(m.wrapper.text()).toContain('#春&游')
    expect(m.wrapper.text()).toContain('杭州市')
    await text(m).setValue('西湖边走走')
    await publish(m)
    // Nothing was toggled, picked or uploaded: the place is hidden (0) though its coordinates
    // still go out, goods_id is empty, and the default image kind sends its empty file list as
    // "[]".
    expect(api['weitao.addArticle']).toHaveBeenCalledWith({
      content: '西湖边走走', address_show: 0, topic_id: '1', goods_id: '', address_latitude: 30.2, address_longitude: 120.1, pic_list_url: '[]',
    }, true)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '发布成功', showCancel: false })
    expect(toUrl).toHaveBeenCalledWith('/weitao/index/index')
  })

  it('takes the topic and the goods the pickers left, once', async () => {
    const api = serve()
    setStorageSync('checkTopic', { id: 3, name: '家常菜' })
    setStorageSync('checkGoods', { id: 90001, name: '收纳盒' })
    const m = await mountPage(Publish, { path: PATH })
    // Taking a pick also removes its key, so a later show of the page finds nothing and cannot put
    // an old choice back.
    expect(getStorageSync('checkTopic')).toBe('')
    expect(getStorageSync('checkGoods')).toBe('')
    expect(m.wrapper.text()).toContain('收纳盒')
    await text(m).setValue('好用')
    await publish(m)
    expect(api['weitao.addArticle'].mock.calls[0][0]).toMatchObject({ topic_id: 3, goods_id: 90001 })
  })

  it('says what is missing and sends nothing', async () => {
    const api = serve()
    const m = await mountPage(Publish, { path: PATH })
    await publish(m)
    await text(m).setValue('只有文字')
    await publish(m)
    // Checks stop at the first failure: the first click lacks both text and topic but reports only
    // the text, and the second, with text filled in, reports the topic.
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t.title)).toEqual(['内容不能为空', '话题不能为空'])
    expect(api['weitao.addArticle']).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => refused('内容违规')],
    ['lost', () => noReply()],
  ])('keeps everything when the publish is %s', async (kind, fail) => {
    serve({ 'weitao.addArticle': fail })
    setStorageSync('checkGoods', { id: 90001, name: '收纳盒' })
    const m = await mountPage(Publish, { path: PATH, query: { topic_id: '1' } })
    await text(m).setValue('再试一次')
    await publish(m)
    expect((text(m).element as HTMLTextAreaElement).value).toBe('再试一次')
    expect(m.wrapper.text()).toContain('#春&游')
    expect(m.wrapper.text()).toContain('收纳盒')
    expect(showModal).not.toHaveBeenCalled()
    // Only an error of kind `no-reply` gets this toast from publish; a refusal skips it, hence the
    // condition on the case.
    if (kind === 'lost') expect(showToast).toHaveBeenCalledWith({ title: '网络异常，帖子未发布，请稍后重试' })
  })

  it('publishes once while the first publish is out', async () => {
    const late = deferred<ReturnType<typeof reply<null>>>()
    const api = serve({ 'weitao.addArticle': () => late.promise })
    const m = await mountPage(Publish, { path: PATH, query: { topic_id: '1' } })
    await text(m).setValue('一篇')
    await m.wrapper.find('.publish__go').trigger('click')
    await m.wrapper.find('.publish__go').trigger('click')
    // The reply is released only after both clicks. Released earlier, the first publish could
    // finish and empty the text, and the text check rather than the submit guard would then stop
    // the second click.
    late.resolve(reply(null, '发布成功'))
    await m.settle()
    expect(api['weitao.addArticle']).toHaveBeenCalledTimes(1)
  })

  it('does not publish before the location step has finished', async () => {
    const fix = deferred<typeof FIX>()
    // This promise is never resolved, so the location stays null. Text and topic are both supplied
    // to get past the earlier checks and reach the location one.
    vi.spyOn(useStore(), 'GETLOCATION').mockReturnValue(fix.promise)
    const api = serve()
    const m = await mountPage(Publish, { path: PATH, query: { topic_id: '1' } })
    await text(m).setValue('急着发')
    await publish(m)
    expect(showToast).toHaveBeenCalledWith({ title: '定位获取失败' })
    expect(api['weitao.addArticle']).not.toHaveBeenCalled()
  })
})
