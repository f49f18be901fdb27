// How the files of a cold start are cut. The home page and the decoration
// blocks each get one file holding only what nothing else imports, so a goods
// or cart link never downloads either of them. What they share with the goods
// and cart pages goes into a few files named after who shares it, rather than
// the dozens of small files that automatic splitting makes (on six HTTP/1.1
// connections each file costs a round trip).

/** The part of the bundler's module record the rules read. */
export interface GraphModule {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  importers: readonly string[]
  dynamicImporters: readonly string[]
  code?: string | null
}

export type ModuleLookup = (id: string) => GraphModule | null

// A library's index re-exports all of it: a module that only the index
// reaches is not one the importer uses (the build shakes it out of its share).
const LIBRARY_INDEX = /\/node_modules\/[^/]+\/(es\/)?index\.m?js$/

/** The modules statically reachable from `roots`. */
export function staticClosure(roots: Iterable<string>, lookup: ModuleLookup): Set<string> {
  const set = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const id = queue.pop()!
    if (set.has(id) || !lookup(id)) continue
    set.add(id)
    if (!LIBRARY_INDEX.test(id)) queue.push(...lookup(id)!.importedIds)
  }
  return set
}

/**
 * The modules statically reachable from `roots` whose every importer, static
 * or dynamic, is itself in the set. A root stays while no module outside the
 * set imports it statically (its own lazy loaders may sit anywhere).
 */
export function exclusiveModules(roots: readonly string[], lookup: ModuleLookup): Set<string> {
  const rootSet = new Set(roots)
  const set = staticClosure(roots, lookup)
  // drop what an outsider imports, until nothing more drops
  for (let changed = true; changed;) {
    changed = false
    for (const id of set) {
      const info = lookup(id)!
      const outsider = (importer: string) => !set.has(importer)
      const isShared = info.importers.some(outsider) || (!rootSet.has(id) && info.dynamicImporters.some(outsider))
      if (isShared) {
        set.delete(id)
        changed = true
      }
    }
  }
  return set
}

export interface StartChunkOptions {
  /** the app's entry modules: what they reach stays in the entry file */
  entry: (lookup: ModuleLookup) => string[]
  /**
   * the start roots by name; `own` names the file of a root's exclusive modules, if it gets one;
   * code a root `within` another shares with other roots is grouped as if that other shared it
   * (a start page then loads no more files than before the split)
   */
  roots: Record<string, { ids: (lookup: ModuleLookup) => string[]; own?: string; within?: string }>
  /** shared code is grouped only where one of these roots takes part */
  sharedWith: readonly string[]
  /** a group of shared modules below this many bytes of source joins the small group of its sharers */
  minShared: number
  /** the chunk of small groups, by their sharers */
  smallShared: (sharers: readonly string[]) => string
  /** the chunk of a group every start road loads, whatever its size (one file instead of several on each road) */
  commonShared?: (sharers: readonly string[]) => string | undefined
}

/** Decides the chunk of each module once per build; the bundler's automatic splitting takes the rest (null). */
export function startChunks(options: StartChunkOptions): (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }) => string | null {
  let names: Map<string, string> | undefined

  function plan(lookup: ModuleLookup): Map<string, string> {
    const out = new Map<string, string>()
    const entry = staticClosure(options.entry(lookup), lookup)
    const closures = Object.entries(options.roots).map(([name, root]) => {
      const ids = root.ids(lookup)
      return { name, own: root.own, within: root.within, ids, reach: staticClosure(ids, lookup) }
    })
    for (const { own, ids } of closures) {
      if (!own) continue
      for (const id of exclusiveModules(ids, lookup)) if (!entry.has(id) && !out.has(id)) out.set(id, own)
    }
    const groups = new Map<string, { sharers: string[]; ids: Set<string> }>()
    for (const id of new Set(closures.flatMap((c) => [...c.reach]))) {
      if (entry.has(id) || out.has(id)) continue
      const reaching = closures.filter((c) => c.reach.has(id))
      // a root within another shares as that other where that other uses it too;
      // what only it shares with others is not that other's to load
      const counted = reaching.length > 1 ? reaching.filter((c) => !c.within || reaching.some((o) => o.name === c.within)) : reaching
      const sharers = [...new Set(counted.map((c) => (c.within && reaching.length > 1 ? c.within : c.name)))]
      if (!sharers.some((n) => options.sharedWith.includes(n))) continue
      const key = `shared-${sharers.join('-')}`
      const group = groups.get(key) ?? { sharers, ids: new Set<string>() }
      groups.set(key, group)
      group.ids.add(id)
    }
    for (const [key, { sharers, ids }] of groups) {
      const bytes = [...ids].reduce((n, id) => n + (lookup(id)?.code?.length ?? 0), 0)
      const name = options.commonShared?.(sharers) ?? (bytes < options.minShared ? options.smallShared(sharers) : key)
      for (const id of ids) out.set(id, name)
    }
    return out
  }

  return (id, ctx) => {
    names ??= plan((m) => ctx.getModuleInfo(m))
    return names.get(id) ?? null
  }
}
