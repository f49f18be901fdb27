// A block below a page's first screen: its file loads beside the page's data
// instead of ahead of the page, so what the first screen shows is drawn
// sooner. One download however many ask; a failed one is tried once more when
// the block is drawn, and a block that still fails draws nothing.
import { defineAsyncComponent, type Component } from 'vue'

export interface LazySection<T extends Component> {
  component: T
  /** starts the download; settles once it is in or has failed */
  load: () => Promise<void>
}

export function lazySection<T extends Component>(loader: () => Promise<{ default: T }>): LazySection<T> {
  let loading: Promise<{ default: T }> | null = null
  const fetchOnce = () => (loading ??= loader().catch((err: unknown) => {
    loading = null
    throw err
  }))
  const component = defineAsyncComponent<T>({
    loader: () => fetchOnce().then((m) => m.default),
    // a block that cannot be had leaves its place empty instead of failing the page
    errorComponent: () => null,
    onError(_error, retry, fail, attempts) {
      if (attempts <= 1) retry()
      else fail()
    },
  })
  return {
    component,
    load: () => fetchOnce().then(
      () => undefined,
      () => undefined,
    ),
  }
}
