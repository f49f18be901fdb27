/*
 * Checks the chooser page that both editors open to pick goods or a topic. The id in its link
 * selects the list to request and the storage key for the pick; a tap stores a small record there
 * and goes back one page, where the editor reads it. The other tests cover a link that names
 * neither list and a list the server refuses at first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { mountPage } from '@/test-kit'

const noteApi = vi.hoisted(() => ({ pushGoodsList: vi.fn(), pushTopicList: vi.fn() }))
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/utils/navigation', () => ({ backTo: vi.fn(), toUrl: vi.fn() }))
const { backTo } = await import('@/utils/navigation')
const Chooser = (await import('./topic.vue')).default

const PATH = 'wine/topic/topic'
/**
 * Wraps rows in the paged reply the lists use, with row_count equal to the rows given, so there is
 * no further page to ask for.
 */
const page = (list: unknown[]) => ({ code: 0, msg: '', data: { list, row_count: list.length } })

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  // The second goods entry has an id that is not a number and must not become a row. The first has
  // a price, which the stored record leaves out.
  noteApi.pushGoodsList.mockResolvedValue(page([{ id: 12, name: '五常大米', pic_url: 'https://img.example.cn/rice.jpg', price: '69.90' }, { id: 'x', name: '坏数据' }]))
  noteApi.pushTopicList.mockResolvedValue(page([{ id: 3, topic_name: '露营装备', pic_url: 'https://img.example.cn/camp.jpg', desc: '山野' }]))
})

describe('the editors\' chooser', () => {
  it.each([
    ['0', 'pushGoodsList', 'wine_goods', { id: '12', pic_url: 'https://img.example.cn/rice.jpg', name: '五常大米' }],
    ['1', 'pushTopicList', 'topic', { id: '3', pic_url: 'https://img.example.cn/camp.jpg', topic_name: '露营装备' }],
  ] as const)('with id %s lists from %s and leaves the pick under %s', async (id, route, key, record) => {
    const m = await mountPage(Chooser, { path: PATH, query: { id } })
    expect(noteApi[route]).toHaveBeenCalledWith({ page: 1 }, false)
    const rows = m.wrapper.findAll('.chooser__row')
    // One row in both cases: the goods list loses its bad entry, and the topic list has only one.
    expect(rows).toHaveLength(1)
    await rows[0].trigger('click')
    // The record holds just the id as a string, the picture and the name, under name for goods and
    // topic_name for topics. The match is exact, so an extra field such as desc would fail it.
    expect(getStorageSync(key)).toEqual(record)
    expect(backTo).toHaveBeenCalledWith(1)
  })

  it('asks for nothing when the link names neither', async () => {
    // "2" matches neither list, so the page shows a message and sends no request.
    const m = await mountPage(Chooser, { path: PATH, query: { id: '2' } })
    expect(noteApi.pushGoodsList).not.toHaveBeenCalled()
    expect(noteApi.pushTopicList).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('链接有误')
  })

  it('shows the error view with a retry when the list is refused', async () => {
    // Only the first request is refused, so the retry gets the normal list.
    noteApi.pushTopicList.mockResolvedValueOnce({ code: 1, msg: '服务繁忙', data: null })
    const m = await mountPage(Chooser, { path: PATH, query: { id: '1' } })
    expect(m.wrapper.text()).toContain('加载失败')
    // Matches a button element or anything with that role, so the test does not depend on how the
    // retry control is built.
    await m.wrapper.find('button, [role="button"]').trigger('click')
    await m.settle()
    expect(m.wrapper.text()).toContain('露营装备')
  })
})
