/*
 * Checks how a scanned code becomes a page's query, with the scanner and the UI mocked. The first
 * group runs the whole scan, from the queued scanner reply to the query and any toast; the second
 * calls the decision function directly, without a scan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/scanner', () => scanner)
vi.mock('@/platform/ui', () => ui)

const { scanPageQuery, scannedPageQuery } = await import('./scannedPage')

const scanned = (path: string) => ({ result: 'x', path, scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' })
/**
 * Titles in call order; an empty list therefore proves that the user was told nothing.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // Drops the calls recorded by earlier tests, so toasts() lists the current test's alone.
  vi.clearAllMocks()
})

describe('scanning the next code for a page', () => {
  it('gives the query of a code of that page', async () => {
    scanner.scanCode.mockResolvedValueOnce(scanned('book/clerk/clerk?order_id=8'))
    expect(await scanPageQuery('book/clerk/clerk')).toEqual({ order_id: '8' })
    expect(toasts()).toEqual([])
  })

  it('says a code of another page is invalid and gives nothing', async () => {
    scanner.scanCode.mockResolvedValueOnce(scanned('pages/goods/goods?id=3'))
    expect(await scanPageQuery('book/clerk/clerk')).toBeNull()
    expect(toasts()).toEqual(['无效的核销码'])
  })

  it('says nothing when the clerk closes the scanner', async () => {
    // A rejected scan and a wrong code both give null; the toast is what tells them apart.
    scanner.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    expect(await scanPageQuery('book/clerk/clerk')).toBeNull()
    expect(toasts()).toEqual([])
  })
})

describe('the query a scanned code gives the write-off page', () => {
  // A path takes precedence over the text: "x" is ignored in the first row. The scene keeps its
  // "%3A" undecoded, and a bare text is trimmed before it becomes the scene.
  it.each([
    ['this page with its code', { result: 'x', path: '/pages/clerk/clerk?scene=user_id%3A42' }, { scene: 'user_id%3A42' }],
    ['a bare text', { result: ' 20270101100033 ' }, { scene: '20270101100033' }],
    ['another page of the app', { result: 'x', path: '/pages/goods/goods?id=3' }, null],
    ['an empty text', { result: '  ' }, null],
  ])('%s', (_, scan, query) => {
    expect(scannedPageQuery(scan, 'pages/clerk/clerk')).toEqual(query)
  })
})
