// The phone's payment services (WeChat Pay, Alipay). A browser has neither, so
// the web build answers "unsupported"; the phone build plugs the real services
// in with `providePaymentService` at start. Balance payments never come here:
// the shop server settles them.

export type PayProvider = 'wxpay' | 'alipay'

/** How a payment through a phone service ended. */
export type PayOutcome = 'success' | 'cancel' | 'fail' | 'unsupported'

export interface PaymentService {
  /**
   * Pays with the provider, given the order information the shop server
   * prepared (WeChat: the signed payment fields; Alipay: the order text).
   * Tells how it ended; a service that throws counts as a failed payment.
   */
  requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayOutcome>
}

/** What the user is told when a phone payment did not go through. */
export const PAY_OUTCOME_TEXT: Readonly<Record<Exclude<PayOutcome, 'success'>, string>> = Object.freeze({
  cancel: '支付已取消',
  fail: '支付失败',
  unsupported: '当前环境不支持该支付方式',
})

const browserService: PaymentService = {
  requestPayment: async () => 'unsupported',
}

let service: PaymentService = browserService

/** The phone build hands in its services; `null` restores the browser's. */
export function providePaymentService(next: PaymentService | null): void {
  service = next ?? browserService
}

const OUTCOMES: ReadonlySet<unknown> = new Set<PayOutcome>(['success', 'cancel', 'fail', 'unsupported'])

/** Pays through the phone's service; never rejects. */
export async function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<PayOutcome> {
  try {
    const outcome = await service.requestPayment(provider, orderInfo)
    // anything a service answers that is not an outcome is not a success
    return OUTCOMES.has(outcome) ? outcome : 'fail'
  } catch {
    return 'fail'
  }
}
