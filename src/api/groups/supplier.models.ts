// Params and reply `data` of the supplier application.
import type { Amount, Id, Open } from '../models'

/** The supplier form, all text. */
export interface SupplierForm {
  supplier_name: string
  name: string
  mobile: string
  address: string
  remarks: string
  business: string
  food_license: string
}

/** The user's supplier application: the form's fields plus its review. */
export interface SupplierApplyRecord extends Partial<SupplierForm>, Open {
  id?: Id
  /** 1 approved, 2 rejected, any other value under review */
  type?: Amount
  /** the suppliers' web back office */
  url?: string
}

export interface SupplierApplyData extends Open {
  /** 1: the submit button opens `url`; 2: it lets the form be edited and sent again */
  status?: Amount
  /** a page path */
  url?: string
  apply?: SupplierApplyRecord | null | ''
}

declare module '@/api' {
  interface ApiSignatures {
    'supplier.apply': { params: Record<string, never>; data: SupplierApplyData }
    'supplier.applySubmit': { params: SupplierForm & { id?: Id }; data: unknown }
  }
}
