// Paying on the payment page the way a shopper does: the balance, then the
// demo pay password on the page's own keypad.
import type { Page } from 'playwright-core'
import { DEMO_PAY_PASSWORD } from '../../../demo-shop/users'

const PAY = '.page-host[data-page="other/pay/pay"]'

/** On the payment page: chooses "余额支付", submits and types the demo pay password. */
export async function payByBalance(page: Page): Promise<void> {
  await page.click(`${PAY} .pay-method:has-text("余额支付")`)
  await page.click(`${PAY} .pay-page__submit`)
  await page.waitForSelector('.pay-password .pay-password__keys', { state: 'visible' })
  for (const digit of DEMO_PAY_PASSWORD) await page.click(`.pay-password__key[data-key="${digit}"]`)
  await page.click('.pay-password__confirm')
}
