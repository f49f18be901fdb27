// The cover of a video: the picture the caller knows, else the first frame
// the file storage draws for the video. No canvas is read back: a frame
// drawn from a video of another origin taints the canvas and reading it throws.
const SNAPSHOT = 'x-oss-process=video/snapshot,t_0,f_jpg'

export function videoCover(imgUrl: string | undefined, videoUrl: string | undefined): string {
  if (imgUrl) return imgUrl
  if (!videoUrl) return ''
  return `${videoUrl}${videoUrl.includes('?') ? '&' : '?'}${SNAPSHOT}`
}
