// Params and reply `data` of the payment page: what is to pay and how, and
// the start of a payment.
import type { Amount, Id, Open } from '../models'

/** 1 WeChat Pay, 2 and 5 settled by the server, 3 balance (after the pay password), 4 Alipay */
export type PaymentCode = 1 | 2 | 3 | 4 | 5

/** 0 mall (and prize, step) orders, 10 crowdfunding, 16 a merchant application's deposit */
export type OrderType = number

export interface PayInfoParams {
  order_id: Id
  order_type: OrderType | string
}

export interface PayMethod extends Open {
  payment: PaymentCode | Amount
  name: string
  icon?: string
}

export interface PayInfo extends Open {
  balance?: Amount
  order?: { pay_price?: Amount; is_pay?: Amount; [field: string]: unknown }
  /** the recommended method first */
  pay_type: PayMethod[]
  /** milliseconds left to pay; 0 or less: no deadline */
  pay_time?: Amount
  /** empty or -1: go back after paying */
  pay_success_url?: string
  pay_fail_url?: string
}

export interface SendPayParams extends PayInfoParams {
  payment: PaymentCode | Amount
  /** balance payments only; travels in the POST body */
  pay_password?: string
}

/**
 * 0 in `price`: paid at once. Otherwise the payment's arguments: WeChat Pay
 * takes the whole reply, Alipay gets `data` as its order text.
 */
export type SendPayData = ({ price?: Amount } & Open) | string

declare module '@/api' {
  interface ApiSignatures {
    'pay.getPayInfo': { params: PayInfoParams; data: PayInfo }
    'pay.sendPay': { params: SendPayParams; data: SendPayData }
  }
}
