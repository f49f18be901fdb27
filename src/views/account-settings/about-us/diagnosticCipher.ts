// The diagnostic note's cipher, kept out of the account pages' shared file:
// it loads on the first copy only.
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js'
import { diagnosticKey } from './diagnostic'

/** AES-ECB with PKCS7 padding, written as upper-case hex (whole 16-byte blocks). */
export function encipherDiagnostic(text: string, version: string): string {
  return bytesToHex(ecb(diagnosticKey(version)).encrypt(utf8ToBytes(text))).toUpperCase()
}
