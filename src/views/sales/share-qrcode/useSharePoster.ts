// The promotion poster: the picture the server draws for the user, asked
// again by "换一张" (only the reply to the latest ask is shown, whatever order
// the replies come back in) and saved to the album by "保存". The title is
// the poster tile's name, when the centre's data names one.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import { useShareInfo } from '@/composables/useShareInfo'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { setNavigationBarTitle, topPage, usePage } from '@/platform/router'
import { textOf } from '@/utils/guards'
import { addImg } from '@/utils/saveImage'

export interface UseSharePosterReturn {
  /** the poster shown; "" until the first one arrives */
  pageData: Ref<string>
  isSaving: Readonly<Ref<boolean>>
  load(): void
  change(): Promise<void>
  save(): Promise<void>
}

export function useSharePoster(): UseSharePosterReturn {
  const pageData = ref('')
  const shareInfo = useShareInfo()
  const saving = useSubmitGuard()
  const page = usePage()
  let asked = 0

  async function change(): Promise<void> {
    const mine = ++asked
    try {
      const { data } = await requestAll.share.getQrcode({}, true)
      const url = textOf(data)
      if (mine === asked && url) pageData.value = url
    } catch (err) {
      // the poster shown before stays
      ignoreShown(err)
    }
  }

  async function title(): Promise<void> {
    await shareInfo.load()
    const name = textOf(shareInfo.custom.value?.menus?.qrcode?.name)
    if (!name) return
    // the reply may come after another page has opened on top of this one
    if (!page || topPage() === page) setNavigationBarTitle(name)
    else page.title = name
  }

  return {
    pageData,
    isSaving: saving.isSubmitting,
    load() {
      void title()
      void change()
    },
    change,
    async save() {
      if (!pageData.value) return
      const url = pageData.value
      await saving.run(() => addImg(url))
    },
  }
}
