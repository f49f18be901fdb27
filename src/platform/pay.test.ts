/*
 * Checks the payment entry point against the browser's own service, one plugged in by the test,
 * and ones that misbehave.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { providePaymentService, requestPayment, type PayOutcome } from './pay'

// The plugged-in service is held in a module variable, so without this reset the next test would
// still pay through it.
afterEach(() => providePaymentService(null))

describe('the phone payment service', () => {
  it.each(['wxpay', 'alipay'] as const)('reports %s as unsupported in a browser', async (provider) => {
    await expect(requestPayment(provider, { package: 'prepay_id=1' })).resolves.toBe('unsupported')
  })

  it('hands the order information to the service the phone build provides', async () => {
    const seen: unknown[] = []
    providePaymentService({
      requestPayment: async (provider, info) => {
        seen.push([provider, info])
        return 'success'
      },
    })
    await expect(requestPayment('alipay', 'order-text')).resolves.toBe('success')
    expect(seen).toEqual([['alipay', 'order-text']])
  })

  it.each([
    ['a service that throws', () => Promise.reject(new Error('sdk crashed'))],
    ['an answer that is not an outcome', () => Promise.resolve('ok' as PayOutcome)],
  ])('counts %s as a failed payment, never as a success', async (_case, answer) => {
    // The rejection is caught, and 'ok' is missing from the set of known outcomes, so both rows
    // end as 'fail'.
    providePaymentService({ requestPayment: answer })
    await expect(requestPayment('wxpay', {})).resolves.toBe('fail')
  })
})
