// Sending the cart back after a quantity change. Every post carries the whole
// cart, so they go out one at a time and in order: while one is under way,
// further changes wait and leave as one post with the cart as it then stands.
// A refused post drops the changes waiting behind it and asks for the cart to
// be read again, so the screen never keeps a quantity the server does not have.

export interface EditQueueOptions {
  /** posts the whole cart as it stands now */
  send: () => Promise<unknown>
  /** a post was refused or got no reply */
  onFailed: () => void
  /** a post the queue had stopped waiting for has now settled: what was read since may be stale */
  onLateSettle: () => void
}

export interface EditQueue {
  /** a change was made: post the cart once the post before has settled */
  push(): void
  /**
   * Resolves true once nothing is under way or waiting, false when a post it
   * waited for was refused (the cart is then read again). After `maxWaitMs` it stops
   * waiting for the post under way (see `letGo`) and resolves false.
   */
  idle(maxWaitMs?: number): Promise<boolean>
  /** stops waiting for the post under way and drops the waiting changes */
  letGo(): void
  readonly isBusy: boolean
}

export function createEditQueue(options: EditQueueOptions): EditQueue {
  let epoch = 0
  let isSending = false
  let isWaiting = false
  const waiters: ((landed: boolean) => void)[] = []

  function release(landed: boolean) {
    for (const resolve of waiters.splice(0)) resolve(landed)
  }

  function run() {
    const mine = epoch
    isWaiting = false
    isSending = true
    let landed = true
    let post: Promise<unknown>
    try {
      post = options.send()
    } catch (err) {
      post = Promise.reject(err instanceof Error ? err : new Error(String(err)))
    }
    void post
      .catch(() => {
        landed = false
      })
      .then(() => {
        if (mine !== epoch) {
          options.onLateSettle()
          return
        }
        isSending = false
        if (!landed) {
          // the waiting changes were made on a cart the server did not take
          isWaiting = false
          release(false)
          options.onFailed()
          return
        }
        if (isWaiting) run()
        else release(true)
      })
  }

  function letGo() {
    epoch++
    isSending = false
    isWaiting = false
    release(false)
  }

  return {
    push() {
      isWaiting = true
      if (!isSending) run()
    },
    idle(maxWaitMs?: number) {
      if (!isSending && !isWaiting) return Promise.resolve(true)
      return new Promise<boolean>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined
        const waiter = (landed: boolean) => {
          clearTimeout(timer)
          resolve(landed)
        }
        waiters.push(waiter)
        if (maxWaitMs !== undefined) timer = setTimeout(() => waiters.includes(waiter) && letGo(), maxWaitMs)
      })
    },
    letGo,
    get isBusy() {
      return isSending || isWaiting
    },
  }
}
