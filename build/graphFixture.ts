// Module graphs for the chunk-rule tests, written as "importer -> imported"
// lines ("~>" a lazy import), each module with its bytes of source.
import type { GraphModule } from './chunkGroups'

type Mod = GraphModule & { importedIds: string[]; dynamicallyImportedIds: string[]; importers: string[]; dynamicImporters: string[] }

export function graph(lines: string[], bytes: Record<string, number> = {}): (id: string) => GraphModule | null {
  const mods = new Map<string, Mod>()
  const mod = (id: string) => {
    if (!mods.has(id)) mods.set(id, { importedIds: [], dynamicallyImportedIds: [], importers: [], dynamicImporters: [], code: 'x'.repeat(bytes[id] ?? 100) })
    return mods.get(id)!
  }
  for (const line of lines) {
    const [from, arrow, to] = line.split(' ')
    if (arrow === '~>') {
      mod(from).dynamicallyImportedIds.push(to)
      mod(to).dynamicImporters.push(from)
    } else {
      mod(from).importedIds.push(to)
      mod(to).importers.push(from)
    }
  }
  return (id) => mods.get(id) ?? null
}
