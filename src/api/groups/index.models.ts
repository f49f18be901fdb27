// Params and reply `data` of the home page's poster.
import type { Open, PosterData } from '../models'

declare module '@/api' {
  interface ApiSignatures {
    'index.qrcode': { params: Open; data: PosterData }
  }
}
