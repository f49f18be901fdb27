/*
 * Mounts the lucky code page with an entry id in its query and checks the first page's request and
 * the text of each row, or that a bad id sends no request.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

const Page = (await import('./lucky-code.vue')).default
const PATH = 'lottery/lucky-code/lucky-code'

describe('an entry\'s lucky codes', () => {
  it('lists the entry\'s own code and those friends brought', async () => {
    const api = mockApi({
      'lottery.luckyCode': () => pagedReply([{ lucky_code: '01001200', type: 0 }, { lucky_code: '01001201', type: 1, user: { nickname: '陈一禾' } }], 2),
    })
    const { wrapper } = await mountPage(Page, { path: PATH, query: { id: '1201' } })
    expect(api['lottery.luckyCode']).toHaveBeenCalledWith({ id: '1201', page: 1 }, true)
    expect(wrapper.findAll('.lucky-code').map((r) => r.text())).toEqual(['01001200参与抽奖获得', '01001201邀请陈一禾获得'])
  })

  // "0" is made of plain digits yet names no entry, so it needs its own check beside the malformed
  // id. Both end in the empty-list text.
  it.each([['0'], ['12 OR 1']])('asks nothing for the entry id %j', async (id) => {
    const api = mockApi({ 'lottery.luckyCode': () => pagedReply([], 0) })
    const { wrapper } = await mountPage(Page, { path: PATH, query: { id } })
    expect(api['lottery.luckyCode']).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无幸运码')
  })
})
