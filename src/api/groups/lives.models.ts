// Params and reply `data` of the live room's poster.
import type { Id, NoParams, PosterData } from '../models'
import type { WithdrawApplyBody, WithdrawPreview, WithdrawRecordPage, WithdrawRecordParams } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    'lives.qrcode': { params: { room_id: Id }; data: PosterData }
  }
}

// ---------------------------------------------- the anchor's income withdrawals

declare module '@/api' {
  interface ApiSignatures {
    /** `live_price` the amount, `cash_method` the methods (all listed) */
    'lives.getCashInfo': { params: NoParams; data: WithdrawPreview }
    /** `pay_type` is the method's `key` */
    'lives.cashApply': { params: WithdrawApplyBody; data: unknown }
    'lives.cashDetail': { params: Omit<WithdrawRecordParams, 'is_shop'>; data: WithdrawRecordPage }
  }
}
