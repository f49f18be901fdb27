// Plays an HLS playlist in a <video>: natively where the web view can, else
// through hls.js, which is fetched only then so no other page pays for it.
// Its light build: a live room needs no subtitles, alternate audio or DRM,
// and a third fewer bytes come before the first frame.

/** What the caller needs to know of a video element: enough to test without a browser. */
export interface HlsTarget {
  canPlayType(type: string): string
  src: string
}

export interface HlsLibrary {
  isSupported(): boolean
  new (): { loadSource(url: string): void; attachMedia(media: HTMLMediaElement): void; destroy(): void }
}

export type HlsLoader = () => Promise<HlsLibrary>

const loadHls: HlsLoader = async () => (await import('hls.js/light')).default

/**
 * Starts `url` on `video`; resolves with a function that stops it. Rejects
 * where neither the web view nor hls.js can play HLS.
 */
export async function playHls(video: HlsTarget, url: string, load: HlsLoader = loadHls): Promise<() => void> {
  if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = url
    return () => {
      video.src = ''
    }
  }
  const Hls = await load()
  if (!Hls.isSupported()) throw new Error('HLS is not supported here')
  const player = new Hls()
  player.loadSource(url)
  player.attachMedia(video as unknown as HTMLMediaElement)
  return () => player.destroy()
}
