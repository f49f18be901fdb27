// The demo live room's stream, made here, never downloaded: with ffmpeg on
// PATH, a 30 s HLS stream (a playlist and half-second H.264 segments, 360x640) cut
// from ffmpeg's generated test pattern into a git-ignored folder at the
// shop's start, once (it is kept). Without ffmpeg there is no stream, and the
// live room's record carries no address, so the room reads "当前环境不支持".
import { execFile, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { join } from 'node:path'
import { promisify } from 'node:util'

export const LIVE_DIR = process.env.DEMO_LIVE_DIR || join(process.cwd(), '.cache/demo-live')
export const LIVE_PLAYLIST = 'index.m3u8'
const SECONDS = 30

/** Where the app asks for the stream. */
export const LIVE_STREAM_PATH = `/demo-live/${LIVE_PLAYLIST}`

const TYPES: Record<string, string> = { m3u8: 'application/vnd.apple.mpegurl', ts: 'video/mp2t' }

const isMade = () => existsSync(join(LIVE_DIR, LIVE_PLAYLIST))

/** The stream's address for a live room's `play_url`; "" while there is none. */
export function liveStreamUrl(): string {
  return isMade() ? LIVE_STREAM_PATH : ''
}

function onPath(command: string): string {
  const r = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

/**
 * The ffmpeg arguments that cut the stream into `dir`: a test pattern with a
 * running clock, in half-second segments (a key frame each), so the first
 * frame needs only a small first download.
 */
export function ffmpegArgs(dir: string, seconds = SECONDS): string[] {
  const source = `testsrc2=size=360x640:rate=24:duration=${seconds}`
  return [
    '-y', '-loglevel', 'error', '-f', 'lavfi', '-i', source,
    '-c:v', 'libx264', '-preset', 'veryfast', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '30', '-maxrate', '500k', '-bufsize', '1000k',
    '-g', '12', '-keyint_min', '12', '-sc_threshold', '0',
    '-f', 'hls', '-hls_time', '0.5', '-hls_list_size', '0', '-hls_playlist_type', 'vod',
    '-hls_segment_filename', join(dir, 'seg-%03d.ts'), join(dir, LIVE_PLAYLIST),
  ]
}

let making: Promise<void> | undefined

/** Cuts the stream when it is not made yet; once per process. A shop without ffmpeg has no stream. */
export function ensureLiveStream(log: (line: string) => void = () => {}): Promise<void> {
  making ??= (async () => {
    if (isMade()) return
    const ffmpeg = onPath('ffmpeg')
    if (!ffmpeg) {
      log('[demo-shop] no ffmpeg: the demo live room has no stream')
      return
    }
    // cut into a folder of its own, then moved into place whole: a reader never meets half a stream (two shops may start at once);
    // run beside the shop, which answers meanwhile (the room has no address until it is done)
    const part = `${LIVE_DIR}.${process.pid}.part`
    rmSync(part, { recursive: true, force: true })
    mkdirSync(part, { recursive: true })
    try {
      await promisify(execFile)(ffmpeg, ffmpegArgs(part))
      // ffmpeg rounds half-second segments to a target of 0, which players may refuse: the target is a whole number at least as long
      const playlist = join(part, LIVE_PLAYLIST)
      writeFileSync(playlist, readFileSync(playlist, 'utf8').replace(/^#EXT-X-TARGETDURATION:0$/m, '#EXT-X-TARGETDURATION:1'))
    } catch (err) {
      rmSync(part, { recursive: true, force: true })
      throw err
    }
    if (isMade()) rmSync(part, { recursive: true, force: true })
    else {
      rmSync(LIVE_DIR, { recursive: true, force: true })
      renameSync(part, LIVE_DIR)
    }
  })().catch((err: unknown) => {
    log(`[demo-shop] the demo live stream could not be made: ${(err as Error).message}`)
  })
  return making
}

/** Answers "/demo-live/<playlist or segment>"; false for any other address. */
export async function serveLiveStream(res: ServerResponse, url: URL): Promise<boolean> {
  const m = /^\/demo-live\/([\w-]+)\.(m3u8|ts)$/.exec(url.pathname)
  if (!m) return false
  try {
    const bytes = await readFile(join(LIVE_DIR, `${m[1]}.${m[2]}`))
    res.setHeader('content-type', TYPES[m[2]])
    // segments never change; the playlist is read again as a live one would be
    res.setHeader('cache-control', m[2] === 'ts' ? 'public, max-age=3600' : 'no-cache')
    res.setHeader('content-length', String(bytes.length))
    res.end(bytes)
  } catch {
    res.statusCode = 404
    res.end('not found')
  }
  return true
}
