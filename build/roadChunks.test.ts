/*
 * Plans the files of one small module graph and checks which modules share a file, stand alone or
 * are left to others. The plan is made on the first lookup and reused, so the tests do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest'
import { roadChunks } from './roadChunks'
import { graph } from './graphFixture'

const KB = 1024
// goods and cart are start pages; list, order, coupon and user are other pages
const app = graph([
  'main -> router', 'main ~> goods', 'main ~> cart', 'main ~> list', 'main ~> order', 'main ~> coupon', 'main ~> user',
  'goods -> price', 'list -> price', 'goods -> popup', 'order -> popup',
  'goods -> purifier', 'coupon -> purifier', 'goods -> stepper', 'user -> stepper',
  'goods -> title', 'goods -> router',
  'cart -> money', 'goods -> money', 'money -> bigTable', 'list -> bigTable', 'goods -> swipe', 'cart -> swipe',
  'goods -> homeShared', 'user -> homeShared',
], { purifier: 60 * KB, bigTable: 40 * KB })

/**
 * Joining price and popup saves goods one request (60) and costs list and order 100 bytes each: 60
 * - 200 / 32768, a clear gain.
 */
const names = roadChunks({
  entry: () => ['main'],
  starts: () => ['goods', 'cart'],
  startWeight: 60,
  fileBytes: 32 * KB,
  maxExtraBytes: 24 * KB,
  maxStartExtraBytes: 16 * KB,
  takenBy: (id) => (id === 'homeShared' || id === 'bigTable' ? 'shared-home' : null),
  name: (n) => `start-${n}`,
})
const chunkOf = (id: string) => names(id, { getModuleInfo: app })

describe('the start pages shared code', () => {
  it('puts the small pieces a start page shares with different pages into one file', () => {
    // Without this check, three null results would pass as one shared file.
    expect(chunkOf('price')).not.toBeNull()
    expect([chunkOf('popup'), chunkOf('stepper')]).toEqual([chunkOf('price'), chunkOf('price')])
  })

  it.each<[string, string]>([
    ['purifier', 'a big piece would make the page sharing only it download the rest'],
    ['money', 'it would bring the cart the big file it imports'],
  ])('keeps %s in a file of its own: %s', (id) => {
    // Money joining popup's group would bring order and user the whole shared-home file, over 40
    // KB against a 24 KB cap.
    expect(chunkOf(id)).not.toBeNull()
    expect(chunkOf(id)).not.toBe(chunkOf('price'))
  })

  it.each<[string, string]>([
    ['title', 'only the goods page uses it: it stays in that page file'],
    ['router', 'the entry has it'],
    ['homeShared', 'another rule places it'],
  ])('leaves %s to others: %s', (id) => {
    expect(chunkOf(id)).toBeNull()
  })
})
