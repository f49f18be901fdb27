/*
 * Uses the community pages as a buyer does: liking a post, publishing one with pictures and a
 * place, and commenting. Each test opens the feed with a new shopper's storage, so no like by that
 * shopper exists beforehand. Liking is checked again after a reload, publishing through the
 * parameters of the recorded call, and commenting through the row that appears. Texts carry a
 * number taken from the clock, which tells them apart from those of earlier runs.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const FEED = '.page-host[data-page="posts/posts/index"]'
const ADD = '.page-host[data-page="posts/posts-add/index"]'
// a 1×1 picture, enough for the shop's upload check
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('open 社群, switch a tab, like a post, and find it still liked after a reload', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/posts/posts/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'posts/posts/index')
    await page.locator(`${FEED} .post-card`).first().waitFor()
    await page.click(`${FEED} .posts-page__tab:has-text("邻里闲聊")`)
    await page.locator(`${FEED} .posts-page__tab--on`, { hasText: '邻里闲聊' }).waitFor()
    // The active tab can change before its posts arrive. Waiting for exactly 3 cards keeps the
    // like count from being read off a card that is about to be replaced. The selector is passed
    // in because the function runs inside the page.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .post-card`).length === 3, FEED)
    const like = page.locator(`${FEED} .post-card__like`).first()
    const before = Number((await like.textContent())?.trim())
    await like.click()
    await page.locator(`${FEED} .post-card__like--on`).first().waitFor()
    // The count must rise by exactly one: 12 before the tap means 13 after it.
    assert.equal(Number((await like.textContent())?.trim()), before + 1)
    assert.equal(apiCalls.filter((c) => c.route === '/posts/good').length, 1)

    // A reload discards what the page held in memory, so the like has to survive outside it. The
    // tab is then chosen again before looking.
    await page.reload()
    await waitForPage(page, 'posts/posts/index')
    await page.click(`${FEED} .posts-page__tab:has-text("邻里闲聊")`)
    await page.locator(`${FEED} .post-card__like--on`).first().waitFor()
    assert.equal(Number((await page.locator(`${FEED} .post-card__like`).first().textContent())?.trim()), before + 1)
  } finally {
    await app.close()
  }
})

test('publish in a category that needs an order, with pictures and a place', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/posts/posts/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'posts/posts/index')
    await page.click(`${FEED} .posts-page__publish`)
    await page.click('.posts-page__cat:has-text("晒单")')
    await waitForPage(page, 'posts/posts-add/index')
    await page.click(`${ADD} .publish-post__line:has-text("选择所晒订单")`)
    await page.click('.publish-post__order >> nth=0')
    // Keeps the last five digits of the clock, so 1700000012345 adds 12345.
    const text = `刚到的水果很新鲜 ${Date.now() % 100000}`
    await page.fill(`${ADD} .publish-post__text`, text)
    await page.click(`${ADD} .publish-post__add`)
    // The wait for the chooser has to start before the tap; if it began afterwards, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.van-action-sheet__item:has-text("图片")')])
    await chooser.setFiles(['a', 'b'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    // Waits until both tiles show an uploaded address. Submitting earlier could send a pic_list
    // with fewer pictures.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .upload-box__tile img[src*="/demo-upload/"]`).length === 2, ADD)
    await page.click(`${ADD} .publish-post__place`)
    await page.locator('.place-panel').getByRole('button', { name: '深圳湾公园' }).click()
    await page.locator('.place-panel').getByRole('button', { name: '确定' }).click()
    // The placeholder has to be gone before submitting, which shows that the chosen place reached
    // the form.
    await page.locator(`${ADD} .publish-post__place-text`, { hasNotText: '请选择地理位置' }).waitFor()
    await page.click(`${ADD} .publish-post__submit`)
    await waitForPage(page, 'posts/posts/index')
    const sent = apiCalls.find((c) => c.route === '/posts/add-posts')
    assert.ok(sent, 'the post went out')
    assert.equal(sent.params.type_id, '1')
    assert.equal(sent.params.cart_id, '1')
    assert.equal(sent.params.content, text)
    // The order was simply the first in the picker, so its values aren't known here and only have
    // to be filled in.
    assert.ok(sent.params.order_id && sent.params.order_no)
    assert.ok(sent.params.address)
    // The pictures are joined by commas, so two uploads give two parts; an empty string would give
    // one part and fail.
    assert.equal(sent.params.pic_list.split(',').length, 2)
    assert.equal(sent.params.pic_list_url, sent.params.pic_list)
    assert.equal(sent.params.video_list_url, '')
  } finally {
    await app.close()
  }
})

test('open the comments of a post and send one', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/posts/posts/index', storage })
  const { page } = app
  try {
    await waitForPage(page, 'posts/posts/index')
    await page.click(`${FEED} .post-card__comment >> nth=0`)
    await page.locator('.comment-list__title', { hasText: '评论' }).waitFor()
    const text = `我也买了 ${Date.now() % 100000}`
    await page.fill('.comment-list__input', text)
    await page.click('.comment-list__send')
    await page.locator('.comment-row__text', { hasText: text }).waitFor()
    // The box is emptied once the comment is in the list, so the same text can't be sent again by
    // a second tap.
    assert.equal(await page.inputValue('.comment-list__input'), '')
  } finally {
    await app.close()
  }
})
