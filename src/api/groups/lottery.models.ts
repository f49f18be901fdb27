// Params and reply `data` of the free-lottery prize order.
import type { Amount } from '../models'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

declare module '@/api' {
  interface ApiSignatures {
    'lottery.submit': { params: PrizeSubmitParams & { lottery_id: string; dabao_price: Amount }; data: CreatedOrder }
  }
}
