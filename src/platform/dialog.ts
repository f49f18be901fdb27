// The app's one modal dialog, on the controls kit's dialog, loaded on the
// first modal. One shows at a time, and every way it closes settles the call
// that opened it: its buttons; the browser's back button, which closes it; a
// later dialog that takes its place (the earlier call reads as cancelled).
// The kit's own singleton settles none of the last two, and a caller waiting
// on it would wait for ever.
import { createApp, h, reactive } from 'vue'
import { Dialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'

export type DialogAction = 'confirm' | 'cancel'

export interface DialogOptions {
  title?: string
  message: string
  showCancelButton?: boolean
  confirmButtonText?: string
  confirmButtonColor?: string
  cancelButtonText?: string
  cancelButtonColor?: string
}

type Settle = (action: DialogAction) => void

const state = reactive<{ show: boolean; options: DialogOptions }>({ show: false, options: { message: '' } })
/** settles the call whose dialog shows now */
let settleShown: Settle | null = null

function settle(which: Settle | null, action: DialogAction): void {
  if (!which || which !== settleShown) return
  settleShown = null
  which(action)
}

let isMounted = false

function mountHost(): void {
  if (isMounted) return
  isMounted = true
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () =>
      h(Dialog, {
        ...state.options,
        show: state.show,
        teleport: 'body',
        // a button: the kit closes, then reports the button
        callback: (action?: string) => settle(settleShown, action === 'confirm' ? 'confirm' : 'cancel'),
        'onUpdate:show': (show: boolean) => {
          state.show = show
          if (show) return
          // closed without a button (the back button): cancelled, unless the
          // kit reports a button right after
          const closing = settleShown
          queueMicrotask(() => settle(closing, 'cancel'))
        },
      }),
  }).mount(el)
}

/** Shows the dialog; resolves with the button used, or "cancel" when it closes any other way. */
export function openDialog(options: DialogOptions): Promise<DialogAction> {
  mountHost()
  settle(settleShown, 'cancel')
  return new Promise<DialogAction>((resolve) => {
    settleShown = resolve
    state.options = { ...options }
    state.show = true
  })
}

/** Closes the dialog if one shows; its call reads as cancelled. */
export function closeDialog(): void {
  state.show = false
  settle(settleShown, 'cancel')
}
