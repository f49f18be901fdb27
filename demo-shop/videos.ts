// The demo shop's short videos, made here, never downloaded: with ffmpeg on
// PATH a 3 s 360x640 H.264 MP4 each, else a 3 s VP9 WebM recorded from a drawn
// canvas in the system's headless chromium; each with its first frame as a
// JPEG. They are made once, into a git-ignored folder, and served with byte
// ranges (206) as a file storage does; the storage's snapshot query
// (`?x-oss-process=video/snapshot,...`) answers with the first frame.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, renameSync, writeFileSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'

export interface DemoClip {
  name: string
  /** what the clip shows */
  label: string
  /** two colours of its drawing */
  colours: [string, string]
}

export const DEMO_CLIPS: readonly DemoClip[] = [
  { name: 'clip-1', label: '春季新款', colours: ['#ff8a65', '#7986cb'] },
  { name: 'clip-2', label: '厨房好物', colours: ['#4db6ac', '#ffb74d'] },
  { name: 'clip-3', label: '数码开箱', colours: ['#64b5f6', '#ba68c8'] },
]

export const VIDEO_DIR = process.env.DEMO_VIDEO_DIR || join(process.cwd(), '.cache/demo-videos')
const SECONDS = 3

/** The address of a clip, without its kind: the shop serves whichever was made. */
export const clipUrl = (index: number): string => `/demo-video/${DEMO_CLIPS[index % DEMO_CLIPS.length].name}`

function onPath(command: string): string {
  const r = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

function madeFile(name: string): string | undefined {
  if (!existsSync(VIDEO_DIR)) return undefined
  const file = readdirSync(VIDEO_DIR).find((f) => f === `${name}.mp4` || f === `${name}.webm`)
  return file && existsSync(join(VIDEO_DIR, `${name}.jpg`)) ? join(VIDEO_DIR, file) : undefined
}

/** Written whole under another name first, so a reader never meets half a file (two shops may start at once). */
function writeAtomically(path: string, bytes: Buffer) {
  const part = `${path}.${process.pid}.part`
  writeFileSync(part, bytes)
  renameSync(part, path)
}

function makeWithFfmpeg(ffmpeg: string, clip: DemoClip) {
  const out = join(VIDEO_DIR, `${clip.name}.mp4`)
  const part = `${out}.${process.pid}.part.mp4`
  const [a, b] = clip.colours
  const source = `color=c=${a}:s=360x640:d=${SECONDS}:r=25,drawbox=x='mod(t*120,360)':y=260:w=120:h=120:color=${b}:t=fill`
  const made = spawnSync(ffmpeg, ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', source, '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', part])
  if (made.status !== 0) throw new Error(`ffmpeg could not make ${clip.name}`)
  renameSync(part, out)
  const framePart = join(VIDEO_DIR, `${clip.name}.${process.pid}.part.jpg`)
  const frame = spawnSync(ffmpeg, ['-y', '-loglevel', 'error', '-i', out, '-frames:v', '1', framePart])
  if (frame.status !== 0) throw new Error(`ffmpeg could not take the first frame of ${clip.name}`)
  renameSync(framePart, join(VIDEO_DIR, `${clip.name}.jpg`))
}

interface Recorded {
  video: string
  frame: string
}

async function makeWithChromium(executablePath: string, clips: readonly DemoClip[]) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'] })
  try {
    const page = await browser.newPage()
    const input = JSON.stringify({ clips: clips.map(({ label, colours }) => ({ label, colours })), seconds: SECONDS })
    // handed over as text: the test runner's compiler would otherwise add helpers the page does not have
    const recorded = await page.evaluate<Recorded[]>(`(${RECORD_IN_PAGE})(${input})`)
    clips.forEach((clip, i) => {
      writeAtomically(join(VIDEO_DIR, `${clip.name}.jpg`), Buffer.from(recorded[i].frame, 'base64'))
      writeAtomically(join(VIDEO_DIR, `${clip.name}.webm`), Buffer.from(recorded[i].video, 'base64'))
    })
  } finally {
    await browser.close()
  }
}

/** Runs in the page: draws each clip on a canvas, records it as VP9 WebM and keeps its first frame as a JPEG (both base64). */
const RECORD_IN_PAGE = `async function ({ clips, seconds }) {
  const toBase64 = async (blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  }
  const record = (clip) => new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas')
    canvas.width = 360
    canvas.height = 640
    const ctx = canvas.getContext('2d')
    const draw = (t) => {
      const g = ctx.createLinearGradient(0, 0, 360, 640)
      g.addColorStop(0, clip.colours[0])
      g.addColorStop(1, clip.colours[1])
      ctx.fillStyle = g
      ctx.fillRect(0, 0, 360, 640)
      ctx.fillStyle = 'rgba(255,255,255,0.85)'
      ctx.beginPath()
      ctx.arc(60 + ((t * 120) % 240), 320, 50, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 40px sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText(clip.label, 180, 200)
    }
    draw(0)
    const frame = canvas.toDataURL('image/jpeg', 0.85).split(',')[1]
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp9', videoBitsPerSecond: 150000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    recorder.onerror = () => reject(new Error('recording failed'))
    recorder.onstop = () => toBase64(new Blob(chunks, { type: 'video/webm' })).then((video) => resolve({ video, frame }), reject)
    const started = performance.now()
    const tick = () => {
      const t = (performance.now() - started) / 1000
      draw(t)
      if (t < seconds) requestAnimationFrame(tick)
      else recorder.stop()
    }
    recorder.start(250)
    requestAnimationFrame(tick)
  })
  return Promise.all(clips.map(record))
}`

let making: Promise<void> | undefined

/** Makes the clips that are not made yet; once per process. A shop without ffmpeg or chromium serves no video. */
export function ensureVideos(log: (line: string) => void = () => {}): Promise<void> {
  making ??= (async () => {
    const missing = DEMO_CLIPS.filter((clip) => !madeFile(clip.name))
    if (!missing.length) return
    mkdirSync(VIDEO_DIR, { recursive: true })
    const ffmpeg = onPath('ffmpeg')
    if (ffmpeg) {
      missing.forEach((clip) => makeWithFfmpeg(ffmpeg, clip))
      return
    }
    const browser = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome')
    if (!browser) {
      log('[demo-shop] no ffmpeg and no chromium: the demo videos are not made')
      return
    }
    await makeWithChromium(browser, missing)
  })().catch((err: unknown) => {
    log(`[demo-shop] the demo videos could not be made: ${(err as Error).message}`)
  })
  return making
}

/** The byte range asked for, within a file of `size` bytes; null when there is none or it cannot be met. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    const suffix = Math.min(Number(m[2]), size)
    return suffix > 0 ? { start: size - suffix, end: size - 1 } : null
  }
  const start = Number(m[1])
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  return start <= end && start < size ? { start, end } : null
}

/** Answers "/demo-video/<name>" (with Range) and its snapshot query; false for any other address. */
export async function serveVideo(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const m = /^\/demo-video\/([\w-]+)$/.exec(url.pathname)
  if (!m) return false
  await ensureVideos()
  const file = madeFile(m[1])
  if (!file) {
    res.statusCode = 404
    res.end('not found')
    return true
  }
  res.setHeader('cache-control', 'public, max-age=3600')
  if ((url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) {
    res.setHeader('content-type', 'image/jpeg')
    res.end(await readFile(join(VIDEO_DIR, `${m[1]}.jpg`)))
    return true
  }
  const bytes = await readFile(file)
  const size = (await stat(file)).size
  res.setHeader('content-type', file.endsWith('.mp4') ? 'video/mp4' : 'video/webm')
  res.setHeader('accept-ranges', 'bytes')
  const asked = req.headers.range
  if (!asked) {
    res.setHeader('content-length', String(size))
    res.end(bytes)
    return true
  }
  const range = byteRange(asked, size)
  if (!range) {
    res.statusCode = 416
    res.setHeader('content-range', `bytes */${size}`)
    res.end()
    return true
  }
  res.statusCode = 206
  res.setHeader('content-range', `bytes ${range.start}-${range.end}/${size}`)
  res.setHeader('content-length', String(range.end - range.start + 1))
  res.end(bytes.subarray(range.start, range.end + 1))
  return true
}
