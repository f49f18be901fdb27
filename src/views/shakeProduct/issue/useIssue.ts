// Publishing a video-goods item: title, content, pictures or one video (with
// its cover), a category and linked goods from the chooser. The categories
// load on open; the chooser's goods are taken on every show. Publishing
// checks in order, sends once at a time and keeps the form when it fails.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { VgoodsCategory } from '@/api/groups/vgoods.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toUrl } from '@/utils/navigation'
import { issueBody, issueProblem, readIssueGoods, type IssueGoods, type IssueKind } from './issueRules'

/** The kinds the media box asks for while it is empty. */
export const KIND_NAMES = ['视频', '图片'] as const

export interface UploadBoxHandle {
  clickUpload(): void
}

export interface UseIssueReturn {
  title: Ref<string>
  textareaValue: Ref<string>
  type: Ref<IssueKind>
  fileList: Ref<UploadFileItem[]>
  cover_pic: Ref<UploadFileItem[]>
  cartList: ShallowRef<VgoodsCategory[]>
  checkCart: ShallowRef<VgoodsCategory | null>
  showCart: Ref<'cart' | false>
  goods_list: ShallowRef<IssueGoods[]>
  showKinds: Ref<boolean>
  upload: Ref<UploadBoxHandle | null>
  isPublishing: Readonly<Ref<boolean>>
  loadCarts(): Promise<void>
  takeGoods(): void
  addMedia(): void
  chooseKind(name: string): Promise<void>
  onDeletePic(): void
  chooseCart(cart: VgoodsCategory | undefined): void
  openGoods(): void
  publish(): Promise<void>
}

export function useIssue(): UseIssueReturn {
  const title = ref('')
  const textareaValue = ref('')
  const type = ref<IssueKind>('image')
  const fileList = ref<UploadFileItem[]>([])
  const cover_pic = ref<UploadFileItem[]>([])
  const cartList = shallowRef<VgoodsCategory[]>([])
  const checkCart = shallowRef<VgoodsCategory | null>(null)
  const showCart = ref<'cart' | false>(false)
  const goods_list = shallowRef<IssueGoods[]>([])
  const showKinds = ref(false)
  const upload = ref<UploadBoxHandle | null>(null)
  const guard = useSubmitGuard()

  async function loadCarts() {
    try {
      const { data } = await requestAll.vgoods.cartList({}, true)
      cartList.value = Array.isArray(data?.list) ? data.list : []
      checkCart.value = cartList.value[0] ?? null
    } catch (err) {
      ignoreShown(err)
    }
  }

  function takeGoods() {
    const stored = getStorageSync('issue_goods')
    if (stored === '') return
    const goods = readIssueGoods(stored)
    if (goods) goods_list.value = goods
    removeStorageSync('issue_goods')
  }

  async function publish() {
    await guard.run(async () => {
      const form = {
        title: title.value,
        textareaValue: textareaValue.value,
        type: type.value,
        fileList: fileList.value,
        cover_pic: cover_pic.value,
        checkCart: checkCart.value,
        goods_list: goods_list.value,
      }
      const problem = issueProblem(form)
      if (problem) {
        showToast({ title: problem })
        return
      }
      let msg: string
      try {
        msg = (await requestAll.vgoods.addVgoods(issueBody(form), true)).msg
      } catch (err) {
        // everything typed and chosen stays for another try
        ignoreShown(err)
        return
      }
      const answer = await showModal({ title: '提示', content: msg || '发布成功', showCancel: false })
      if (answer.confirm) toUrl('/shakeProduct/index/index')
    })
  }

  return {
    title,
    textareaValue,
    type,
    fileList,
    cover_pic,
    cartList,
    checkCart,
    showCart,
    goods_list,
    showKinds,
    upload,
    isPublishing: guard.isSubmitting,
    loadCarts,
    takeGoods,
    addMedia() {
      if (fileList.value.length) upload.value?.clickUpload()
      else showKinds.value = true
    },
    async chooseKind(name) {
      showKinds.value = false
      type.value = name === '视频' ? 'video' : 'image'
      // the box takes the kind before its chooser opens
      await nextTick()
      upload.value?.clickUpload()
    },
    onDeletePic() {
      // an emptied box holds pictures again, so the checks and the body agree on the kind
      if (!fileList.value.length) type.value = 'image'
    },
    chooseCart(cart) {
      if (cart) checkCart.value = cart
      showCart.value = false
    },
    openGoods: () => toUrl('/shakeProduct/commodity/index'),
    publish,
  }
}
