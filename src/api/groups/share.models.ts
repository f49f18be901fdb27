// Params and reply `data` of the distribution routes the user centre calls.
import type { Id, NoParams } from '../models'

declare module '@/api' {
  interface ApiSignatures {
    /** applies to become a distributor; only success is read */
    'share.join': { params: NoParams; data: unknown }
    /** silent: the sharer (a waiting inviter or a typed invite code, possibly empty) becomes the inviter */
    'share.bindParent': { params: { parent_id: Id | '' }; data: unknown }
  }
}
