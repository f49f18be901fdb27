// Writing a goods review: the overall stars, the server's score dimensions
// with their words, the text, pictures, the place switch and the goods the
// chooser left under `wine_goods` (read on every show, removed on close).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { ScoreDimension } from '@/api/noteApi.editors.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { STAR_TEXT_DEFAULT, starText } from '@/components/wine/evaluate'
import { handedGoods, isPublished, reviewBody, reviewChecks, reviewPageTitle, type HandedGoods, type ReviewDraft } from '@/components/wine/editorRules'
import { useEditorPublish } from '@/components/wine/useEditorPublish'
import { setNavigationBarTitle } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseReleaseReturn {
  score: Ref<number>
  dimensions: Ref<ScoreDimension[]>
  content: Ref<string>
  pictures: Ref<UploadFileItem[]>
  addressShow: Ref<boolean>
  goods: ShallowRef<HandedGoods | null>
  isPublishing: Readonly<Ref<boolean>>
  open(): Promise<void>
  takeGoods(): void
  close(): void
  setDimension(index: number, stars: number): void
  chooseGoods(): void
  publish(): Promise<void>
}

export function useRelease(): UseReleaseReturn {
  const store = useStore()
  const score = ref(0)
  const dimensions = ref<ScoreDimension[]>([])
  const content = ref('')
  const pictures = ref<UploadFileItem[]>([])
  const addressShow = ref(false)
  // Replaced whole on every show, so nothing needs to track changes inside the goods.
  const goods = shallowRef<HandedGoods | null>(null)
  const editor = useEditorPublish()

  // Collects the current form values in one object, so that the checks and the request body are
  // worked out from the same fields. It is built anew on each call.
  const draft = (): ReviewDraft => ({
    content: content.value,
    pictures: pictures.value,
    goods: goods.value,
    addressShow: addressShow.value,
    score: score.value,
    dimensions: dimensions.value,
  })

  // Sets the title first, so it does not wait for the dimensions request or depend on its result.
  async function open() {
    setNavigationBarTitle(reviewPageTitle(store.shopConfig?.push_info))
    const reply = await noteApi.AddPushView({}, false)
    // A refused or malformed reply leaves the list as it was, empty on the first open, and the
    // review can still be published without dimensions.
    if (!isPublished(reply) || !Array.isArray(reply.data)) return
    // each entry keeps every field it came with
    dimensions.value = reply.data.filter(isRecord).map((d) => ({ ...d, text: STAR_TEXT_DEFAULT }))
  }

  // Updates one dimension in place; the ref is deep, so the page follows. An index outside the
  // list is ignored. With 3 stars value becomes 3 and the wording changes from "非常推荐" to "推荐". The
  // current text is handed to starText along with the stars.
  function setDimension(index: number, stars: number) {
    const dim = dimensions.value[index]
    if (!dim) return
    dim.value = stars
    dim.text = starText(stars, dim.text ?? '')
  }

  return {
    score,
    dimensions,
    content,
    pictures,
    addressShow,
    goods,
    isPublishing: editor.isPublishing,
    open,
    // Reads the key anew each time, so goods removed or changed in storage replace what the editor
    // held.
    takeGoods() {
      goods.value = handedGoods(getStorageSync('wine_goods'))
    },
    close() {
      removeStorageSync('wine_goods')
    },
    setDimension,
    // The same chooser page serves both editors; id 0 makes it list goods, id 1 topics.
    chooseGoods: () => toUrl(pageUrl('/wine/topic/topic', { id: 0 })),
    publish: () =>
      editor.publish({
        checks: () => reviewChecks(draft()),
        send: () => noteApi.AddPush(reviewBody(draft()), 2),
        doneText: '已发布',
        // Clears the goods right after success and not only on close, because the page stays open
        // for a while before it goes back.
        onDone: () => removeStorageSync('wine_goods'),
      }),
  }
}
