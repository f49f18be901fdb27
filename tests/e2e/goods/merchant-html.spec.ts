/*
 * Feeds the goods page a description full of styles, links and a borrowed class, and checks what
 * is left of it in the rendered box. The two case tables drive both ends: hostileHtml writes one
 * element per entry with the entry's index in its title, and the test finds the element again by
 * that title. The goods response is intercepted before the page is opened, and everything in it
 * but the description still comes from the shop.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'

const GOODS = '.page-host[data-page="pages/goods/goods"]'
const BOX = `${GOODS} .goods-detail .rich-text`

// Each case is one element of the description, found by its title (class
// names and ids do not survive the sanitiser, by design).
const STYLES: Array<[string, string, Record<string, string>]> = [
  ['colour and weight are kept', 'color: rgb(255, 0, 0); font-weight: 700', { color: 'rgb(255, 0, 0)', fontWeight: '700' }],
  ['size and alignment are kept', 'font-size: 20px; text-align: center', { fontSize: '20px', textAlign: 'center' }],
  ['margins, padding and borders are kept', 'margin: 6px; padding: 4px; border: 2px solid rgb(0, 0, 255)', { marginTop: '6px', paddingTop: '4px', borderTopWidth: '2px' }],
  ['a width within the box is kept', 'width: 50%', { width: 'half' }],
  ['position and z-index go', 'position: fixed; inset: 0; z-index: 99999; background-color: rgb(0, 0, 0)', { position: 'static', zIndex: 'auto' }],
  ['an absolute block 5000 px high goes', 'position: absolute; top: 0; left: 0; width: 100%; height: 5000px', { position: 'static', height: 'low' }],
  ['a transform goes', 'transform: translateY(-400px)', { transform: 'none' }],
  ['a background from another host goes', 'background: url(https://evil.example/track.gif); background-image: url(https://evil.example/a.png)', { backgroundImage: 'none' }],
  ['a width past the box is capped', 'width: 5000px; min-width: 5000px', { width: 'box' }],
]

/**
 * Name, href as written, and the value expected in data-link; null means the link leaves no target
 * behind.
 */
const LINKS: Array<[string, string, string | null]> = [
  ['a declared page', '/pages/article-detail/article-detail?id=22', '/pages/article-detail/article-detail?id=22'],
  ['a web page', 'https://shop.example/help', 'https://shop.example/help'],
  ['a phone number', 'tel:4008001234', 'tel:4008001234'],
  ['javascript:', 'javascript:alert(1)', null],
  ['data:', 'data:text/html,<b>x</b>', null],
  ['an undeclared path', '/pages/no-such/page', null],
]

function hostileHtml(): string {
  const styled = STYLES.map(([, style], i) => `<div title="s${i}" style="${style}">样式${i}</div>`).join('')
  // The index ties an element to its case, so LINKS[0] becomes title l0. The first entry has to
  // stay the article page, because the last step of the test clicks l0 and waits for that page.
  const links = LINKS.map(([, href], i) => `<p><a title="l${i}" href="${href}" target="_blank">链接${i}</a></p>`).join('')
  return `<p>产地直发</p>${styled}${links}<div title="borrowed" class="van-overlay column-foot">借用样式</div>`
}

test('merchant HTML stays in its box: a style allow-list, no borrowed classes, links only through the link policy', async () => {
  const app = await openApp()
  const { page } = app
  const outside: string[] = []
  // Attached before the goods page opens, so requests set off while the description renders are
  // recorded too.
  page.on('request', (req) => {
    if (new URL(req.url()).hostname.endsWith('evil.example')) outside.push(req.url())
  })
  try {
    // Only the goods detail call is caught; other API calls share the path and differ in the r
    // parameter.
    await page.route((url) => url.pathname.endsWith('/web/index.php') && url.searchParams.get('r') === 'api/default/goods', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: Record<string, unknown> }
      // The real answer keeps its status and other fields; only detail is replaced.
      body.data.detail = hostileHtml()
      await route.fulfill({ response: res, json: body })
    })
    await page.evaluate(() => { location.hash = '#/pages/goods/goods?id=3' })
    await waitForPage(page, 'pages/goods/goods')
    await page.waitForSelector(`${BOX} [title="s0"]`, { state: 'attached' })

    const boxWidth = await page.$eval(BOX, (el) => el.getBoundingClientRect().width)
    for (const [i, [name, , expected]] of STYLES.entries()) {
      const seen = await page.$eval(`${BOX} [title="s${i}"]`, (el) => {
        const cs = getComputedStyle(el)
        return {
          color: cs.color, fontWeight: cs.fontWeight, fontSize: cs.fontSize, textAlign: cs.textAlign, marginTop: cs.marginTop,
          paddingTop: cs.paddingTop, borderTopWidth: cs.borderTopWidth, position: cs.position, zIndex: cs.zIndex,
          transform: cs.transform, backgroundImage: cs.backgroundImage, width: el.getBoundingClientRect().width,
          height: el.getBoundingClientRect().height,
        }
      })
      for (const [key, want] of Object.entries(expected)) {
        // half, box and low are markers for measured sizes, not CSS values. With a box 360 px
        // wide, half accepts widths between 178 and 182, box accepts up to 360.5, and low wants
        // less than 200 px in height; other expectations are compared with the computed style as
        // text.
        if (want === 'half') assert.ok(Math.abs(seen.width - boxWidth / 2) < 2, `${name}: width ${seen.width} of ${boxWidth}`)
        else if (want === 'box') assert.ok(seen.width <= boxWidth + 0.5, `${name}: width ${seen.width} of ${boxWidth}`)
        else if (want === 'low') assert.ok(seen.height < 200, `${name}: height ${seen.height}`)
        else assert.equal(String(seen[key as keyof typeof seen]), want, `${name}: ${key}`)
      }
    }

    for (const [i, [name, , link]] of LINKS.entries()) {
      const attrs = await page.$eval(`${BOX} [title="l${i}"]`, (el) => ({
        href: el.getAttribute('href'), target: el.getAttribute('target'), link: el.getAttribute('data-link'),
      }))
      // Neither href nor target may survive, even for a permitted link: the browser has nothing to
      // follow by itself, and the destination is carried in data-link alone.
      assert.deepEqual(attrs, { href: null, target: null, link }, name)
    }
    assert.equal(await page.$eval(`${BOX} [title="borrowed"]`, (el) => el.getAttribute('class')), null)

    // nothing of the description lies over the app: the buy button is what a tap at its centre meets
    const buy = page.locator(`${GOODS} .goods-foot__button:has-text("立即购买")`)
    const box = await buy.boundingBox()
    assert.ok(box)
    // elementFromPoint returns the topmost element at the point, and closest climbs from a label
    // inside the button to the button itself. Anything else lying on top yields an empty string.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.goods-foot__button')?.textContent?.trim() ?? '', [box.x + box.width / 2, box.y + box.height / 2])
    assert.equal(hit, '立即购买')
    assert.deepEqual(outside, [], 'nothing was fetched from another host')

    // a link opens by the link policy: the declared article page, in the app, not a new window
    const pagesBefore = app.browser.contexts()[0].pages().length
    // The first link is written with a /pages/ address and yet lands under other/, so the address
    // is resolved when the link opens; data-link still held it as written.
    await page.click(`${BOX} [title="l0"]`)
    await waitForPage(page, 'other/article-detail/article-detail')
    assert.equal(app.browser.contexts()[0].pages().length, pagesBefore)
  } finally {
    await app.close()
  }
})
