// The video zone's records and which of their addresses may be played.
export type { VideoRecord } from '@/api/groups/default.models'

export { playableUrl } from '@/utils/media'
