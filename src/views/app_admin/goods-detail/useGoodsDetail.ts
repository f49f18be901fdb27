// The goods detail editor: takes the detail HTML handed over by the goods
// editor, adds pictures uploaded to the shop, and hands the edited HTML back
// under the same key before going back. What it draws and stores is cleaned
// by the sanitiser first, so nothing pasted or stored can run.
import { ref, type Ref } from 'vue'
import { sanitizeHtml, isSafeUrl } from '@/components/rich-text/sanitize'
import { chooseImage } from '@/platform/media'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { UPLOAD_IMAGE } from '@/utils/uploadImage'
import { backTo } from '@/utils/navigation'

const DETAIL_KEY = 'goodsDetailHtml'

export const EMPTY_DETAIL_TEXT = '请填写商品详情'

/** True when the HTML shows nothing: no picture and no text but blanks. */
export function isDetailEmpty(html: string): boolean {
  if (/<(img|video)\b/i.test(html)) return false
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|\s/g, '') === ''
}

export interface UseGoodsDetailReturn {
  /** the handed-over HTML, cleaned, for the editor to start from */
  startHtml: Ref<string>
  isUploading: Ref<boolean>
  load(): void
  /** picks a picture and uploads it; the stored picture's address, or null */
  uploadPicture(): Promise<string | null>
  /** hands the HTML back and goes back; false (with a toast) when there is nothing to hand back */
  save(html: string): boolean
}

export function useGoodsDetail(): UseGoodsDetailReturn {
  const startHtml = ref('')
  const isUploading = ref(false)

  function load() {
    startHtml.value = sanitizeHtml(getStorageSync<unknown>(DETAIL_KEY))
  }

  async function uploadPicture(): Promise<string | null> {
    if (isUploading.value) return null
    let file: File | undefined
    try {
      file = (await chooseImage({ count: 1 }))[0]?.file
    } catch {
      return null // the chooser was closed
    }
    if (!file) return null
    isUploading.value = true
    try {
      const reply = await UPLOAD_IMAGE(file, '/default/upload-image')
      const url = typeof reply.data?.url === 'string' ? reply.data.url : ''
      return url && isSafeUrl(url) ? url : null
    } catch {
      return null // the upload has told the user why
    } finally {
      isUploading.value = false
    }
  }

  function save(html: string): boolean {
    const clean = sanitizeHtml(html)
    if (isDetailEmpty(clean)) {
      showToast({ title: EMPTY_DETAIL_TEXT, icon: 'none' })
      return false
    }
    setStorageSync(DETAIL_KEY, clean)
    backTo()
    return true
  }

  return { startHtml, isUploading, load, uploadPicture, save }
}
