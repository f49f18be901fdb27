// Params and reply `data` of the bargain poster.
import type { Id, PosterData } from '../models'

declare module '@/api' {
  interface ApiSignatures {
    'bargain.qrcode': { params: { goods_id: Id }; data: PosterData }
  }
}
