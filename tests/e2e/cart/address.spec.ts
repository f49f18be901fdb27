/*
 * Drives the app in a browser as a freshly made shopper with an empty address book, and checks an
 * address at three points: the request that saves it, the book that lists it, and the copy left in
 * localStorage for a checkout. The steps depend on each other, since the saved ids come from the
 * picker and the coordinates from the place panel. Starting on the index page matters too, because
 * choosing the address must lead back there.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

test('a new address is built with the four-level picker and a picked place, then handed to the checkout that asked', async () => {
  const shopper = await newShopper()
  const app = await openApp({ storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    // Setting the hash moves within the running app, so the index page stays the one to return to
    // after an address is chosen.
    await page.evaluate(() => { location.hash = '#/account-settings/address/address?is_order=1' })
    await waitForPage(page, 'account-settings/address/address')
    await page.getByText('暂无收货地址').waitFor()

    await page.getByRole('button', { name: '+ 新建收货地址' }).click()
    await waitForPage(page, 'account-settings/address-edit/address-edit')
    const editor = page.locator('.page-host[data-page="account-settings/address-edit/address-edit"]')
    await editor.getByPlaceholder('请填写收货人姓名').fill('周一禾')
    await editor.getByPlaceholder('请填写收货人联系电话').fill('13900139000')

    await editor.getByText('所在地区').click()
    const picker = page.locator('.eh-picker')
    // Each level's names depend on the level above, so the order is fixed. An exact name keeps a
    // longer region name containing the same words from matching.
    for (const region of ['广东省', '深圳市', '南山区', '粤海街道']) {
      await picker.getByRole('button', { name: region, exact: true }).click()
    }
    // No confirm button is pressed: the fourth choice must close the picker by itself.
    await picker.waitFor({ state: 'detached' })
    assert.equal((await editor.locator('.address-edit__region-text').textContent())?.trim(), '广东省 深圳市 南山区 粤海街道')

    await editor.getByPlaceholder('请填写详细地址').fill('科技园南区8栋')
    await editor.getByText('定位').click()
    await page.locator('.place-panel').getByRole('button', { name: '深圳湾公园' }).click()
    await page.locator('.place-panel').getByRole('button', { name: '确定' }).click()
    await editor.getByText('22.50986, 113.95267').waitFor()

    await editor.getByRole('button', { name: '保存' }).click()
    await waitForPage(page, 'account-settings/address/address')
    const save = apiCalls.find((c) => c.route === '/user/address-save')
    assert.ok(save, 'the address was saved')
    // Request parameters are compared as strings. The empty address_id marks a new address rather
    // than a change to an existing one, and is_default stays '0' because the switch was not
    // touched.
    assert.deepEqual(
      [save.params.name, save.params.mobile, save.params.province_id, save.params.city_id, save.params.district_id, save.params.street_id, save.params.latitude, save.params.longitude, save.params.is_default, save.params.address_id],
      ['周一禾', '13900139000', '440000', '440300', '440305', '440305003', '22.50986', '113.95267', '0', ''],
    )

    const book = page.locator('.page-host[data-page="account-settings/address/address"]')
    await book.getByText('广东省深圳市南山区粤海街道科技园南区8栋').click()
    await waitForPage(page, 'pages/index/index')
    assert.equal(await currentHash(page), '#/pages/index/index')
    // If the key is absent, the fallback parses to an empty string, so the name check fails with a
    // readable difference instead of a TypeError on null.
    const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('address') || '""'))
    assert.equal(handed.name, '周一禾')
    // The stored copy holds the street id as a number, whereas the save request carried it as
    // text.
    assert.equal(handed.street_id, 440305003)
    assert.equal(handed.address, '广东省深圳市南山区粤海街道科技园南区8栋')
  } finally {
    await app.close()
  }
})
