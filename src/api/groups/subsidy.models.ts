// Params and reply `data` of the extra-income, shareholder and team-performance
// withdrawal routes.
import type { CashOutTypeParams, WithdrawApplyBody, WithdrawPreview } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a plain amount */
    'subsidy.getPrice': { params: CashOutTypeParams; data: WithdrawPreview }
    'subsidy.apply': { params: WithdrawApplyBody; data: unknown }
    'subsidy.teamsApply': { params: WithdrawApplyBody; data: unknown }
  }
}
