// Params and reply `data` of the prize-pond order.
import type { Amount } from '../models'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

declare module '@/api' {
  interface ApiSignatures {
    'pond.pondSubmit': { params: PrizeSubmitParams & { pond_id: string; dabao_price: Amount }; data: CreatedOrder }
  }
}
