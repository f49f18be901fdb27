// Params and reply `data` of the distribution routes the user centre calls.
import type { Id, NoParams } from '../models'
import type { WithdrawApplyBody, WithdrawPreview, WithdrawRecordPage, WithdrawRecordParams } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** applies to become a distributor; only success is read */
    'share.join': { params: NoParams; data: unknown }
    /** silent: the sharer (a waiting inviter or a typed invite code, possibly empty) becomes the inviter */
    'share.bindParent': { params: { parent_id: Id | '' }; data: unknown }
  }
}

// ---------------------------------------------- commission and carbon-subsidy withdrawals

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a record: `price` the commission, `surplus_perk` the carbon subsidy */
    'share.getPrice': { params: NoParams; data: WithdrawPreview }
    /** the commission request; the group-leader kind adds `is_shop` 1 */
    'share.apply': { params: WithdrawApplyBody; data: unknown }
    'share.carbon_apply': { params: WithdrawApplyBody; data: unknown }
    'share.cashDetail': { params: WithdrawRecordParams; data: WithdrawRecordPage }
  }
}
