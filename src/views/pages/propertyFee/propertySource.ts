// Everything the property-fee pages show or send that no server provides yet:
// the sample houses, estates and rooms, bills and fee items, payments and
// points, and the actions (the certification send, paying, invoicing, the
// estate search, confirming a house), which answer that they are not open.
// A real estate server replaces this module and nothing else.
import { addMoney, formatMoney } from '@/utils/money'

/** What every action without a server answers. */
export const NOT_OPEN = '暂未开放'

/** The titles of the home page's four function rows, which the sample lists bear. */
export const FUNCTION_TITLES = ['物业缴费', '缴费记录', '积分明细', '开具发票'] as const

/** The points balance of the home bar. */
export const POINTS_BALANCE = '0'

// ---------------------------------------------------------------- estates, rooms, houses

/** The estates near the chosen place. */
export const NEARBY_ESTATES: readonly string[] = FUNCTION_TITLES

/** The estate whose rooms the room page lists. */
export const SAMPLE_ESTATE = '阳光花园小区'

export const ROOMS: readonly string[] = FUNCTION_TITLES
export const ROOMS_OF_BUILDING: readonly string[] = FUNCTION_TITLES.map((t) => `${t}2`)

export interface HouseRow {
  title: string
  subtitle: string
  isMarked: boolean
}

/** The bound houses, fresh for each opening of the list. */
export function sampleHouses(): HouseRow[] {
  return FUNCTION_TITLES.map((title, i) => ({ title, subtitle: i < 2 ? '物业缴费' : '', isMarked: i < 3 }))
}

// ---------------------------------------------------------------- bills

/** The house whose bills the bill pages show. */
export const HOUSE_ADDRESS = '阳光花园小区 3栋 2单元 1502室'

export interface SampleBill {
  address: string
  /** "2024年1月至2024年6月" */
  period: string
  /** two decimals */
  amount: string
  status: string
}

export const BILLS: readonly SampleBill[] = [
  { address: HOUSE_ADDRESS, period: '2024年1月至2024年6月', amount: '1286.40', status: '已欠费' },
  { address: HOUSE_ADDRESS, period: '2024年7月至2024年12月', amount: '1286.40', status: '已欠费' },
]

export interface SampleFeeKind {
  name: string
  /** "2024年6月" */
  dueMonth: string
  amount: string
  status: string
}

export const FEE_KINDS: readonly SampleFeeKind[] = [
  { name: '物业费', dueMonth: '2024年6月', amount: '1080.00', status: '已欠费' },
  { name: '水电费', dueMonth: '2024年6月', amount: '206.40', status: '已欠费' },
]

/** The bottom bar of the bills to pay: "合计" (nothing chosen) and "账单金额" (every bill). */
export const BILL_BAR = { total: '0.00', amount: formatMoney(addMoney(...BILLS.map((b) => b.amount))) } as const

export interface SampleFeeItem {
  type: string
  bill: string
  due: string
}

const ITEMS: readonly SampleFeeItem[] = [
  { type: '高层物业服务费', bill: '900.00', due: '900.00' },
  { type: '垃圾清运服务', bill: '60.00', due: '60.00' },
  { type: '电梯费', bill: '120.00', due: '120.00' },
]

/** The fee items of a bill, with the "总计" row summed from them. */
export const FEE_ITEMS: readonly SampleFeeItem[] = [
  ...ITEMS,
  { type: '总计', bill: formatMoney(addMoney(...ITEMS.map((i) => i.bill))), due: formatMoney(addMoney(...ITEMS.map((i) => i.due))) },
]

// ---------------------------------------------------------------- payments and points

export interface SamplePayment {
  type: string
  serial: string
  house: string
  date: string
  amount: string
}

export const PAYMENTS: readonly SamplePayment[] = [
  { type: '物业费', serial: 'WY202312150001', house: HOUSE_ADDRESS, date: '2023-12-15', amount: '1286.40' },
  { type: '物业费', serial: 'WY202306120087', house: HOUSE_ADDRESS, date: '2023-06-12', amount: '1286.40' },
]

export interface SamplePoints {
  /** 21 digits */
  orderNo: string
  source: string
  points: number
  refundDate: string
}

export const POINTS: readonly SamplePoints[] = [
  { orderNo: '202406281530120000017', source: '商城订单', points: 120, refundDate: '2024-07-05' },
  { orderNo: '202406201008450000093', source: '商城订单', points: 45, refundDate: '2024-06-27' },
]

// ---------------------------------------------------------------- actions

/** What the certification form holds. */
export interface CertificationForm {
  identity: string
  name: string
  mobile: string
  /** the face photo picked on the phone */
  photo: File | null
  documentType: string
  documentNo: string
}

/** The message a finished action shows. */
export type ActionReply = Promise<string>

export const propertyActions = {
  /** sends the certification for review */
  certify: (_form: CertificationForm): ActionReply => Promise.resolve(NOT_OPEN),
  /** pays the chosen bills */
  pay: (): ActionReply => Promise.resolve(NOT_OPEN),
  invoice: (): ActionReply => Promise.resolve(NOT_OPEN),
  searchEstates: (_keyword: string): ActionReply => Promise.resolve(NOT_OPEN),
  /** binds the marked houses */
  confirmHouse: (_marked: readonly HouseRow[]): ActionReply => Promise.resolve(NOT_OPEN),
}
