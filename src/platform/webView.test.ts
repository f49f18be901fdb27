/*
 * Checks which addresses are accepted, how an address is cut out of a page's query and which
 * sandbox the frame gets. Cutting and judging are separate steps: `addressFromQuery` returns even
 * a script address, and `webAddress` is what turns it into an empty text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { addressFromQuery, frameSandbox, webAddress } from './webView'
import WebView from './WebView.vue'

describe('the web view', () => {
  it.each([
    ['https://shop.example.com/a?x=1&y=2', 'https://shop.example.com/a?x=1&y=2'],
    ['HTTP://shop.example.com', 'http://shop.example.com/'],
    [' https://shop.example.com/ ', 'https://shop.example.com/'],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example.com', ''],
    ['/pages/index/index', ''],
    ['', ''],
  ])('shows %o as %o', (text, shown) => {
    // An accepted address comes back as the URL parser writes it: trimmed, scheme in lower case,
    // "/" for an empty path. A text without a scheme cannot be parsed without a base, so it gives
    // "".
    expect(webAddress(text)).toBe(shown)
  })

  it.each([
    // unencoded, with its own query: everything after "url=" is the address
    ['url=https://a.example.com/p?x=1&y=2', 'https://a.example.com/p?x=1&y=2'],
    ['url=https://a.example.com/p?next=%2Fhome', 'https://a.example.com/p?next=%2Fhome'],
    // encoded by the app's own link helper
    [`url=${encodeURIComponent('https://a.example.com/p?x=1&y=2')}`, 'https://a.example.com/p?x=1&y=2'],
    ['from=tab&url=https://a.example.com/?q=1', 'https://a.example.com/?q=1'],
    [`url=${encodeURIComponent('javascript:alert(1)')}`, 'javascript:alert(1)'],
    ['curl=https://a.example.com', ''],
    ['', ''],
  ])('reads the address of %o as %o', (query, address) => {
    // `curl=` finds nothing because "url=" must open the query or follow "&". An address that
    // already starts with http(s) is not decoded, so its `%2Fhome` stays as it is.
    expect(addressFromQuery(query)).toBe(address)
  })

  it('keeps another site in its own origin but never lets a page of the app share the app origin', () => {
    expect(frameSandbox('https://other.example.com/x', 'https://shop.example.com')).toContain('allow-same-origin')
    const own = frameSandbox('https://shop.example.com/x', 'https://shop.example.com')
    expect(own).not.toContain('allow-same-origin')
    expect(own).toContain('allow-scripts')
    expect(own).not.toContain('allow-top-navigation')
  })

  it('draws a sandboxed frame for a web address and nothing for a script address', () => {
    const page = mount(WebView, { props: { src: 'https://other.example.com/x' } })
    const frame = page.find('iframe')
    expect(frame.attributes('src')).toBe('https://other.example.com/x')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    const refused = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(refused.find('iframe').exists()).toBe(false)
  })
})
