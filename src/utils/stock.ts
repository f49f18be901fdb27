// Stock figures as the server sends them: a number or a text ("12", "0",
// "0.00", "-1"). One rule for every goods list, block, page and popup.

export interface SoldOutOptions {
  /**
   * What a missing figure (absent, null, "" or not a number) means. Lists
   * whose rows always carry their stock (the category rows) count it as none
   * left; everywhere else a missing figure says nothing.
   */
  isMissingSoldOut?: boolean
}

/** The stock as a number, or null when the value is not a figure. */
export function stockNumber(stock: unknown): number | null {
  if (typeof stock === 'number') return Number.isFinite(stock) ? stock : null
  if (typeof stock !== 'string') return null
  const text = stock.trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** None left: a stock of 0 or below, whether sent as 0, "0", "0.00" or "-1". */
export function isSoldOut(stock: unknown, options: SoldOutOptions = {}): boolean {
  const n = stockNumber(stock)
  return n === null ? options.isMissingSoldOut === true : n <= 0
}
