import { describe, expect, it } from 'vitest'
import { httpUrl } from './httpUrl'

describe('httpUrl', () => {
  it.each([
    [' https://shop.example.com/qr.png ', 'https://shop.example.com/qr.png'],
    ['http://shop.example.com/a.png', 'http://shop.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example.com/a.png', ''],
    ['/web/uploads/a.png', ''],
    ['https://', ''],
    [null, ''],
    [{ url: 'https://x.example.com' }, ''],
  ])('takes %j as %j', (raw, url) => {
    expect(httpUrl(raw)).toBe(url)
  })
})
