// Random texts from an alphabet without look-alike characters (no 0/O, 1/l/I, 9/g ...).
export const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

export function randomString(length = 32): string {
  const size = RANDOM_ALPHABET.length
  // bytes at or above the last whole multiple of the alphabet size would favour
  // its first letters, so they are drawn again
  const limit = 256 - (256 % size)
  let out = ''
  const bytes = new Uint8Array(Math.max(16, length * 2))
  while (out.length < length) {
    crypto.getRandomValues(bytes)
    for (const b of bytes) {
      if (b >= limit) continue
      out += RANDOM_ALPHABET[b % size]
      if (out.length === length) break
    }
  }
  return out
}
