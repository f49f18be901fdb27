/*
 * Opens the demo custom page and checks that each listed block is drawn, that blocks with data
 * asked for it, and that no error was logged, then follows three links out of the page. Errors are
 * collected by two listeners from a reload onwards and compared before the first link is opened,
 * so errors from the pages visited later do not count. The popup advert is closed before any of
 * the links is clicked.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

const CUSTOM = '.page-host[data-page="other/custom-page/index"]'

// one root element per block the demo custom page carries
const BLOCKS = [
  '.diy-nav', '.diy-banner', '.diy-fast-nav', '.diy-plate', '.diy-rubik', '.diy-recommend', '.diy-brand', '.diy-notice',
  '.diy-text', '.diy-time', '.diy-topic', '.diy-one-swiper', '.diy-tab-swiper', '.diy-video', '.note-search', '.note-topic',
  '.note-row', '.diy-float',
]

test('a custom page draws one of each content block, and an icon, a banner and a rubik cell open their pages', async () => {
  const app = await openApp({ hash: '#/other/custom-page/index?page_id=2' })
  const { page, apiCalls } = app
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  // Uncaught exceptions come as pageerror, not as console messages, so both listeners are needed.
  page.on('pageerror', (error) => errors.push(error.message))
  try {
    // from the start again, now that errors are heard
    await page.reload()
    await waitForPage(page, 'other/custom-page/index')
    // attached asks for presence only, so a block with no visible size still passes.
    for (const block of BLOCKS) await page.locator(`${CUSTOM} ${block}`).first().waitFor({ state: 'attached' })
    await page.locator(`${CUSTOM} .diy-time__part`).first().waitFor()

    // the popup advert shows first on a custom page; its close button takes it away
    await page.locator('.diy-modal__close').click()
    await page.locator('.diy-modal').waitFor({ state: 'hidden' })

    const sent = apiCalls.filter((c) => c.route === '/index/template-info').map((c) => c.params._template)
    // Keeps the types that were not asked for: with only nav and topic sent, the failure shows
    // float instead of a bare false.
    assert.deepEqual(['nav', 'float', 'topic'].filter((type) => !sent.includes(type)), [], 'each data block asked for its data')
    assert.ok(apiCalls.some((c) => c.route === '/note/default-note-post' && c.params.list_type === '0'), 'the note feed asked for its notes')
    assert.deepEqual(errors, [], 'no console error while the blocks render')

    // an icon on a page with an id opens its link marked as an integral visit
    await page.locator(`${CUSTOM} .diy-nav__icon`, { hasText: '领券中心' }).click()
    await waitForPage(page, 'other/coupon-list/coupon-list')
    assert.equal(await currentHash(page), '#/other/coupon-list/coupon-list?type=integral')
    // Each link starts from the custom page, so the test goes back and waits for it before the
    // next click.
    await page.goBack()
    await waitForPage(page, 'other/custom-page/index')

    await page.locator(`${CUSTOM} .diy-banner__slide`).first().click()
    await waitForPage(page, 'other/list/list')
    assert.equal(await currentHash(page), '#/other/list/list')
    await page.goBack()
    await waitForPage(page, 'other/custom-page/index')

    await page.locator(`${CUSTOM} .diy-rubik__cell`).first().click()
    await waitForPage(page, 'other/topic-list/topic-list')
    assert.equal(await currentHash(page), '#/other/topic-list/topic-list?type=1')
  } finally {
    await app.close()
  }
})
