// Params and reply `data` of the order behind a verification scene.
import type { ClerkDetailData, ClerkParams } from './order.models'

declare module '@/api' {
  interface ApiSignatures {
    'verify.verifyOrder': { params: ClerkParams; data: ClerkDetailData }
  }
}
