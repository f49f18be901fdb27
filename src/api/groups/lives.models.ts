// Params and reply `data` of the live room's poster.
import type { Id, PosterData } from '../models'

declare module '@/api' {
  interface ApiSignatures {
    'lives.qrcode': { params: { room_id: Id }; data: PosterData }
  }
}
