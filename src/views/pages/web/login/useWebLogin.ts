// Logging in to the shop's web version: the web page shows a login code, the
// signed-in phone user confirms it here (or scans it first).
import { ref } from 'vue'
import { requestAll } from '@/api'
import { showModal, showToast } from '@/platform/ui'
import { scanCode } from '@/platform/scanner'
import type { PageQuery } from '@/platform/router'
import { backTo } from '@/utils/navigation'
import { readWebLoginCode } from './webLoginCode'
import { ignoreShown } from '@/api/apiError'

export function useWebLogin() {
  const code = ref('')
  const isSubmitting = ref(false)

  function onLoad(query: PageQuery): void {
    code.value = readWebLoginCode(query.code)
  }

  async function scan(): Promise<void> {
    let text: string
    try {
      text = (await scanCode()).result
    } catch {
      return // cancelled
    }
    const scanned = readWebLoginCode(text)
    if (scanned) code.value = scanned
    else void showModal({ title: '提示', content: '这不是网页端的登录码', showCancel: false })
  }

  async function confirm(): Promise<void> {
    if (isSubmitting.value || !code.value) return
    isSubmitting.value = true
    try {
      await requestAll.user.webLogin({ code: code.value }, true)
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown the server's message
    } finally {
      isSubmitting.value = false
    }
    showToast({ title: '登录成功', icon: 'success' })
    code.value = ''
    backTo()
  }

  return { code, isSubmitting, onLoad, scan, confirm, cancel: () => backTo() }
}
