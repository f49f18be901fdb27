/*
 * Replies to an answer under an article as a new shopper, then checks both the page and the
 * recorded request. The name read before the click must show up in the placeholder and in the
 * posted reply, and the text typed must match the one sent. Closing in finally runs even when an
 * assertion fails.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const DETAIL = '.page-host[data-page="weitao/details/details"]'

test('open an article, reply to an answer and see the reply under it', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/weitao/details/details?article_id=1', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'weitao/details/details')
    const floor = page.locator(`${DETAIL} .floor`).nth(1)
    const answer = floor.locator('.floor__answer').first()
    await answer.waitFor()
    // For "A 回复 B" this keeps A; a text without the separator stays whole.
    const answerer = (await answer.locator('.floor__who').textContent())!.split(' 回复 ')[0]
    await answer.click()
    const input = page.locator(`${DETAIL} .reply-bar__input`)
    assert.equal(await input.getAttribute('placeholder'), `回复：${answerer}`)

    // The clock's last digits vary the text, so the hasText lookup below picks out this reply.
    const text = `我也想去 ${Date.now() % 100000}`
    await input.fill(text)
    await page.click(`${DETAIL} .reply-bar__send`)
    // the article comes again with the reply: the floor now folds a third answer
    await floor.locator('.floor__more').click()
    const mine = floor.locator('.floor__answer', { hasText: text })
    await mine.waitFor()
    assert.match((await mine.textContent())!, new RegExp(`回复 ${answerer}：${text}`))
    assert.equal(await input.inputValue(), '')

    const sent = apiCalls.find((c) => c.route === '/weitao/article-review')
    assert.ok(sent, 'the reply went out')
    assert.equal(sent.method, 'POST')
    assert.equal(sent.params.review_text, text)
    // Digits alone would let '0' pass, hence the second check.
    assert.match(sent.params.parent_id, /^\d+$/)
    assert.notEqual(sent.params.parent_id, '0')
  } finally {
    await app.close()
  }
})
