// A points order is named by its order number in links: letters and digits only.
const ORDER_NO = /^[A-Za-z0-9]{1,64}$/

export function isOrderNo(v: unknown): v is string {
  return typeof v === 'string' && ORDER_NO.test(v)
}
