/*
 * Runs the about page's composable without a page and feeds it tap times by hand, so no test waits
 * for real seconds. A shared clock only moves forward, because the last-tap time outlives a single
 * composable. The copied text is read from the mocked copy function and deciphered again to see
 * what the note holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, hexToBytes } from '@noble/ciphers/utils.js'
import { setStorageSync } from '@/platform/storage'
import { siteConfig } from '@/config/site'
import { mockApi, reply } from '@/test-kit'

vi.mock('@/utils/copy', () => ({ copy: vi.fn(async () => true) }))

const { copy } = await import('@/utils/copy')
const { useAboutUs } = await import('./useAboutUs')
const { diagnosticKey } = await import('./diagnostic')

// every run starts far from the last one's taps: the last-tap time is one for the whole app
let clock = 1_000_000
function about() {
  clock += 1_000_000
  return effectScope().run(() => useAboutUs())!
}

/**
 * The first tap lands on the current clock and each gap adds one more, so n gaps make n + 1 taps.
 */
async function tapRun(a: ReturnType<typeof about>, gaps: number[]) {
  await a.copyToken(clock)
  for (const gap of gaps) await a.copyToken((clock += gap))
}

const copies = () => vi.mocked(copy).mock.calls.length

beforeEach(() => {
  // Clears recorded calls, so copies() starts at 0 in each test.
  vi.clearAllMocks()
  localStorage.clear()
})

describe('the diagnostic copy', () => {
  it('copies on the tenth of ten taps 900 ms apart, again on an eleventh, and not after a slow one', async () => {
    const a = about()
    // Eight gaps are nine taps and bring the count to 8, one short of COPY_AT.
    await tapRun(a, Array(8).fill(900))
    expect(copies()).toBe(0)
    await a.copyToken((clock += 900))
    expect(copies()).toBe(1)
    expect(vi.mocked(copy).mock.calls[0][1]).toBe('复制成功')
    await a.copyToken((clock += 900))
    expect(copies()).toBe(2)
    // A gap of exactly 1000 ms is not below QUICK_TAP_MS, so the count falls to 0 and the next
    // quick tap only makes it 1.
    await a.copyToken((clock += 1000))
    await a.copyToken((clock += 900))
    expect(copies()).toBe(2)
  })

  it('starts the run over on a gap of one second within it', async () => {
    const a = about()
    // The count climbs to 3, drops to 0 at the 1000 ms gap and ends at 6, although eleven taps
    // were made.
    await tapRun(a, [900, 900, 900, 1000, 900, 900, 900, 900, 900, 900])
    expect(copies()).toBe(0)
  })

  it('keeps one last-tap time for the app: a page opened just after a tap elsewhere counts its first tap as quick', async () => {
    const first = about()
    await first.copyToken(clock)
    // Built without about(), which would push the clock on by 1,000,000 ms and make the first tap
    // here a slow one. The count is the page's own and starts at 0, so nine quick taps reach 9.
    const second = effectScope().run(() => useAboutUs())!
    for (let i = 0; i < 8; i++) await second.copyToken((clock += 500))
    expect(copies()).toBe(0)
    await second.copyToken((clock += 500))
    expect(copies()).toBe(1)
  })

  it('copies upper-case hex of whole blocks that deciphers to the API root, store id and version, never the token', async () => {
    // A token has to be in storage, or its absence from the note would prove nothing.
    setStorageSync('token', 'secret-token-0123')
    const a = about()
    await tapRun(a, Array(9).fill(100))
    const hex = vi.mocked(copy).mock.calls[0][0]
    expect(hex).toMatch(/^[0-9A-F]+$/)
    // One 16-byte block is 32 hex digits.
    expect(hex.length % 32).toBe(0)
    const plain = bytesToUtf8(ecb(diagnosticKey(siteConfig.api_data._version)).decrypt(hexToBytes(hex)))
    expect(plain).toBe(`apiroot: ${siteConfig.apiroot},\n\n        store_id: ${siteConfig.api_data.store_id},\n\n        _version: ${siteConfig.api_data._version},\n`)
    expect(plain).not.toContain('secret-token')
    expect(plain).not.toContain('token')
  })

  it('pads the version\'s bytes with zeros to a 16-byte key', () => {
    // Five character codes for "2.8.9" and eleven zeros make up the 16 bytes.
    expect([...diagnosticKey('2.8.9')]).toEqual([50, 46, 56, 46, 57, ...Array(11).fill(0)])
  })
})

describe('the about page', () => {
  it('reads the app name and footer silently', async () => {
    const api = mockApi({ 'accountSettings.indexIndex': () => reply({ app_name: '禾木优选', copyright: '版权所有' }) })
    const a = about()
    expect(a.pageData.value).toEqual({})
    await a.load()
    // The single argument matters: the check would fail if a second one, such as the true that
    // other requests take, were passed.
    expect(api['accountSettings.indexIndex']).toHaveBeenCalledWith({})
    expect(a.pageData.value.app_name).toBe('禾木优选')
  })
})
