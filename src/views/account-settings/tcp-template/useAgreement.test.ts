/*
 * Checks how the link's type picks the article to request and the title to set, and that an
 * unknown type ends as a bad link.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, reply } from '@/test-kit'

vi.mock('@/platform/router', () => ({ setNavigationBarTitle: vi.fn() }))

const { setNavigationBarTitle } = await import('@/platform/router')
const { useAgreement } = await import('./useAgreement')

describe('the agreement page', () => {
  it.each([
    ['1', '23', '软件许可及服务协议'],
    ['2', '22', '隐私保护指引'],
  ])('reads the article of type %s (%s) under its title', async (type, id, title) => {
    const api = mockApi({ 'default.articleDetail': () => reply({ id, content: '<p>正文</p>' }) })
    const a = useAgreement()
    await a.load({ type })
    expect(api['default.articleDetail']).toHaveBeenCalledWith({ id }, true)
    expect(setNavigationBarTitle).toHaveBeenCalledWith(title)
    expect(a.main.data.value?.content).toBe('<p>正文</p>')
  })

  // "constructor" is inherited by every plain object, so a bare lookup would find something; the
  // own-property check turns it away.
  it.each(['3', '', 'constructor'])('asks for nothing for type %j', async (type) => {
    mockApi({})
    const a = useAgreement()
    await a.load({ type })
    expect(a.isBadLink.value).toBe(true)
  })
})
