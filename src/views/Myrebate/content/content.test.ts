/*
 * Mounts the fans and follows page with its API and navigation mocked, and checks that the link's
 * `show` picks both the list call and the title. One row, user 2 and not yet followed, then serves
 * for the profile link and the follow button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'

const toUrl = vi.fn()
const noteApi = { noteFansList: vi.fn(), noteFocusList: vi.fn(), noteFocusUser: vi.fn() }
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

/**
 * Imported only after the constants above exist, because the mock factory reads `noteApi` as soon
 * as the page pulls that module in.
 */
const { default: Page } = await import('./content.vue')

const path = 'Myrebate/content/content'
const list = { code: 0, msg: '', data: { list: [{ user_id: 2, nickname: '茶友小林', is_focus: 0 }], row_count: 1 } }

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset drops the replies too, so the list replies are set again below.
  for (const fn of [toUrl, ...Object.values(noteApi)]) fn.mockReset()
  noteApi.noteFansList.mockResolvedValue(list)
  noteApi.noteFocusList.mockResolvedValue(list)
})

describe('fans and follows', () => {
  it.each([
    ['0', 'noteFansList', '粉丝'],
    ['1', 'noteFocusList', '关注'],
  ] as const)('show %s lists through %s, titled %j', async (show, fn, title) => {
    const { page } = await mountPage(Page, { path, query: { id: '', show } })
    expect(noteApi[fn]).toHaveBeenCalledWith({ user_id: '', page: 1 })
    expect(page.title).toBe(title)
  })

  it('a row opens that user\'s profile, its button follows', async () => {
    noteApi.noteFocusUser.mockResolvedValue({ code: 0, msg: '', data: null })
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '5', show: '0' } })
    await wrapper.find('.follows__who').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/Myrebate/index/index?id=2')
    await wrapper.find('.follows__button').trigger('click')
    await settle()
    expect(noteApi.noteFocusUser).toHaveBeenCalledWith({ user_id: 2, is_user_liked: 1 }, true)
    // Neither the null reply nor the mocked list says the user is followed, so the new label comes
    // from the row being updated in place.
    expect(wrapper.find('.follows__button').text()).toBe('已关注')
  })
})
