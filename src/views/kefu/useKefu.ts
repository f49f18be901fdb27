// The customer-service page: what it was asked for (the conversation list, a
// conversation, or the staff's view), the chat login of the signed-in user
// (a user who is not signed in is sent to the login page by the request
// layer and comes back here), then the web chat in a sandboxed frame.
import { computed, ref } from 'vue'
import { requestAll } from '@/api'
import { siteConfig } from '@/config/site'
import { showModal } from '@/platform/ui'
import type { PageQuery } from '@/platform/router'
import { kefuChatAddress, readKefuRequest, type KefuRequest } from '@/utils/kefuChat'
import { ignoreShown } from '@/api/apiError'
import type { ImLogin } from '@/api/groups/default.models'

export type { ImLogin } from '@/api/groups/default.models'

const notice = (content: string) => void showModal({ title: '提示', content, showCancel: false })

export function useKefu() {
  const request = ref<KefuRequest>({ kind: 'list' })
  const address = ref('')

  const heading = computed(() => {
    const current = request.value
    if (current.kind === 'chat') return current.target.to_user_nickname || '客服'
    if (current.kind === 'staff') return '客服工作台'
    return '我的会话'
  })
  const partnerImage = computed(() => (request.value.kind === 'chat' ? request.value.target.to_user_img ?? '' : ''))

  async function onLoad(query: PageQuery): Promise<void> {
    request.value = readKefuRequest(query)
    if (request.value.kind === 'invalid') {
      notice('客服会话信息有误，无法打开')
      return
    }
    let login: ImLogin | undefined
    try {
      login = (await requestAll.default.getImLogin({})).data
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown the server's message
    }
    address.value = kefuChatAddress(request.value, siteConfig.kefu_host, login?.user_id)
    if (!address.value) notice('客服暂不可用，请稍后再试')
  }

  return { request, address, heading, partnerImage, onLoad }
}
