import { test } from 'node:test'
import assert from 'node:assert/strict'
import { BASE_URL, openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

// Ids taken from a link are checked before anything is asked: anything but
// plain digits (and -1 where the page takes it) shows the page's own text
// and sends nothing.
const VALUES: Array<[string, string]> = [
  ['empty', ''],
  ['-1', '-1'],
  ['an exponent', '1e3'],
  ['hex', '0x10'],
  ['a leading blank', '%201'],
  ['a quote', "1'"],
  ['20 digits', '12345678901234567890'],
]

const PAGES = [
  { path: 'other/pay/pay', key: 'order_id', extra: '&order_type=0', route: '/pay/get-pay-info', text: '订单不存在', minusOne: false },
  { path: 'other/article-detail/article-detail', key: 'id', extra: '', route: '/default/article-detail', text: '文章不存在', minusOne: false },
  { path: 'other/article-list/article-list', key: 'id', extra: '', route: '/default/article-list', text: '文章分类不存在', minusOne: false },
  { path: 'other/custom-page/index', key: 'page_id', extra: '', route: '/index/index', text: '页面不存在', minusOne: true },
]

test('ids from links: refused ones send nothing and say so, plain ones are asked for', async () => {
  const shopper = await newShopper()
  const app = await openApp({ storage: shopper.storage })
  const { page, apiCalls } = app
  let visit = 0
  try {
    for (const p of PAGES) {
      for (const [name, value] of VALUES) {
        const isTaken = value === '12345678901234567890' || (p.minusOne && value === '-1')
        const from = apiCalls.length
        // a new document each time (the search part differs), so each case is a first open
        await page.goto(`${BASE_URL}?visit=${++visit}#/${p.path}?${p.key}=${value}${p.extra}`)
        await waitForPage(page, p.path)
        const host = `.page-host[data-page="${p.path}"]`
        if (isTaken) {
          await waitForCall(() => apiCalls.slice(from).some((c) => c.route === p.route), `${p.path} asks for ${name}`)
        } else {
          await page.locator(host).getByText(p.text).waitFor()
          assert.equal(apiCalls.slice(from).filter((c) => c.route === p.route).length, 0, `${p.path} sends nothing for ${name}`)
        }
      }
    }
  } finally {
    await app.close()
  }
})

async function waitForCall(seen: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 50 && !seen(); i++) await new Promise((r) => setTimeout(r, 100))
  assert.ok(seen(), what)
}
