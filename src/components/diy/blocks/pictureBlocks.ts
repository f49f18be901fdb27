// The picture blocks' rules: the banner's height and the cube's cell boxes.
import { cssSize } from '@/components/cssSize'

/** A picture with a link, as the picture blocks receive them. */
export interface PictureLink {
  pic_url?: string
  url?: string
  open_type?: string
  [field: string]: unknown
}

export interface BannerParam {
  list?: PictureLink[]
  /** rpx; 280 when empty or 0 */
  height?: number | string
  /** 2: the neighbouring slides peek in */
  style?: number | string
  bg_color?: string
  [field: string]: unknown
}

export const BANNER_HEIGHT = 280

/** The carousel's height in rpx. */
export function bannerHeight(param: BannerParam): number {
  const h = Number(param.height)
  return Number.isFinite(h) && h > 0 ? h : BANNER_HEIGHT
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** One cell of a picture cube. */
export interface RubikCell extends PictureLink {
  width?: number | string
  height?: number | string
  new_width?: number | string
  new_height?: number | string
  new_left?: number | string
  new_top?: number | string
  /** positions with their own unit, for style 8 with a gap */
  n_left?: string
  n_top?: string
}

export interface RubikParam {
  /** 0: a single picture; anything else: cells placed by the server */
  style?: number | string
  list?: RubikCell[]
  space?: number | string
  new_minHeight?: number | string
  [field: string]: unknown
}

export function isSinglePicture(param: RubikParam): boolean {
  return param.style === 0 || param.style === '0'
}

function rpx(value: unknown): string | undefined {
  const n = value === undefined || value === null || value === '' ? NaN : Number(value)
  return Number.isFinite(n) ? cssSize(`${n}rpx`) : undefined
}

/** Where a cell sits in the cube: gapped sizes when `space` is above 0; for style 8 with a gap, the positions as sent. */
export function rubikCellBox(param: RubikParam, cell: RubikCell): Record<string, string | undefined> {
  const isGapped = Number(param.space) > 0
  const asSent = isGapped && Number(param.style) === 8
  return {
    width: rpx(isGapped ? cell.new_width : cell.width),
    height: rpx(isGapped ? cell.new_height : cell.height),
    left: asSent ? (cell.n_left === undefined ? undefined : String(cell.n_left)) : rpx(cell.new_left),
    top: asSent ? (cell.n_top === undefined ? undefined : String(cell.n_top)) : rpx(cell.new_top),
  }
}

/** The six boxes of the recommendation panel, in display order. */
export const RECOMMEND_BOXES = ['left_1', 'right_1', 'left_2', 'right_2', 'left_3', 'right_3'] as const
export type RecommendBoxName = (typeof RECOMMEND_BOXES)[number]

export interface RecommendPicture {
  src: string
  url: string
  openType: string
  /** the corner badge (box right_1 only) */
  badge: string
}

export interface RecommendBox {
  name: RecommendBoxName
  heading: string
  icon: string
  hint: string
  pictures: RecommendPicture[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The panel's boxes read from their prefixed fields. */
export function recommendBoxes(param: Record<string, unknown>): RecommendBox[] {
  return RECOMMEND_BOXES.map((name) => ({
    name,
    heading: text(param[`${name}_name`]),
    icon: text(param[`${name}_icon`]),
    hint: text(param[`${name}_title`]),
    pictures: [1, 2].map((n) => ({
      src: text(param[`${name}_img_${n}`]),
      url: text(param[`${name}_img_${n}_url`]),
      openType: text(param[`${name}_img_${n}_open_type`]),
      badge: name === 'right_1' ? text(param[`${name}_img_${n}_icon`]) : '',
    })),
  }))
}

/** Only a "navigate" picture of the panel opens its link. */
export function opensRecommendPicture(picture: RecommendPicture): boolean {
  return picture.openType === 'navigate' && picture.url !== ''
}
