// Loading sign, modal and toast of the phone kit, drawn with the controls kit.
// The kit's toast is not in the app's first file: it loads with the first
// toast, or with a loading sign still up after a moment (a quick call shows no
// spinner at all). A loading sign's mask blocks touches at once all the same.
import type * as toastKitModule from 'vant/es/toast'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal with a title, a text and up to two buttons; resolves with the button used (cancel when it closes any other way). */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const hasCancel = options.showCancel !== false
  // the dialog is only needed once something asks; keep it out of the first load
  const open = import('./dialog').then(({ openDialog }) =>
    openDialog({
      title: options.title,
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor ?? '#ff8000',
      showCancelButton: hasCancel,
      ...(hasCancel ? { cancelButtonText: options.cancelText ?? '取消' } : {}),
      ...(hasCancel && options.cancelColor ? { cancelButtonColor: options.cancelColor } : {}),
    }),
  )
  // every close settles, however the dialog went (button, back button, replaced);
  // a dialog that cannot load reads as cancelled
  return open.then(
    (action) => ({ confirm: action === 'confirm', cancel: action !== 'confirm' }),
    () => ({ confirm: false, cancel: true }),
  )
}

type ToastKit = typeof toastKitModule

let toastKit: Promise<ToastKit> | null = null
// the kit once it is in: a toast is then shown in the same turn
let loadedKit: ToastKit | null = null

function loadToastKit(): Promise<ToastKit> {
  toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([kit]) => (loadedKit = kit),
    (err: unknown) => {
      toastKit = null
      throw err
    },
  )
  return toastKit
}

/** Runs `show` with the kit, in order with every toast asked for before it. */
function withToastKit(show: (kit: ToastKit) => void): void {
  if (loadedKit) return show(loadedKit)
  loadToastKit().then(show, () => {})
}

/** Fetches the toast ahead of its first use (the app is idle). */
export function preloadToast(): void {
  loadToastKit().catch(() => {})
}

/** A quick call shows no spinner: the sign appears only when it is still loading after this long. */
export const LOADING_SIGN_DELAY_MS = 300

let loadingOpen = false
// every loading sign and toast takes a number: a late kit never shows an old one
let shown = 0
let signTimer: ReturnType<typeof setTimeout> | undefined
let touchMask: HTMLElement | null = null

function blockTouches(isBlocked: boolean): void {
  if (typeof document === 'undefined') return
  if (isBlocked && !touchMask) {
    touchMask = document.createElement('div')
    touchMask.className = 'touch-mask'
    touchMask.style.cssText = 'position:fixed;inset:0;z-index:2000'
    document.body.appendChild(touchMask)
  } else if (!isBlocked && touchMask) {
    touchMask.remove()
    touchMask = null
  }
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  const mine = ++shown
  const forbidClick = options.mask !== false
  blockTouches(forbidClick)
  clearTimeout(signTimer)
  const show = () => withToastKit((kit) => {
    if (mine === shown && loadingOpen) kit.showLoadingToast({ message: options.title ?? '加载中', forbidClick, duration: 0 })
  })
  signTimer = setTimeout(show, LOADING_SIGN_DELAY_MS)
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  shown++
  clearTimeout(signTimer)
  blockTouches(false)
  loadedKit?.closeToast()
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export function showToast(options: { title: string; icon?: ToastIcon; duration?: number }): void {
  loadingOpen = false
  const mine = ++shown
  clearTimeout(signTimer)
  blockTouches(false)
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  withToastKit((kit) => {
    if (mine === shown) kit.showToast({ message: options.title, type, duration: options.duration ?? 1500 })
  })
}
