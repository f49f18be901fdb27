// Loading sign, modal and toast of the phone kit, drawn with the controls kit.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import 'vant/es/toast/style'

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

let loadingOpen = false

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  showLoadingToast({ message: options.title ?? '加载中', forbidClick: options.mask !== false, duration: 0 })
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export function showToast(options: { title: string; icon?: ToastIcon; duration?: number }): void {
  loadingOpen = false
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: options.title, type, duration: options.duration ?? 1500 })
}
