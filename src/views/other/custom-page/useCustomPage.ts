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
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isLinkId, isRecord } from '@/utils/guards'

export const CUSTOM_PAGE_PATH = '/other/custom-page/index'

export interface UseCustomPageReturn {
  page_id: Ref<string>
  pageData: ShallowRef<DiyPageData>
  template: ShallowRef<DiyBlock[]>
  /** the publish chooser is open */
  wineShow: Ref<boolean>
  shareData: ComputedRef<ShareData>
  /** the link's page id is neither plain digits nor -1: nothing was asked for */
  isBadLink: Ref<boolean>
  /** the page's template: loading, failed (the error view) or in */
  main: UseMainLoadReturn<DiyPageData>
  load(query: PageQuery): Promise<void>
}

export function useCustomPage(page?: PageInstance): UseCustomPageReturn {
  const store = useStore()
  const userStore = useUserStore()
  const page_id = ref('')
  const pageData = shallowRef<DiyPageData>({})
  const template = shallowRef<DiyBlock[]>([])
  const wineShow = ref(false)
  const isBadLink = ref(false)

  /** The title goes to this page even when another page has come on top meanwhile. */
  function setTitle(name: string) {
    if (!page || topPage() === page) setNavigationBarTitle(name)
    else page.title = name
  }

  // a failure keeps the title and shows the error view, whose "重新加载" asks again
  const main = useMainLoad<DiyPageData>(async () => {
    const reply = await requestAll.home.getPage({ page_id: page_id.value }, true)
    const data: unknown = reply.data
    if (!isRecord(data)) return null
    const record: DiyPageData = data
    if (typeof record.name === 'string' && record.name) setTitle(record.name)
    pageData.value = record
    template.value = templateOf(record.template)
    return record
  })

  async function load(query: PageQuery): Promise<void> {
    page_id.value = decodeQueryValue(query.page_id ?? '')
    // any decorated page, -1 (the home template) included
    if (!isLinkId(page_id.value, { allowMinusOne: true })) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  const shareData = computed<ShareData>(() => ({
    title: pageData.value.name ?? '',
    path: sharePath(CUSTOM_PAGE_PATH, { page_id: page_id.value }, userStore.userId, store.currentStore?.id),
  }))

  return { page_id, pageData, template, wineShow, shareData, isBadLink, main, load }
}
