// Server flags arrive as numbers, texts or booleans, or not at all. These are
// the only readings the app uses.

/** A switch: absent, null, false, 0, "0" and "" are off; anything else is on. */
export function isOn(v: unknown): boolean {
  return !(v == null || v === false || v === 0 || v === '0' || v === '')
}

/** A field compared with 1: the number 1 or the text "1". */
export function isOne(v: unknown): boolean {
  return Number(v) === 1
}

/** For the switches where the text "0" still counts as set: present and not false, 0 or "". */
export function isSet(v: unknown): boolean {
  return !(v == null || v === false || v === 0 || v === '')
}
