// The shape of the API catalogue: each group is a table of rows, one row per
// function, binding a name to a verb and a server path. The app builds
// $requestAll from these rows and the demo shop reads its route list from them.

export type ApiVerb = 'GET' | 'POST'

export interface ApiRow<N extends string = string> {
  /** the function name callers use, kept as written (even where misspelled) */
  readonly name: N
  readonly verb: ApiVerb
  /** the route after "api", e.g. "/default/store" */
  readonly path: string
  /** true where the path and verb were chosen by us (the server tables do not fix them) */
  readonly chosen?: boolean
}

/** The row names stay literal, so a call to a name the table lacks fails the type check. */
export interface ApiGroup<K extends string = string, N extends string = string> {
  readonly key: K
  readonly rows: readonly ApiRow<N>[]
}

type RowTuple<N extends string = string> = readonly [name: N, verb: ApiVerb, path: string]

/** A row of a fixed group that the server tables leave to us: its path follows "/<group>/<action>". */
type ChosenRowTuple<N extends string = string> = readonly [name: N, verb: ApiVerb, path: string, mark: 'chosen']

/** A group whose paths come from the shop server's own tables (plus, where a caller needs one, rows of our own marked 'chosen'). */
export function fixedGroup<K extends string, const N extends string>(key: K, rows: readonly (RowTuple<N> | ChosenRowTuple<N>)[]): ApiGroup<K, N> {
  return {
    key,
    rows: rows.map(([name, verb, path, mark]) => (mark === 'chosen' ? { name, verb, path, chosen: true } : { name, verb, path })),
  }
}

/** A group known only from its callers: its paths follow our "/<group>/<action>" scheme. */
export function chosenGroup<K extends string, const N extends string>(key: K, rows: readonly RowTuple<N>[]): ApiGroup<K, N> {
  return { key, rows: rows.map(([name, verb, path]) => ({ name, verb, path, chosen: true })) }
}
