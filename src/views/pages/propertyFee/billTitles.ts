// The headers of the bill pages and the payment history.
import type { TopnavTitle } from './components/topnav'
import { HOUSE_ADDRESS } from './propertySource'

export const BILL_HEADER: TopnavTitle = { title: '缴费账单', conent: HOUSE_ADDRESS, switch: 1 }
export const PAYMENT_HEADER: TopnavTitle = { title: '历史缴费记录', conent: '点击卡片可针对缴费记录开具发票或者收据', switch: 0 }
