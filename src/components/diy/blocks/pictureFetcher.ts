// Fetches card pictures ahead of their cards, so a card placed later is drawn
// at its final height at once. A picture counts as done when it has loaded,
// has failed, or has not answered within the wait: a picture that never
// answers must not hold up the goods behind it.

export interface PictureFetcher {
  /** starts fetching a picture (once per address) */
  fetch(url: string): void
  /** the picture has loaded, failed or been given up on; an empty address is done at once */
  isDone(url: string): boolean
  /** resolves once the picture is done; fetches it if that has not started */
  whenDone(url: string): Promise<void>
  /** forgets every picture and stops waiting */
  clear(): void
}

export interface PictureFetcherOptions {
  /** how long a picture may take before it is given up on */
  waitMs: number
  /** makes the picture request; the browser's Image by default */
  load?: (url: string, done: () => void) => unknown
}

interface Fetch {
  done: boolean
  waiters: Array<() => void>
  timer?: ReturnType<typeof setTimeout>
  /** held so the request is not dropped before it answers */
  request?: unknown
}

function loadImage(url: string, done: () => void): unknown {
  if (typeof Image === 'undefined') {
    done()
    return undefined
  }
  const picture = new Image()
  picture.onload = done
  picture.onerror = done
  picture.decoding = 'async'
  picture.src = url
  return picture
}

export function createPictureFetcher(options: PictureFetcherOptions): PictureFetcher {
  const load = options.load ?? loadImage
  const fetches = new Map<string, Fetch>()

  function finish(entry: Fetch) {
    if (entry.done) return
    entry.done = true
    clearTimeout(entry.timer)
    entry.request = undefined
    const waiters = entry.waiters.splice(0)
    waiters.forEach((resolve) => resolve())
  }

  function fetch(url: string) {
    if (!url || fetches.has(url)) return
    const entry: Fetch = { done: false, waiters: [] }
    fetches.set(url, entry)
    entry.timer = setTimeout(() => finish(entry), options.waitMs)
    entry.request = load(url, () => finish(entry))
  }

  return {
    fetch,
    isDone: (url) => !url || fetches.get(url)?.done === true,
    whenDone(url) {
      if (!url) return Promise.resolve()
      fetch(url)
      const entry = fetches.get(url)!
      return entry.done ? Promise.resolve() : new Promise<void>((resolve) => entry.waiters.push(resolve))
    },
    clear() {
      for (const entry of fetches.values()) finish(entry)
      fetches.clear()
    },
  }
}
