// Params and reply `data` of the quick-purchase board: categories with their goods.
import type { Amount, Id, Open } from '../models'

export interface QuickBoardGoods extends Open {
  id: Id
  name?: string
  cover_pic?: string
  virtual_sales?: Amount
  price?: Amount
  /** stock of the goods, for goods without SKU rows */
  num?: Amount
  mch_id?: Id
}

export interface QuickBoardCategory extends Open {
  id?: Id
  name?: string
  goods?: QuickBoardGoods[]
}

declare module '@/api' {
  interface ApiSignatures {
    'quick.quick': { params: Open; data: { list?: QuickBoardCategory[] } & Open }
  }
}
