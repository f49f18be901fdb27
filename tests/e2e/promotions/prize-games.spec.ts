/*
 * Plays two prize games in a browser, a pond draw and a scratch card, from the first tap to the
 * checkout of the prize won. Both tests start on the game page with a stored shopper, wait for
 * visible text after an action, and then check the recorded API calls and the query in the address
 * hash. The steps build on each other: the chance count drops because of the draw, and the prize
 * record claimed later is looked up by the prize that draw showed.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { shopperWithAddress } from '../support/shopper'

const POND = '.page-host[data-page="pond/pond/pond"]'
const SCRATCH = '.page-host[data-page="scratch/index/index"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'

/**
 * The app keeps its route and query inside the hash, so the query is cut out after the first
 * question mark. With no question mark indexOf gives -1, the slice starts at 0 and the whole hash
 * is parsed as one odd key, so a lookup of a real key gives null.
 */
function queryOf(hash: string): URLSearchParams {
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

test('the prize pond: a draw stops on the won prize, then the prize is claimed through the checkout', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/pond/pond/pond', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pond/pond/pond')
    const pond = page.locator(POND)
    await pond.getByText('您还有3次抽奖机会').waitFor()
    await pond.locator('[data-test="pond-start"]').getByText('-10积分').waitFor()
    await pond.locator('[data-test="pond-start"]').click()

    const result = page.locator('[data-test="pond-result"]')
    await result.getByText('抽中蓝牙音箱').waitFor()
    await pond.locator('.pond__cell--on').getByText('蓝牙音箱').waitFor()
    await pond.getByText('您还有2次抽奖机会').waitFor()
    // The count went from 3 to 2 and one lottery call was recorded, so a single tap costs a single
    // draw.
    assert.equal(apiCalls.filter((c) => c.route === '/pond/pond/lottery').length, 1)
    await result.getByRole('button', { name: '继续抽奖' }).click()
    await result.waitFor({ state: 'hidden' })

    await pond.getByRole('button', { name: '中奖记录' }).click()
    await waitForPage(page, 'pond/prize/prize')
    // A click needs exactly one match, so the filter by prize name picks the record out of a list
    // that may hold others.
    const won = page.locator('.page-host[data-page="pond/prize/prize"] [data-test="prize-record"]').filter({ hasText: '蓝牙音箱' })
    await won.getByRole('button', { name: '立即兑换' }).click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const query = queryOf(await currentHash(page))
    // The fallbacks turn a missing value into an assertion failure: an empty string fails the
    // digit pattern, and an empty object has no goods_id to equal 9002.
    assert.match(query.get('pond_id') ?? '', /^\d+$/)
    assert.equal(JSON.parse(query.get('goods_info') ?? '{}').goods_id, 9002)
    await page.locator(CHECKOUT).getByText('便携蓝牙音箱').waitFor()
    await page.locator(CHECKOUT).getByRole('button', { name: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    const submit = apiCalls.find((c) => c.route === '/pond/pond/submit')
    // The id was read from the hash while the checkout was showing; by now the hash belongs to the
    // payment page.
    assert.equal(submit?.params.pond_id, query.get('pond_id'))
    assert.match(await currentHash(page), /order_type=0$/)
  } finally {
    await app.close()
  }
})

test('the scratch card: a drag takes the coat off and shows the prize, and a scratch record is claimed', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/scratch/index/index', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'scratch/index/index')
    const scratch = page.locator(SCRATCH)
    await scratch.getByText('您还有2次刮奖机会').waitFor()
    await scratch.locator('[data-test="scratch-start"]').click()
    await scratch.locator('[data-test="scratch-start"]').waitFor({ state: 'detached' })
    const receive = apiCalls.find((c) => c.route === '/scratch/scratch-receive')
    assert.match(receive?.params.id ?? '', /^\d+$/)

    // scratch the coat row by row with the pointer
    const coat = scratch.locator('[data-test="scratch-coat"]')
    // boundingBox gives null for an element that is not visible, so the assert stops the test
    // before the pointer arithmetic.
    const box = await coat.boundingBox()
    assert.ok(box)
    await page.mouse.move(box.x + 4, box.y + 4)
    await page.mouse.down()
    // The button stays down throughout, so both the step to the left edge and the sweep to the
    // right scratch. Rows are 18 px apart: a coat 100 px high with its top at 200 gets six, at
    // 206, 224, 242, 260, 278 and 296. The steps option sends moves in between, so a sweep is a
    // drag and not one jump.
    for (let y = box.y + 6; y < box.y + box.height; y += 18) {
      await page.mouse.move(box.x + 4, y, { steps: 2 })
      await page.mouse.move(box.x + box.width - 4, y, { steps: 8 })
    }
    await page.mouse.up()

    const popup = page.locator('[data-test="scratch-popup"]')
    await popup.getByText('获得真无线蓝牙耳机').waitFor()
    await scratch.getByText('您还有1次刮奖机会').waitFor()
    await popup.getByRole('button', { name: '查看奖品' }).click()

    await waitForPage(page, 'scratch/prize/prize')
    const row = page.locator('.page-host[data-page="scratch/prize/prize"] [data-test="prize-record"]').first()
    await row.getByText('真无线蓝牙耳机').waitFor()
    await row.getByRole('button', { name: '立即兑换' }).click()
    await waitForPage(page, 'pages/order-submit/order-submit')
    const query = queryOf(await currentHash(page))
    assert.match(query.get('scratch_id') ?? '', /^\d+$/)
    await page.locator(CHECKOUT).getByText('真无线蓝牙耳机').waitFor()
  } finally {
    await app.close()
  }
})
