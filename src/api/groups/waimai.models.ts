// Params and reply `data` of the rider-income and team-income withdrawal routes.
import type { CashOutTypeParams, WithdrawApplyBody, WithdrawPreview, WithdrawRecordPage, WithdrawRecordParams } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a plain amount */
    'waimai.getPrice': { params: CashOutTypeParams; data: WithdrawPreview }
    'waimai.apply': { params: WithdrawApplyBody; data: unknown }
    'waimai.cashDetail': { params: WithdrawRecordParams; data: WithdrawRecordPage }
    'waimai.teamsCashDetail': { params: WithdrawRecordParams; data: WithdrawRecordPage }
  }
}
