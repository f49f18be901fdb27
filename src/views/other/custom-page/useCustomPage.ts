// A decorated page shown by id: its template is loaded once, its title is the
// page's name.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useStore, useUserStore } from '@/store'
import { decodeQueryValue } from '@/utils/query'
import { setNavigationBarTitle, topPage, type PageInstance, type PageQuery } from '@/platform/router'
import { templateOf } from '@/components/diy/templatePlan'
import { sharePath } from '@/components/diy/sharePath'
import type { DiyBlock, DiyPageData } from '@/components/diy/types'
import type { ShareData } from '@/mixins/share'
import { ignoreShown } from '@/api/apiError'

export const CUSTOM_PAGE_PATH = '/other/custom-page/index'

export interface UseCustomPageReturn {
  page_id: Ref<string>
  pageData: ShallowRef<DiyPageData>
  template: ShallowRef<DiyBlock[]>
  /** the publish chooser is open */
  wineShow: Ref<boolean>
  shareData: ComputedRef<ShareData>
  load(query: PageQuery): Promise<void>
}

export function useCustomPage(page?: PageInstance): UseCustomPageReturn {
  const store = useStore()
  const userStore = useUserStore()
  const page_id = ref('')
  const pageData = shallowRef<DiyPageData>({})
  const template = shallowRef<DiyBlock[]>([])
  const wineShow = ref(false)

  /** The title goes to this page even when another page has come on top meanwhile. */
  function setTitle(name: string) {
    if (!page || topPage() === page) setNavigationBarTitle(name)
    else page.title = name
  }

  async function load(query: PageQuery): Promise<void> {
    page_id.value = decodeQueryValue(query.page_id ?? '')
    try {
      const reply = await requestAll.home.getPage({ page_id: page_id.value }, true)
      const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
      if (typeof data.name === 'string' && data.name) setTitle(data.name)
      pageData.value = data
      template.value = templateOf(data.template)
    } catch (err) {
      // the request layer has shown why; the page stays blank under its title
      ignoreShown(err)
    }
  }

  const shareData = computed<ShareData>(() => ({
    title: pageData.value.name ?? '',
    path: sharePath(CUSTOM_PAGE_PATH, { page_id: page_id.value }, userStore.userId, store.currentStore?.id),
  }))

  return { page_id, pageData, template, wineShow, shareData, load }
}
