/*
 * Publishes the two kinds of post that the bar's 发布 entry offers, a goods review and a topic post.
 * Both go through an editor page, a real file upload and a chooser page that hands its choice back
 * to the editor. The finished request is then compared with what was entered, and localStorage is
 * checked for a leftover choice. Both kinds are sent to the same route and are told apart by type,
 * '0' for a review and '1' for a topic post.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const USER = '.page-host[data-page="pages/user/user"]'
const RELEASE = '.page-host[data-page="wine/release/release"]'
const CHOOSER = '.page-host[data-page="wine/topic/topic"]'
// a 1×1 picture, enough for the shop's upload check
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('publish a goods review with stars from the bar\'s publish entry, once, and come back', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.locator(`${USER} .tab-bar-item`, { hasText: '发布' }).click()
    await page.locator(`${USER} .index-pop__card--release`).click()
    await waitForPage(page, 'wine/release/release')
    await page.locator(`${RELEASE} .page-title`, { hasText: '发布酒评' }).waitFor()

    // the server's dimensions arrive worded "非常推荐"; two stars read "推荐"
    const taste = page.locator(`${RELEASE} .release__dim`, { hasText: '口感' })
    // Waits for the server's own wording before tapping, so a late answer cannot overwrite the
    // chosen stars.
    await taste.locator('.release__dim-text', { hasText: '非常推荐' }).waitFor()
    await taste.locator('[data-star="2"]').click()
    // The pattern is anchored because a plain hasText matches part of the text, and 非常推荐 also
    // contains 推荐.
    await taste.locator('.release__dim-text', { hasText: /^推荐$/ }).waitFor()
    await page.click(`${RELEASE} .release__overall [data-star="4"]`)
    // The changing number at the end sets this run's text apart from reviews left by other runs.
    const text = `米粒饱满，回购第三次 ${Date.now() % 100000}`
    await page.fill(`${RELEASE} .note-text__area`, text)

    // The wait for the file chooser must begin before the click, otherwise the event could fire
    // with nobody listening.
    const [files] = await Promise.all([page.waitForEvent('filechooser'), page.click(`${RELEASE} .upload-box__add`)])
    await files.setFiles({ name: 'rice.png', mimeType: 'image/png', buffer: PNG })
    // An address under /demo-upload/ shows that the upload has been answered, so the picture can
    // be part of the post.
    await page.waitForSelector(`${RELEASE} .upload-box__tile img[src*="/demo-upload/"]`)

    // without goods nothing goes out
    await page.click(`${RELEASE} .foot-submit-bar__button`)
    await page.waitForSelector('.van-toast:has-text("请选择商品")')

    // Choosing goods leaves the editor for another page; the text, stars and picture entered so
    // far must survive, as the request checked below shows.
    await page.click(`${RELEASE} .chosen-row__add`)
    await waitForPage(page, 'wine/topic/topic')
    await page.locator(`${CHOOSER} .chooser__row`, { hasText: '五常有机稻花香大米' }).click()
    await waitForPage(page, 'wine/release/release')
    await page.locator(`${RELEASE} .chosen-row__name`, { hasText: '五常有机稻花香大米' }).waitFor()

    const go = page.locator(`${RELEASE} .foot-submit-bar__button`)
    await go.click()
    await page.waitForSelector('.van-toast:has-text("已发布")')
    assert.equal(await go.isDisabled(), true, 'the button waits with the page')
    // A normal click would wait for the button to become enabled. Forcing it skips that wait and
    // tries a second tap while the page is about to close.
    await go.click({ force: true })
    await waitForPage(page, 'pages/user/user')

    const sent = apiCalls.filter((c) => c.route === '/note/add-push')
    // Counting here covers both extra taps: the one without goods and the one after success.
    assert.equal(sent.length, 1, 'one review went out')
    const body = sent[0].params
    assert.equal(body.type, '0')
    assert.equal(body.content, text)
    assert.equal(body.goods_id, '1')
    assert.equal(body.score, '4')
    // pic_list_url is a JSON array held in a string, with paths as the upload returned them.
    assert.match(JSON.parse(body.pic_list_url)[0], /^\/demo-upload\//)
    const dims = JSON.parse(body.syn_score) as Array<{ name: string; value: number; text: string; weight: number }>
    // The whole dimension is compared: the tap set value 2 and its wording, while id and weight
    // must pass through unchanged.
    assert.deepEqual(dims.find((d) => d.name === '口感'), { id: 1, name: '口感', value: 2, weight: 40, text: '推荐' })
    // The chosen goods must not stay in storage, or the next review could open with them already
    // filled in.
    assert.equal(await page.evaluate(() => localStorage.getItem('wine_goods')), null)
  } finally {
    await app.close()
  }
})

// Takes the same road as the review but opens the other editor, where the choice is a topic
// instead of goods.
test('publish a topic post under a chosen topic from the bar\'s publish entry', async () => {
  const DYNAMIC = '.page-host[data-page="wine/dynamic/dynamic"]'
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.locator(`${USER} .tab-bar-item`, { hasText: '发布' }).click()
    await page.locator(`${USER} .index-pop__card`, { hasText: '发布动态' }).click()
    await waitForPage(page, 'wine/dynamic/dynamic')
    await page.fill(`${DYNAMIC} .note-text__area`, '第一次在山里过夜')
    // As in the review, listening starts together with the click so that the chooser event is not
    // missed.
    const [files] = await Promise.all([page.waitForEvent('filechooser'), page.click(`${DYNAMIC} .upload-box__add`)])
    await files.setFiles({ name: 'tent.png', mimeType: 'image/png', buffer: PNG })
    await page.waitForSelector(`${DYNAMIC} .upload-box__tile img[src*="/demo-upload/"]`)

    await page.click(`${DYNAMIC} .chosen-row__add`)
    await waitForPage(page, 'wine/topic/topic')
    // The chooser writes the topic with a leading #, while the editor's row is matched by the bare
    // name.
    await page.locator(`${CHOOSER} .chooser__row`, { hasText: '#露营装备' }).click()
    await waitForPage(page, 'wine/dynamic/dynamic')
    await page.locator(`${DYNAMIC} .chosen-row__name`, { hasText: '露营装备' }).waitFor()

    await page.click(`${DYNAMIC} .foot-submit-bar__button`)
    await page.waitForSelector('.van-toast:has-text("成功发布")')
    // The editor must close by itself after the toast; the storage check below relies on it having
    // closed.
    await waitForPage(page, 'pages/user/user')
    const sent = apiCalls.find((c) => c.route === '/note/add-push')
    assert.ok(sent, 'the post went out')
    assert.equal(sent.params.type, '1')
    // The id comes from the row that was picked, so this proves that the choice itself travelled
    // and not just its name.
    assert.equal(sent.params.topic_id, '3')
    assert.equal(sent.params.content, '第一次在山里过夜')
    // closing the editor gives the topic back
    assert.equal(await page.evaluate(() => localStorage.getItem('topic')), null)
  } finally {
    await app.close()
  }
})
