// Writing an article: the text, the files of one kind, a topic (from the
// link or the topic page), a goods item (from the chooser) and whether the
// place shows. The place is looked up without waiting for it; publishing
// checks in order, sends once at a time and keeps everything when it fails.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { LocationInfoData } from '@/api/groups/mch.models'
import type { TopicRecord } from '@/api/groups/weitao.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { pickedRecord, publishBody, publishProblem, type PickedGoods, type PublishKind } from './publishRules'

export const LOST_PUBLISH_TEXT = '网络异常，帖子未发布，请稍后重试'
/** The kinds the add control offers while the box is empty; the first is the video. */
export const KIND_NAMES = ['视频', '图片'] as const

/** What the page needs of its upload box. */
export interface UploadBoxHandle {
  clickUpload(): void
}

export interface UsePublishReturn {
  textareaValue: Ref<string>
  fileList: Ref<UploadFileItem[]>
  type: Ref<PublishKind>
  isAddress: Ref<boolean>
  topic: ShallowRef<TopicRecord | null>
  goods: ShallowRef<PickedGoods | null>
  locationData: ShallowRef<{ longitude: number | string; latitude: number | string } | null>
  addressInfo: ShallowRef<LocationInfoData | null>
  /** the kind sheet is open */
  showKinds: Ref<boolean>
  upload: Ref<UploadBoxHandle | null>
  isPublishing: Readonly<Ref<boolean>>
  open(query: Record<string, string>): void
  /** each show: take what the topic page or the goods chooser left */
  takePicked(): void
  addFiles(): void
  chooseKind(name: string): Promise<void>
  openTopics(): void
  openGoods(): void
  publish(): Promise<void>
}

export function usePublish(): UsePublishReturn {
  const store = useStore()
  const textareaValue = ref('')
  const fileList = ref<UploadFileItem[]>([])
  const type = ref<PublishKind>('image')
  const isAddress = ref(false)
  const topic = shallowRef<TopicRecord | null>(null)
  const goods = shallowRef<PickedGoods | null>(null)
  const locationData = shallowRef<{ longitude: number | string; latitude: number | string } | null>(null)
  const addressInfo = shallowRef<LocationInfoData | null>(null)
  const showKinds = ref(false)
  const upload = ref<UploadBoxHandle | null>(null)
  const guard = useSubmitGuard()

  async function locate() {
    const fix = await store.GETLOCATION()
    locationData.value = { longitude: fix.longitude, latitude: fix.latitude }
    // a failed fix has told the user already: there is no place to look up
    if (fix.longitude === '' || fix.latitude === '') return
    try {
      const reply = await requestAll.mch.locationInfo({ longitude: fix.longitude, latitude: fix.latitude }, true)
      addressInfo.value = reply.data ?? null
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function fetchTopic(topicId: string) {
    try {
      const reply = await requestAll.weitao.addArticleView({ topic_id: topicId }, false)
      const fetched = pickedRecord<TopicRecord>(reply.data?.topic)
      if (fetched) topic.value = fetched
    } catch (err) {
      ignoreShown(err)
    }
  }

  function takePicked() {
    const pickedTopic = pickedRecord<TopicRecord>(getStorageSync('checkTopic'))
    if (pickedTopic) topic.value = pickedTopic
    removeStorageSync('checkTopic')
    const pickedGoods = pickedRecord<PickedGoods>(getStorageSync('checkGoods'))
    if (pickedGoods) goods.value = pickedGoods
    removeStorageSync('checkGoods')
  }

  function reset() {
    textareaValue.value = ''
    fileList.value = []
    type.value = 'image'
    goods.value = null
  }

  async function publish() {
    await guard.run(async () => {
      const state = {
        textareaValue: textareaValue.value,
        fileList: fileList.value,
        type: type.value,
        isAddress: isAddress.value,
        topic: topic.value,
        goods: goods.value,
        locationData: locationData.value,
      }
      const problem = publishProblem(state)
      if (problem) {
        showToast({ title: problem })
        return
      }
      let msg: string
      try {
        msg = (await requestAll.weitao.addArticle(publishBody(state), true)).msg
      } catch (err) {
        // everything typed and chosen stays for another try
        if (isApiError(err) && err.kind === 'no-reply') showToast({ title: LOST_PUBLISH_TEXT })
        ignoreShown(err)
        return
      }
      // published: going back here must not offer the same article again
      reset()
      const answer = await showModal({ title: '提示', content: msg || '发布成功', showCancel: false })
      if (answer.confirm) toUrl('/weitao/index/index')
    })
  }

  return {
    textareaValue,
    fileList,
    type,
    isAddress,
    topic,
    goods,
    locationData,
    addressInfo,
    showKinds,
    upload,
    isPublishing: guard.isSubmitting,
    open(query) {
      void locate()
      const topicId = plainId(query.topic_id)
      if (topicId) void fetchTopic(topicId)
    },
    takePicked,
    addFiles() {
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
    openTopics: () => toUrl('/weitao/topic/topic'),
    openGoods: () => toUrl(pageUrl('/weitao/addgoods/addgoods', { goods_id: goods.value?.id ?? '' })),
    publish,
  }
}
