// The payment page's Alipay hand-off: the phone's Alipay service pays, or (in
// the browser build) says it cannot, and the shopper goes back to the payment
// page, which reads the order's state again on show.
import { requestPayment, PAY_OUTCOME_TEXT, type PayOutcome } from '@/platform/pay'
import { getCurrentPages, navigateBack, redirectTo, type PageQuery } from '@/platform/router'
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export const PAY_PAGE = '/other/pay/pay'

/** What the page says after the hand-off; "" when the payment went through. */
export function outcomeText(outcome: PayOutcome): string {
  return outcome === 'success' ? '' : PAY_OUTCOME_TEXT[outcome]
}

export async function handOff(query: PageQuery): Promise<PayOutcome> {
  return requestPayment('alipay', query.orderInfo ?? '')
}

/** Back to the payment page under this one; a link opened on its own goes to the payment page of its order. */
export function backToPayment(query: PageQuery): void {
  if (getCurrentPages().length > 1) {
    navigateBack(1)
    return
  }
  const orderId = plainId(query.order_id)
  redirectTo(orderId ? pageUrl(PAY_PAGE, { order_id: orderId, order_type: query.order_type ?? '' }) : '/pages/index/index')
}
