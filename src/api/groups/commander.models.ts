// Params and reply `data` of the group-leader routes the withdrawal page calls.
import type { NoParams } from '../models'
import type { WithdrawPreview } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a plain amount */
    'commander.getPrice': { params: NoParams; data: WithdrawPreview }
  }
}
