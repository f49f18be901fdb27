// WeChat: sharing to a chat and opening a mini program. Both need the WeChat
// SDK of the phone app; a browser build has neither, so each call reports that
// it is not available, with a message the caller may show.
import { PlatformFailure } from './failure'

/** A WeChat service the browser build does not have; its `message` is a Chinese sentence for the user. */
export class WeChatUnavailable extends PlatformFailure {
  constructor(service: string, message: string) {
    super(`${service}:fail not available`)
    this.name = 'WeChatUnavailable'
    this.message = message
  }
}

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WeChatShareOptions {
  scene: WeChatScene
  /** 0: a web page card */
  type: 0
  title?: string
  summary?: string
  imageUrl?: string
  href: string
}

export interface MiniProgramOptions {
  appId: string
  path?: string
  envVersion?: 'release' | 'trial' | 'develop'
  extraData?: Record<string, unknown>
}

export const WECHAT_SHARE_UNAVAILABLE = '当前环境不支持分享到微信'
export const MINI_PROGRAM_UNAVAILABLE = '当前环境不支持打开微信小程序'

function unavailable(service: string, message: string): WeChatUnavailable {
  return new WeChatUnavailable(service, message)
}

export function isWeChatUnavailable(value: unknown): value is WeChatUnavailable {
  return typeof value === 'object' && value !== null && typeof (value as WeChatUnavailable).message === 'string'
    && /:fail not available$/.test(String((value as WeChatUnavailable).errMsg))
}

/** True where the WeChat SDK is there to share and open mini programs. */
export function isWeChatAvailable(): boolean {
  return false
}

/** Shares a card to a WeChat chat; rejects with a WeChatUnavailable in the browser. */
export async function shareToWeChat(_options: WeChatShareOptions): Promise<void> {
  throw unavailable('shareToWeChat', WECHAT_SHARE_UNAVAILABLE)
}

/** Opens a WeChat mini program; rejects with a WeChatUnavailable in the browser. */
export async function launchMiniProgram(_options: MiniProgramOptions): Promise<void> {
  throw unavailable('launchMiniProgram', MINI_PROGRAM_UNAVAILABLE)
}
