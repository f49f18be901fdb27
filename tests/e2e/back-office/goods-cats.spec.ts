/*
 * Walks the administrator through adding a sub-category and then proves that two readers of the
 * category tree know it. One login gives the storage that both app sessions use. The first session
 * saves the category, checks the recorded request and unfolds the parent in the list; the second
 * opens the goods editor and looks for the name in its picker. The sessions must run in this
 * order, because the second looks for the name the first one made up and saved.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const host = (path: string) => `.page-host[data-page="${path}"]`
const CATS = host('app_admin/goods-cat/goods-cat')
const FORM = host('app_admin/add-cat/add-cat')
const EDITOR = host('app_admin/add-goods/add-goods')
// a top category without children, so the road leaves the first entries of every list as they were
const PARENT = '新品推荐'

async function logInAdmin() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13600136000', password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)
/** A picker entry by its whole text (its text sits in an inner element). */
const entry = (column: Locator, text: string, state = '') => column.locator(`.van-picker-column__item${state}`).filter({ hasText: new RegExp(`^${text}$`) })

test('as the administrator, add a sub-category, see it in the tree and find it in the goods editor\'s picker', async () => {
  const storage = await logInAdmin()
  // The last four digits of the clock set runs apart: 1700000012345 gives 春季上新2345.
  const name = `春季上新${Date.now() % 10000}`
  const cats = await openApp({ hash: '#/app_admin/goods-cat/goods-cat', storage })
  try {
    const { page, apiCalls } = cats
    await waitForPage(page, 'app_admin/goods-cat/goods-cat')
    const parentRow = page.locator(`${CATS} .goods-cats__row`).filter({ hasText: PARENT })
    await parentRow.waitFor()
    await page.click(`${CATS} .foot-submit-bar__button`)

    await waitForPage(page, 'app_admin/add-cat/add-cat')
    await page.locator(FORM).getByPlaceholder('请输入分类名称').fill(name)
    await page.click(`${FORM} .add-cat__parent`)
    const picker = page.locator('.add-cat__parents')
    await entry(picker, PARENT).click()
    // Confirming takes the entry the column rests on, so the tapped one has to be selected first.
    await entry(picker, PARENT, '--selected').waitFor()
    await picker.locator('.van-picker__confirm').click()
    assert.equal((await page.locator(`${FORM} .add-cat__parent .van-cell__value`).innerText()).trim(), PARENT)
    await page.click(`${FORM} .add-cat__submit button`)

    await waitForPage(page, 'app_admin/goods-cat/goods-cat')
    const sent = callsTo(apiCalls, '/admin/cat-edit')
    // Comparing the whole list checks the count too: one POST, with an empty id because the
    // category is new.
    assert.deepEqual(sent.map((c) => [c.method, c.params.id, c.params.name]), [['POST', '', name]])
    assert.match(sent[0].params.parent_id, /^[1-9]\d*$/)
    // the tree was asked for again on the way back: the parent now folds open
    await parentRow.locator('.goods-cats__fold.iconfont').waitFor()
    await parentRow.locator('.goods-cats__name').click()
    await page.locator(`${CATS} .goods-cats__row--level2:has-text("${name}")`).waitFor()
  } finally {
    await cats.close()
  }

  const editor = await openApp({ hash: '#/app_admin/add-goods/add-goods', storage })
  try {
    const { page } = editor
    await waitForPage(page, 'app_admin/add-goods/add-goods')
    await page.click(`${EDITOR} .van-cell:has-text("商品分类")`)
    const columns = page.locator('.van-popup .van-picker-column:visible')
    await entry(columns.nth(0), PARENT).click()
    await entry(columns.nth(0), PARENT, '--selected').waitFor()
    // The name is only waited for, not tapped: as the sole child of its parent it is already the
    // entry that the confirmation takes.
    await entry(columns.nth(1), name).waitFor()
    await page.click('.van-popup .van-picker__confirm:visible')
    assert.equal((await page.textContent(`${EDITOR} .van-cell:has-text("商品分类") .van-cell__value`))?.trim(), name)
  } finally {
    await editor.close()
  }
})
