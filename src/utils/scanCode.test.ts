/*
 * Runs scanCode against a mocked scanner and checks the page path it hands back. Each case queues
 * one scanner reply and reads the result; the last test passes that path on to `toUrl` and reads
 * the router's page stack.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted with
 * it.
 */
const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/platform/scanner', () => scanner)

import { scanCode } from './scanCode'
import { toUrl } from './navigation'
import { getCurrentPages, reLaunch, resetRouter } from '@/platform/router'

/**
 * Without an argument the `path` key is left out altogether, so the undefined row differs from the
 * row whose path is present but empty.
 */
const scanned = (path?: string) => ({ result: 'code text', scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok', ...(path === undefined ? {} : { path }) })

describe('scanCode', () => {
  it.each<[string | undefined, string]>([
    ['pages/goods/goods?id=3', '/pages/goods/goods?id=3'],
    ['/shop/shop/shop?mch_id=2', '/shop/shop/shop?mch_id=2'],
    [undefined, ''],
    ['', ''],
    ['pages/not-a-page/x', ''],
    ['javascript:alert(1)', ''],
  ])('turns the code\'s page path %j into %j', async (path, expected) => {
    scanner.scanCode.mockResolvedValueOnce(scanned(path))
    const res = await scanCode()
    expect(res.path).toBe(expected)
    expect(res.result).toBe('code text')
  })

  it('fails with the scanner\'s failure on cancel', async () => {
    scanner.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('gives a path that toUrl opens, and an empty one that opens nothing', async () => {
    resetRouter()
    reLaunch('/pages/index/index')
    scanner.scanCode.mockResolvedValueOnce(scanned('pages/goods/goods?id=3'))
    toUrl((await scanCode()).path)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goods'])
    // An outside address matches no declared page, so its path becomes "" and the stack keeps its
    // two pages.
    scanner.scanCode.mockResolvedValueOnce(scanned('https://other.example/x'))
    toUrl((await scanCode()).path)
    expect(getCurrentPages()).toHaveLength(2)
  })
})
