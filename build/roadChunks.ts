// The shared code of the pages a start opens (a goods link, the cart, the
// video-goods feed and player, the other tabs), in few files. Left alone, the
// bundler cuts one file per set of pages that use a module: the goods page
// then waits for some fifty files, and on six HTTP/1.1 connections at a phone's
// round trip every six of them cost one. Files are merged while a model of
// the load time says it pays: a merge saves one request to each page using
// both files, and makes each page using only one download the other's bytes.
import { staticClosure, type GraphModule, type ModuleLookup } from './chunkGroups.ts'

export interface RoadChunkOptions {
  /** the app's entry modules: what they reach stays in the entry file */
  entry: (lookup: ModuleLookup) => string[]
  /** the pages a start opens: their load times weigh `startWeight` times another page's */
  starts: (lookup: ModuleLookup) => string[]
  startWeight: number
  /** the bytes of source that cost a page as much as one more file */
  fileBytes: number
  /** the most bytes of source one merge may add to a page that uses only one of the two files */
  maxExtraBytes: number
  /** the same for a start page */
  maxStartExtraBytes: number
  /** how many pages a lazily loaded module stands for (a module naming a group of pages: its pages); 1 if left out */
  pagesIn?: (id: string, lookup: ModuleLookup) => number
  /** the file of a module decided elsewhere (the home page, its blocks, the page groups), else null */
  takenBy: (id: string, lookup: ModuleLookup) => string | null
  /** the file of the n-th merged group */
  name: (n: number) => string
}

/** A set of loaded files (entries) as bits. */
type Bits = Uint32Array

const words = (n: number) => Math.ceil(n / 32)
const has = (b: Bits, i: number) => (b[i >>> 5] & (1 << (i & 31))) !== 0

function count(b: Bits): number {
  let sum = 0
  for (let w of b) {
    for (; w; w &= w - 1) sum++
  }
  return sum
}

/** The weight of the entries in `a` and not in `b` (all of `a` when `b` is null). */
function weightOf(a: Bits, b: Bits | null, weights: Float64Array): number {
  let sum = 0
  for (let w = 0; w < a.length; w++) {
    let bits = b ? a[w] & ~b[w] : a[w]
    while (bits) {
      const low = bits & -bits
      sum += weights[w * 32 + 31 - Math.clz32(low)]
      bits ^= low
    }
  }
  return sum
}

function both(a: Bits, b: Bits): Bits {
  const out = new Uint32Array(a.length)
  for (let w = 0; w < a.length; w++) out[w] = a[w] & b[w]
  return out
}

function either(a: Bits, b: Bits): Bits {
  const out = new Uint32Array(a.length)
  for (let w = 0; w < a.length; w++) out[w] = a[w] | b[w]
  return out
}

interface Group {
  ids: string[]
  bytes: number
  users: Bits
  /** the modules outside the group that its modules import: who loads each, and its bytes */
  imports: Array<{ users: Bits; bytes: number }>
}

function isSubset(a: Bits, b: Bits): boolean {
  for (let w = 0; w < a.length; w++) if ((a[w] & ~b[w]) !== 0) return false
  return true
}

/** The bytes `b` brings to the pages loading `a`: its own, and what it imports that they do not load yet. */
function bytesFor(a: Group, b: Group): number {
  return b.imports.reduce((n, dep) => (isSubset(a.users, dep.users) ? n : n + dep.bytes), b.bytes)
}

/** What a merge is weighed by: each loaded file's weight, a file's cost in bytes, the caps on added bytes. */
export interface MergeModel {
  weights: Float64Array
  starts: Bits
  fileBytes: number
  maxExtraBytes: number
  maxStartExtraBytes: number
}

/**
 * The change of the weighted load time, in files, when `a` and `b` become one
 * file: the pages using both make one request less, the pages using one of
 * them download the other too.
 */
export function mergeGain(a: Group, b: Group, model: MergeModel): number {
  const { weights, fileBytes, maxExtraBytes, maxStartExtraBytes, starts } = model
  const aOnly = weightOf(a.users, b.users, weights)
  const bOnly = weightOf(b.users, a.users, weights)
  const toA = aOnly ? bytesFor(a, b) : 0
  const toB = bOnly ? bytesFor(b, a) : 0
  if (toA > maxExtraBytes || toB > maxExtraBytes) return -Infinity
  const startsOnly = (x: Bits, y: Bits) => weightOf(both(x, starts), y, weights) > 0
  if ((toA > maxStartExtraBytes && startsOnly(a.users, b.users)) || (toB > maxStartExtraBytes && startsOnly(b.users, a.users))) return -Infinity
  const shared = weightOf(both(a.users, b.users), null, weights)
  const extra = (toA * aOnly + toB * bOnly) / fileBytes
  return shared - extra
}

/** Every lazily loaded module the entry leads to. */
function lazyModules(entry: readonly string[], lookup: ModuleLookup): Set<string> {
  const all = new Set<string>()
  const lazy = new Set<string>()
  const queue = [...entry]
  while (queue.length) {
    const id = queue.pop()!
    const info = lookup(id)
    if (all.has(id) || !info) continue
    all.add(id)
    queue.push(...info.importedIds)
    for (const d of info.dynamicallyImportedIds) {
      lazy.add(d)
      queue.push(d)
    }
  }
  return lazy
}

/** Decides the file of the start pages' shared modules once per build; the rest is left to others (null). */
export function roadChunks(options: RoadChunkOptions): (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }) => string | null {
  let names: Map<string, string> | undefined

  function plan(lookup: ModuleLookup): Map<string, string> {
    const entryIds = options.entry(lookup)
    const entry = staticClosure(entryIds, lookup)
    const loaded = [...lazyModules(entryIds, lookup)]
    const starts = new Set(options.starts(lookup))
    const weights = Float64Array.from(loaded, (id) => (starts.has(id) ? options.startWeight : options.pagesIn?.(id, lookup) ?? 1))
    const n = words(loaded.length)
    const startBits = new Uint32Array(n)
    loaded.forEach((id, i) => {
      if (starts.has(id)) startBits[i >>> 5] |= 1 << (i & 31)
    })
    const model: MergeModel = { weights, starts: startBits, fileBytes: options.fileBytes, maxExtraBytes: options.maxExtraBytes, maxStartExtraBytes: options.maxStartExtraBytes }

    // who loads each module: the lazily loaded files that reach it statically
    const users = new Map<string, Bits>()
    loaded.forEach((root, i) => {
      for (const id of staticClosure([root], lookup)) {
        if (entry.has(id)) continue
        const bits = users.get(id) ?? new Uint32Array(n)
        bits[i >>> 5] |= 1 << (i & 31)
        users.set(id, bits)
      }
    })

    // the start pages' modules that more than one file uses, by who uses them: the bundler's own cut
    const startIndex = loaded.map((id, i) => (starts.has(id) ? i : -1)).filter((i) => i >= 0)
    const byUsers = new Map<string, Group>()
    for (const [id, bits] of users) {
      if (options.takenBy(id, lookup) !== null || !startIndex.some((i) => has(bits, i))) continue
      // a module of one file goes into that file
      if (count(bits) < 2) continue
      const key = bits.join(',')
      const group = byUsers.get(key) ?? { ids: [], bytes: 0, users: bits, imports: [] }
      byUsers.set(key, group)
      group.ids.push(id)
      group.bytes += lookup(id)?.code?.length ?? 0
    }

    // a module another rule places brings its whole file
    const fileBytes = new Map<string, number>()
    for (const id of users.keys()) {
      const file = options.takenBy(id, lookup)
      if (file !== null) fileBytes.set(file, (fileBytes.get(file) ?? 0) + (lookup(id)?.code?.length ?? 0))
    }
    const bytesOf = (id: string) => {
      const file = options.takenBy(id, lookup)
      return file === null ? lookup(id)?.code?.length ?? 0 : fileBytes.get(file)!
    }
    const importsOf = (ids: readonly string[]) => {
      const own = new Set(ids)
      const out = new Set<string>()
      for (const id of ids) for (const dep of lookup(id)?.importedIds ?? []) if (!own.has(dep) && users.has(dep)) out.add(dep)
      return [...out].map((dep) => ({ users: users.get(dep)!, bytes: bytesOf(dep) }))
    }
    for (const group of byUsers.values()) group.imports = importsOf(group.ids)

    // merge the pair that gains most, while one gains
    const groups = [...byUsers.values()].sort((a, b) => (a.ids[0] < b.ids[0] ? -1 : 1))
    for (;;) {
      let best = 0
      let pair: [number, number] | null = null
      for (let i = 0; i < groups.length; i++) {
        for (let j = i + 1; j < groups.length; j++) {
          const gain = mergeGain(groups[i], groups[j], model)
          if (gain > best) {
            best = gain
            pair = [i, j]
          }
        }
      }
      if (!pair) break
      const [i, j] = pair
      const a = groups[i]
      const b = groups[j]
      const ids = [...a.ids, ...b.ids]
      groups[i] = { ids, bytes: a.bytes + b.bytes, users: either(a.users, b.users), imports: importsOf(ids) }
      groups.splice(j, 1)
    }

    const out = new Map<string, string>()
    groups.forEach((g, k) => {
      for (const id of g.ids) out.set(id, options.name(k))
    })
    return out
  }

  return (id, ctx) => {
    names ??= plan((m) => ctx.getModuleInfo(m))
    return names.get(id) ?? null
  }
}
