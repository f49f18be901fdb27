/*
 * Covers the life of a goods from both sides of the back office: the administrator creates one
 * with specs, the merchant takes one off sale and deletes another. Each test logs in over the API,
 * hands the token and user info to the app as storage, then works through the pages by selectors
 * bound to one page host. What the page shows is checked against the recorded API calls, so a
 * screen that looks right with a wrong request still fails. The app is closed in a finally block,
 * whether or not an assertion threw.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const LIST = '.page-host[data-page="app_admin/goods/goods"]'
const EDITOR = '.page-host[data-page="app_admin/add-goods/add-goods"]'
const DETAIL = '.page-host[data-page="app_admin/goods-detail/goods-detail"]'
const MCH_LIST = '.page-host[data-page="mch/m/goods/goods"]'

// a 1×1 picture, enough for the shop's upload check
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A demo account logged in through the shop's own login. */
async function logIn(mobile: string) {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile, password: DEMO_PASSWORD })
  // Splits the token from the rest of the answer; the remaining fields become the user info. The
  // cast names only access_token, so the type of userInfo shows none of them.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)

test('as the administrator, add a goods with two spec groups and find it among the goods on sale', async () => {
  const app = await openApp({ hash: '#/app_admin/goods/goods', storage: await logIn('13600136000') })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'app_admin/goods/goods')
    await page.waitForSelector(`${LIST} .bo-goods__row`)
    await page.click(`${LIST} .goods-desk__add`)
    await waitForPage(page, 'app_admin/add-goods/add-goods')
    await page.waitForSelector(`${EDITOR} .van-cell:has-text("运费设置")`)

    // The wait for the chooser has to start before the click that opens it; awaited one after the
    // other, the event would be over before anyone listened.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(`${EDITOR} .upload-box__add`)])
    await chooser.setFiles({ name: 'tshirt.png', mimeType: 'image/png', buffer: PNG })
    // The tile's picture gets an upload address once the shop has taken the file, so this wait
    // marks the end of the upload.
    await page.waitForSelector(`${EDITOR} .upload-box__tile img[src*="/demo-upload/"]`)

    const name = `亚麻休闲衬衫 ${Date.now() % 100000}`
    // An exact label is needed where one label's text could be part of another's.
    const field = (label: string) => page.locator(EDITOR).getByLabel(label, { exact: true })
    await field('商品名称').fill(name)
    await page.click(`${EDITOR} .van-cell:has-text("商品分类")`)
    // Confirmed without a tap, the picker hands over its preselected entry. That entry must be 苹果,
    // which the sent form carries as category 111.
    await page.click('.van-popup .van-picker__confirm:visible')
    assert.equal((await page.textContent(`${EDITOR} .van-cell:has-text("商品分类") .van-cell__value`))?.trim(), '苹果')
    await field('成本价').fill('60')
    await field('原价').fill('199')
    await field('售价').fill('129.00')
    await field('库存').fill('40')

    await page.click(`${EDITOR} .spec__open`)
    // With "as const" each pair stays a tuple, so group is a string and values a list; a plain
    // array would mix the two types and the calls below would not compile.
    for (const [group, values] of [['颜色', ['米白', '雾蓝']], ['尺码', ['M', 'L']]] as const) {
      await page.fill(`${EDITOR} .spec__input[placeholder="如：颜色，尺码，套餐"]`, group)
      await page.click(`${EDITOR} .spec__plus[aria-label="添加规格组"]`)
      // A group's own inputs are found through its exact name, since each group box has the same
      // spec__input and spec__plus classes.
      const groupBox = page.locator(`${EDITOR} .spec__group`).filter({ has: page.locator(`.spec__group-name:text-is("${group}")`) })
      for (const value of values) {
        await groupBox.locator('.spec__input').fill(value)
        await groupBox.locator('.spec__plus').click()
      }
    }
    const skus = page.locator(`${EDITOR} .spec__sku`)
    // Two groups of two values make four rows, and the first group changes slowest: both sizes of
    // 米白 come before those of 雾蓝.
    assert.deepEqual(await skus.locator('.spec__sku-name').allTextContents(), ['米白，M', '米白，L', '雾蓝，M', '雾蓝，L'])
    for (let i = 0; i < 4; i++) {
      // Odd rows, 1 and 3, are size L and cost 139.00; rows 0 and 2 are size M at 129.00. Ten
      // pieces in each of the four rows add up to the 40 entered as stock above.
      await skus.nth(i).locator('.spec__line', { hasText: '价格' }).locator('input').fill(i % 2 ? '139.00' : '129.00')
      await skus.nth(i).locator('.spec__line', { hasText: '库存' }).locator('input').fill('10')
    }

    await page.click(`${EDITOR} .van-cell:has-text("商品详情图")`)
    await waitForPage(page, 'app_admin/goods-detail/goods-detail')
    // The click puts the focus into the editor body; the keyboard types into whatever has the
    // focus.
    await page.click(`${DETAIL} .goods-detail-editor__body`)
    await page.keyboard.type('透气亚麻面料，四季可穿。')
    await page.click(`${DETAIL} .goods-detail-editor__save button`)
    await waitForPage(page, 'app_admin/add-goods/add-goods')
    assert.equal((await page.textContent(`${EDITOR} .van-cell:has-text("商品详情图") .van-cell__value`))?.trim(), '已添加')

    await page.click(`${EDITOR} .add-goods__submit button`)
    await page.waitForSelector('.van-dialog:has-text("添加成功")')
    const edits = callsTo(apiCalls, '/admin/goods-edit')
    assert.equal(edits.length, 1)
    assert.equal(edits[0].method, 'POST')
    // The whole form travels as one JSON string within the parameters, while the id is a parameter
    // of its own and stays empty for a new goods.
    const form = JSON.parse(edits[0].params.form) as Record<string, unknown>
    assert.equal(edits[0].params.id, '')
    assert.deepEqual([form.status, form.mch_id, form.use_attr, form.cats, form.mchCats], [1, 0, 1, [111], [null]])
    assert.deepEqual((form.attr as { price: string; num: string }[]).map((r) => [r.price, r.num]), [['129.00', '10'], ['139.00', '10'], ['129.00', '10'], ['139.00', '10']])
    assert.match(String(form.detail), /透气亚麻面料/)
    await page.click('.van-dialog .van-dialog__confirm')

    await waitForPage(page, 'app_admin/goods/goods')
    await page.fill(`${LIST} .goods-desk__search input`, name)
    await page.press(`${LIST} .goods-desk__search input`, 'Enter')
    await page.waitForSelector(`${LIST} .bo-goods__row:has-text("${name}")`)
    assert.equal((await page.textContent(`${LIST} .status-tabs__tab--active`))?.trim(), '出售中')
    assert.equal(await page.locator(`${LIST} .bo-goods__row:has-text("${name}") .bo-goods__button:text-is("下架")`).count(), 1)
  } finally {
    await app.close()
  }
})

test('as a merchant, take a goods off sale and delete another after the warning', async () => {
  const app = await openApp({ hash: '#/mch/m/goods/goods', storage: await logIn('13500135000') })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'mch/m/goods/goods')
    const rows = page.locator(`${MCH_LIST} .bo-goods__row`)
    await rows.first().waitFor()
    const firstId = await rows.nth(0).getAttribute('data-id')
    // Both ids are read before anything changes, because nth() counts afresh on each use and would
    // mean another row once one is gone.
    const secondId = await rows.nth(1).getAttribute('data-id')

    await rows.nth(0).locator('.bo-goods__button:text-is("下架")').click()
    await page.waitForSelector('.van-toast:has-text("下架成功")')
    await rows.nth(0).locator('.bo-goods__button:text-is("上架")').waitFor()
    assert.deepEqual(callsTo(apiCalls, '/mch/goods/set-status').map((c) => [c.params.id, c.params.status]), [[firstId, '0']])

    const second = page.locator(`${MCH_LIST} .bo-goods__row[data-id="${secondId}"]`)
    await second.locator('.bo-goods__button:text-is("删除")').click()
    await page.waitForSelector('.van-dialog:has-text("确定删除该商品")')
    assert.match((await page.textContent('.van-dialog .van-dialog__header')) ?? '', /警告/)
    // Opening the warning must not delete anything yet; the request may go out only after the
    // confirmation.
    assert.equal(callsTo(apiCalls, '/mch/goods/delete').length, 0)
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-toast:has-text("删除成功")')
    await second.waitFor({ state: 'detached' })
    assert.deepEqual(callsTo(apiCalls, '/mch/goods/delete').map((c) => c.params.id), [secondId])
    // One single list request, for page 1 and status 1, shows that both changes reached the rows
    // without the list being loaded again.
    assert.deepEqual(callsTo(apiCalls, '/mch/goods/list').map((c) => [c.params.page, c.params.status]), [['1', '1']])
  } finally {
    await app.close()
  }
})
