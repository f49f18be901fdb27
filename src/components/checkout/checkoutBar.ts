// What a checkout's total bar shows.

export interface CheckoutBarTotals {
  /** the amount due, two decimals; for the step exchange the step-currency amount as the server sent it */
  totalPrice: string
  /** the delivery charge, two decimals */
  expressPrice: string
  pageType?: 'step'
}
