// Params and reply `data` of the scratch-card routes the app calls: the poster
// and the prize order.
import type { Open, PosterData } from '../models'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

declare module '@/api' {
  interface ApiSignatures {
    'scratch.qrcode': { params: Open; data: PosterData }
    'scratch.submit': { params: PrizeSubmitParams & { scratch_id: string }; data: CreatedOrder }
  }
}
