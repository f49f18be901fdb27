/*
 * Checks how modules are divided over the files of a cold start, on small import graphs instead of
 * a real build. A graph serves directly as the lookup and as `getModuleInfo`. The first group
 * calls `exclusiveModules` itself; the others ask the function `startChunks` returns for one
 * module's chunk name, where null leaves the module to the bundler. That function plans once, from
 * the first lookup it gets, so a case with another graph or other options has to build a new one.
 */
import { describe, expect, it } from 'vitest'
import { exclusiveModules, startChunks, type GraphModule } from './chunkGroups'
import { graph } from './graphFixture'

const app = graph([
  'main -> router', 'loaders ~> home', 'loaders ~> goods', 'loaders ~> cart', 'loaders ~> custom',
  'home -> feed', 'home -> template', 'home -> picture', 'goods -> picture', 'goods -> money', 'cart -> money',
  'template ~> banner', 'template ~> notice', 'banner -> swipe', 'goods -> swipe', 'notice -> countdown',
  'custom -> template', 'user -> notice', 'loaders ~> user',
])

describe('the modules only a root uses', () => {
  it('keeps what nothing else imports and leaves out what another page imports too', () => {
    // `home` stays although `loaders`, outside the set, imports it: a root's dynamic importers do
    // not count against it. `template` drops because of `custom` and `picture` because of `goods`,
    // which leaves `feed`.
    expect([...exclusiveModules(['home'], app)].sort()).toEqual(['feed', 'home'])
    // the "me" tab shows the notice block: it, and what only it imports, stay shared
    expect([...exclusiveModules(['banner', 'notice'], app)].sort()).toEqual(['banner'])
  })
})

describe('the files of a cold start', () => {
  const names = startChunks({
    entry: () => ['main'],
    roots: {
      home: { ids: () => ['home'], own: 'home-page' },
      blocks: { ids: (lookup) => [...(lookup('template')?.dynamicallyImportedIds ?? [])], own: 'blocks' },
      goods: { ids: () => ['goods'] },
      cart: { ids: () => ['cart'] },
    },
    sharedWith: ['home', 'blocks'],
    minShared: 150,
    // The sharers are ignored, so groups under the limit end in one file: `template` is grouped
    // under home alone, `picture` under home and goods, `swipe` under blocks and goods, yet the
    // three get the same name.
    smallShared: () => 'shared-small',
  })
  const chunkOf = (id: string) => names(id, { getModuleInfo: app })

  it.each<[string, string | null, string]>([
    ['router', null, 'the entry keeps its own'],
    ['feed', 'home-page', 'only the home page uses it'],
    ['banner', 'blocks', 'only the blocks use it'],
    ['template', 'shared-small', 'the custom page draws it too: a small shared group'],
    ['picture', 'shared-small', 'the home and goods pages share it'],
    ['swipe', 'shared-small', 'the banner and the goods page share it'],
    ['money', null, 'only goods and cart share it: left to the bundler'],
  ])('%s goes to %s (%s)', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })

  it('names a shared group by who shares it once it is big enough', () => {
    // With the limit at 50 instead of 150, the same `picture` group no longer counts as small and
    // keeps its own key, whose names follow the order of `roots`.
    const big = startChunks({
      entry: () => ['main'],
      roots: { home: { ids: () => ['home'], own: 'home-page' }, goods: { ids: () => ['goods'] } },
      sharedWith: ['home'],
      minShared: 50,
      smallShared: () => 'shared-small',
    })
    expect(big('picture', { getModuleInfo: app })).toBe('shared-home-goods')
  })

  it('puts what every start road loads in one file, however big', () => {
    const roads = graph(['main -> router', 'loaders ~> home', 'loaders ~> goods', 'loaders ~> cart', 'home -> money', 'goods -> money', 'cart -> money', 'home -> picture', 'goods -> picture'], { money: 500 })
    const common = startChunks({
      entry: () => ['main'],
      roots: { home: { ids: () => ['home'], own: 'home-page' }, goods: { ids: () => ['goods'] }, cart: { ids: () => ['cart'] } },
      sharedWith: ['home'],
      minShared: 50,
      smallShared: () => 'shared-small',
      // Asked before the size is compared; undefined hands the group back to the size rule.
      // `money` is reached from all three roots and gets the common name, while `picture` lacks
      // cart.
      commonShared: (sharers) => (['home', 'goods', 'cart'].every((n) => sharers.includes(n)) ? 'shared-start' : undefined),
    })
    expect([common('money', { getModuleInfo: roads }), common('picture', { getModuleInfo: roads })]).toEqual(['shared-start', 'shared-home-goods'])
  })

  it('gives the rarely drawn blocks a file of their own, what they share grouped as the blocks\'', () => {
    const blocks = graph([
      'main -> router', 'loaders ~> home', 'loaders ~> goods', 'loaders ~> user', 'home -> template',
      'template ~> banner', 'template ~> video', 'banner -> countdown', 'video -> countdown', 'video -> player', 'user -> player',
      'banner -> swipe', 'goods -> swipe', 'video -> money', 'goods -> money',
    ])
    // Cuts the template's dynamic imports in two: `isRare` true keeps only `video`, false keeps
    // the rest, here `banner`.
    const rare = (lookup: (id: string) => GraphModule | null, isRare: boolean) => (lookup('template')?.dynamicallyImportedIds ?? []).filter((id) => (id === 'video') === isRare)
    const split = startChunks({
      entry: () => ['main'],
      roots: {
        home: { ids: () => ['home'], own: 'home-page' },
        blocks: { ids: (lookup) => rare(lookup, false), own: 'blocks' },
        moreBlocks: { ids: (lookup) => rare(lookup, true), own: 'blocks-more', within: 'blocks' },
        goods: { ids: () => ['goods'] },
      },
      sharedWith: ['home', 'blocks'],
      minShared: 50,
      smallShared: () => 'shared-small',
    })
    const chunk = (id: string) => split(id, { getModuleInfo: blocks })
    // Both block roots reach `countdown`; `within` counts `moreBlocks` as `blocks`, and the
    // doubled name collapses into one sharer, hence `shared-blocks`.
    expect([chunk('banner'), chunk('video'), chunk('countdown'), chunk('swipe')]).toEqual(['blocks', 'blocks-more', 'shared-blocks', 'shared-blocks-goods'])
    // what only the rare blocks share with the goods page is the goods page's: the home page does not load it
    expect(chunk('money')).toBeNull()
    // what only the rare blocks share with pages that are not roots is not the home page's to load
    expect(chunk('player')).toBeNull()
  })
})
