// AES in ECB mode with PKCS7 padding, as upper-case hex: the about page's
// diagnostic note. Its own module, loaded on use, so the cipher stays out of
// the files the account pages share.
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js'

/** `key` is 16, 24 or 32 bytes; the output is whole 16-byte blocks. */
export function encipherHex(text: string, key: Uint8Array): string {
  return bytesToHex(ecb(key).encrypt(utf8ToBytes(text))).toUpperCase()
}
