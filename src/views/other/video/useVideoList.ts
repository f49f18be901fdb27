// 视频专区: the shop's videos page by page; one plays at a time.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'
import { playableUrl, type VideoRecord } from './videos'

export interface UseVideoListReturn {
  videos: UsePagedListReturn<VideoRecord>
  /** the video playing now, or null */
  playingId: Ref<VideoRecord['id'] | null>
  play(video: VideoRecord): void
}

export function useVideoList(): UseVideoListReturn {
  const playingId = ref<VideoRecord['id'] | null>(null)
  // There is no catch here: a rejected request passes on to `usePagedList`, which also supplies
  // the page number.
  const videos = usePagedList<VideoRecord>(async (page) => {
    const reply = await requestAll.default.videoList({ page }, true)
    return fromListReply<VideoRecord>(reply.data)
  })

  return {
    videos,
    playingId,
    // The address is checked before `playingId` changes, so a refused video leaves the one already
    // playing untouched. An accepted one overwrites the single id, which is what stops two from
    // playing together.
    play(video) {
      if (!playableUrl(video.video_url)) {
        showToast({ title: '该视频暂时无法播放' })
        return
      }
      playingId.value = video.id
    },
  }
}
