/*
 * Walks a signed-in shopper through publishing an item, commenting on a post and adding a
 * mentioned goods to the cart. Each test registers its own shopper and seeds the login into the
 * browser's storage before the app starts. What the page shows is checked first, then the matching
 * entry in apiCalls, whose params are strings even where they carry JSON. The waits on visible
 * results also make sure that the request has been recorded before it is looked up.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const ISSUE = '.page-host[data-page="shakeProduct/issue/index"]'
const CHOOSER = '.page-host[data-page="shakeProduct/commodity/index"]'
const HOME = '.page-host[data-page="shakeProduct/index/index"]'
const FEED = '.page-host[data-page="shakeProduct/user_info/index"]'
// a 1×1 picture, enough for the shop's upload check
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('publish three pictures with two goods from the chooser, and find the item under "发布"', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/shakeProduct/issue/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'shakeProduct/issue/index')
    await page.locator(`${ISSUE} .issue__value`, { hasText: '穿搭' }).waitFor()
    // The clock's last five digits tell this item from those of earlier runs: 1700000012345 gives
    // 12345. The same text later finds the card, so it has to stay distinct among the shopper's
    // items.
    const text = `周末野餐好物 ${Date.now() % 100000}`
    await page.fill(`${ISSUE} .issue__text`, text)

    await page.click(`${ISSUE} [aria-label="添加媒体"]`)
    // The wait for the file chooser starts before the click, since the event fires during the
    // click and would be missed by a wait begun afterwards.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.van-action-sheet__item:has-text("图片")')])
    await chooser.setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    // Counts only tiles whose picture address contains the upload path, so a tile without such an
    // address does not count. Submitting earlier could send fewer than three pictures.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .upload-box__tile img[src*="/demo-upload/"]`).length === 3, ISSUE)

    await page.click(`${ISSUE} .issue__row:has-text("添加商品")`)
    await waitForPage(page, 'shakeProduct/commodity/index')
    const ticks = page.locator(`${CHOOSER} .commodity__tick`)
    // Waiting for the second tick (index 1) implies that the first is there too, so both can be
    // checked without another wait.
    await ticks.nth(1).waitFor()
    await ticks.nth(0).check()
    await ticks.nth(1).check()
    await page.click(`${CHOOSER} .commodity__ok`)
    await waitForPage(page, 'shakeProduct/issue/index')
    // The two pictures show that the choice made on the other page has reached the form; the page
    // being visible again does not prove that yet.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .issue__goods-pic`).length === 2, ISSUE)
    // the form kept what was typed while the chooser was open
    assert.equal(await page.inputValue(`${ISSUE} .issue__text`), text)

    await page.click(`${ISSUE} .foot-submit-bar__button`)
    await page.locator('.van-dialog', { hasText: '发布成功' }).waitFor()
    // The success dialog has been seen by now, so the request is already in the list and a plain
    // find is enough.
    const sent = apiCalls.find((c) => c.route === '/vgoods/add-vgoods')
    assert.ok(sent, 'the item went out')
    assert.equal(sent.params.content, text)
    assert.equal(sent.params.type, '1')
    // The list travels as JSON text in a form field and has to be parsed before counting. Its
    // order matters, because the cover must equal the first entry's url.
    const pictures = JSON.parse(sent.params.pic_list_url) as Array<{ url: string }>
    assert.equal(pictures.length, 3)
    assert.equal(sent.params.cover_pic, pictures[0].url)
    assert.equal((JSON.parse(sent.params.goods_ids) as number[]).length, 2)
    await page.click('.van-dialog__confirm')
    await waitForPage(page, 'shakeProduct/index/index')

    await page.click(`${HOME} .vg-home__tab:has-text("我的")`)
    await page.click(`${HOME} .my__tab:has-text("发布")`)
    // Filtered by the text typed above, so the card found is the one just published and not merely
    // some card of the list.
    const card = page.locator(`${HOME} .my .vg-card`, { hasText: text })
    await card.waitFor()
    assert.equal(await card.locator('.vg-card__del').textContent(), '删除')
  } finally {
    await app.close()
  }
})

test('comment on a post of the item feed: the comment shows at once in the sheet', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/shakeProduct/user_info/index?id=5002&cart_id=3', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'shakeProduct/user_info/index')
    await page.locator(`${FEED} .vg-post`).first().locator('.vg-post__action:has-text("评论")').click()
    // The counts are exact: the post must hold three comments when the test begins, and the sheet
    // must show four after sending. A comment left on this post beforehand would break both waits.
    await page.locator('.vg-comment__head', { hasText: '共3条评论' }).waitFor()
    const words = `这件外套求链接 ${Date.now() % 1000}`
    await page.fill('.vg-comment__input', words)
    await page.click('.vg-comment__send')
    await page.locator('.vg-comment__head', { hasText: '共4条评论' }).waitFor()
    await page.locator('.vg-comment__words', { hasText: words }).waitFor()
    const sent = apiCalls.find((c) => c.route === '/vgoods/add-comment')
    assert.ok(sent, 'the comment went out')
    // Compared as one array, so a failure shows all three values together. The ids are strings, as
    // form fields carry no numbers.
    assert.deepEqual([sent.params.vgoods_id, sent.params.comment, sent.params.parent_id], ['5002', words, '0'])
  } finally {
    await app.close()
  }
})

test('add a goods the post mentions to the cart from its goods sheet', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/shakeProduct/user_info/index?id=5002&cart_id=3', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'shakeProduct/user_info/index')
    await page.locator(`${FEED} .vg-post`).first().locator('.vg-post__goods').click()
    await page.locator('.vg-goods__head', { hasText: '件商品' }).waitFor()
    // Takes the latest such call, so an earlier one for another post does not matter. With no call
    // at all the optional chaining gives undefined, and the assertion below fails.
    const goodsId = apiCalls.filter((c) => c.route === '/vgoods/vgoods-goods').at(-1)?.params.vgoods_id
    assert.equal(goodsId, '5002')
    await page.locator('.vg-goods__spec').first().click()
    await page.waitForSelector('.attr-popup .attr-popup__button', { state: 'visible' })
    // one value of every group that has no choice yet
    for (const group of await page.locator('.attr-popup .attr-group').all()) {
      // A group with a chosen chip is left as it is. In the others the first chip that is not
      // disabled is taken, so the test does not depend on particular values.
      if (await group.locator('.attr-chip--on').count()) continue
      await group.locator('.attr-chip:not([disabled])').first().click()
    }
    await page.click('.attr-popup .attr-popup__button')
    // Any toast ends this wait, whatever it says. The lookup after it is what shows that the goods
    // were sent to the cart.
    await page.waitForFunction(() => !!document.querySelector('.van-toast'))
    const added = apiCalls.find((c) => c.route === '/cart/add-cart')
    assert.ok(added, 'the goods went to the cart')
    assert.match(added.params.goods_id, /^\d+$/)
    // the goods page was not opened
    assert.equal(await page.locator('.page-host[data-page="pages/goods/goods"]').count(), 0)
  } finally {
    await app.close()
  }
})
