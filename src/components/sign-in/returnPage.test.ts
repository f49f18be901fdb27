/*
 * Checks how a saved path and query become an address, and where opening that address leaves the
 * page stack. The first block tests the string alone, including a round trip through the router's
 * own parser. The second starts the router on the login page before each case, opens a saved page,
 * then reads the top of the stack or the stored tab query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, parseQuery, resetRouter, splitUrl, startRouter } from '@/platform/router'
import { decodeQueryValue } from '@/utils/query'
import { getStorageSync } from '@/platform/storage'
import { openReturnPage, returnPageUrl } from './returnPage'

const target = JSON.stringify({ to_user_id: 'kefu001', to_user_img: 'https://img.example.com/a.png?w=120&h=120' })

describe('the return page address', () => {
  // "50%off" holds no valid escape, so it must survive the decoding step unchanged and leave with
  // its percent sign encoded as %25.
  it.each([
    // as the URL wrote it (encoded): kept as it was
    [{ path: '/kefu/kefu', options: { data: encodeURIComponent(target) } }, `/kefu/kefu?data=${encodeURIComponent(target)}`],
    // saved as plain JSON: encoded, so "&" and "=" stay inside the value
    [{ path: '/kefu/kefu', options: { data: target } }, `/kefu/kefu?data=${encodeURIComponent(target)}`],
    [{ path: '/pages/goods/goods', options: { id: '12', from: 'share' } }, '/pages/goods/goods?id=12&from=share'],
    [{ path: '/pages/goods/goods', options: { title: '50%off' } }, '/pages/goods/goods?title=50%25off'],
    [{ path: '/pages/user/user', options: {} }, '/pages/user/user'],
  ])('rebuilds %o as %s', (saved, url) => {
    expect(returnPageUrl(saved)).toBe(url)
  })

  it('gives the receiving page the saved JSON after one decode', () => {
    // `id` comes after `data`, so a raw "&" inside the JSON would cut `data` short and leave stray
    // keys in the query.
    const url = returnPageUrl({ path: '/kefu/kefu', options: { data: target, id: '3' } })
    const query = parseQuery(splitUrl(url).queryText)
    expect(JSON.parse(decodeQueryValue(query.data))).toEqual(JSON.parse(target))
    expect(query.id).toBe('3')
  })
})

describe('opening the return page', () => {
  beforeEach(() => {
    localStorage.clear()
    resetRouter()
    startRouter('#/login/login/login_page')
  })

  // A function, because the stack must be read again after each navigation.
  const top = () => getCurrentPages().at(-1)!

  it('replaces the login page by the saved page with its query', () => {
    openReturnPage({ path: '/pages/goods/goods', options: { id: '12' } })
    // The stack began with the login page, so a length of 1 shows it was replaced and not covered.
    expect(getCurrentPages()).toHaveLength(1)
    expect(top().route).toBe('pages/goods/goods')
    expect(top().queryText).toBe('id=12')
  })

  it('switches to a saved tab page and hands its query over', () => {
    openReturnPage({ path: '/pages/user/user', options: { tab: '2' } })
    expect(top().route).toBe('pages/user/user')
    expect(getStorageSync('switchTabParams')).toEqual(['/pages/user/user', 'tab=2'])
  })

  it('reopens a page under /pages/web/ by its own path', () => {
    openReturnPage({ path: '/pages/web/login/login', options: { code: 'ab12' } })
    expect(top().route).toBe('pages/web/login/login')
    expect(top().queryText).toBe('code=ab12')
  })

  it('relaunches home when no page answers to the saved path', () => {
    openReturnPage({ path: '/nowhere/at/all', options: {} })
    expect(top().route).toBe('pages/index/index')
  })
})
