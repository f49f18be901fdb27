/*
 * Publishes an article with a topic and a picture, then looks it up on the shopper's creator page.
 * The form is left for the topic page and returned to, so each choice is awaited in the form
 * before the next step. The sent request is checked between the success dialog and its
 * confirmation, and the typed text links the form, the request and the final card.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const PUBLISH = '.page-host[data-page="weitao/publish/publish"]'
const TOPIC = '.page-host[data-page="weitao/topic/topic"]'
const CREATOR = '.page-host[data-page="weitao/my_conter/my_conter"]'
// a place picked by hand, so publishing does not wait on the phone's position
const PICKED_PLACE = { longitude: '120.15', latitude: '30.28', isSwitch: true, name: '西湖区' }
// a 1×1 picture, enough for the shop's upload check
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('publish with a topic and a picture, and find the article on one\'s creator page', async () => {
  const { storage } = await newShopper()
  // The picked place is added to the login entries and written to localStorage before the app's
  // own scripts run, so it is there from the first read.
  const app = await openApp({ hash: '#/weitao/publish/publish', storage: { ...storage, locationData: PICKED_PLACE } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'weitao/publish/publish')
    const text = `春天的第一次野餐 ${Date.now() % 100000}`
    await page.fill(`${PUBLISH} .publish__text`, text)

    await page.click(`${PUBLISH} .publish__row:has-text("话题")`)
    await waitForPage(page, 'weitao/topic/topic')
    await page.click(`${TOPIC} .topic-pick__row:has-text("#春&游")`)
    await waitForPage(page, 'weitao/publish/publish')
    // The visible form alone does not show that the topic came back with it; submitting before the
    // row carries it could send the article without one.
    await page.locator(`${PUBLISH} .publish__value`, { hasText: '#春&游' }).waitFor()

    await page.click(`${PUBLISH} .publish__add`)
    // Listening starts before the click that opens the file chooser, otherwise the event could
    // pass unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.van-action-sheet__item:has-text("图片")')])
    await chooser.setFiles({ name: 'picnic.png', mimeType: 'image/png', buffer: PNG })
    // An address with the upload path means the shop has stored the picture, which the request
    // below refers to by that path.
    await page.waitForSelector(`${PUBLISH} .upload-box__tile img[src*="/demo-upload/"]`)

    await page.click(`${PUBLISH} .publish__go`)
    await page.locator('.van-dialog', { hasText: '发布成功' }).waitFor()
    const sent = apiCalls.find((c) => c.route === '/weitao/add-article')
    assert.ok(sent, 'the article went out')
    assert.equal(sent.params.content, text)
    assert.equal(sent.params.topic_id, '1')
    assert.equal(sent.params.address_show, '0')
    // Here the list holds plain path strings, and the path must start the string; the picture on
    // the page is only required to contain it.
    assert.match(JSON.parse(sent.params.pic_list_url)[0], /^\/demo-upload\//)
    // Undefined means that the field was not sent at all; an empty string would fail.
    assert.equal(sent.params.video_list_url, undefined)
    await page.click('.van-dialog__confirm')
    await waitForPage(page, 'weitao/index/index')

    await page.click('.page-host[data-page="weitao/index/index"] .community__mine')
    await waitForPage(page, 'weitao/my_conter/my_conter')
    const card = page.locator(`${CREATOR} .article-card`, { hasText: text })
    await card.waitFor()
    // The card is already visible, so its texts are read once. The comparison is exact, and extra
    // spaces around the label would fail it.
    assert.equal(await card.locator('.article-card__audit').textContent(), '待审核')
    assert.equal(await card.locator('.article-card__topic').textContent(), '#春&游')
    assert.equal(await card.locator('.article-card__pic').count(), 1)
  } finally {
    await app.close()
  }
})
