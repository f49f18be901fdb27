/*
 * Tests what a member or resident gets from the carbon subsidy, the rebate and the property bills,
 * each by walking the pages as a visitor would. The first two tests take a new shopper's storage;
 * the property walk opens the app without any. Since lists and tabs fill in after a page appears,
 * each step waits for a visible sign before the next click, and the request log is consulted once
 * the screen has settled.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const host = (path: string) => `.page-host[data-page="${path}"]`
const ME = host('pages/user/user')
const CARBON = host('pages/carbonSubsidies/carbonSubsidies')
const CARBON_LOG = host('pages/carbonSubsidies/cdetailed')
const SUBSIDY = host('other/subsidy/index')

test('a member opens the carbon subsidy from the "我" wallet and finds the withdrawals to be paid out', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.click(`${ME} .diy-wallet__tile[data-tile="subsidy"]`)
    await waitForPage(page, 'pages/carbonSubsidies/carbonSubsidies')
    await page.waitForSelector(`${CARBON} .share-balance__amount:has-text("12.50元")`)
    // Keeps just these two routes in the order they were called, so the comparison proves both the
    // sequence and that each was asked for once.
    const asked = apiCalls.map((c) => c.route).filter((r) => r === '/share/get-info' || r === '/carbon/index')
    assert.deepEqual(asked, ['/share/get-info', '/carbon/index'])

    await page.click(`${CARBON} .carbon__tile[data-tile="cash"]`)
    await waitForPage(page, 'pages/carbonSubsidies/cdetailed')
    await page.locator(`${CARBON_LOG} .carbon-cash__row`).first().waitFor()
    await page.click(`${CARBON_LOG} .status-tabs__tab:has-text("待打款")`)
    // This function runs inside the browser and cannot see the test's variables, which is why the
    // selector is handed over as an argument.
    await page.waitForFunction((s) => document.querySelector(`${s} .status-tabs__tab[aria-selected="true"]`)?.textContent?.includes('待打款'), CARBON_LOG)
    await page.waitForFunction(
      (s) => {
        const states = [...document.querySelectorAll(`${s} .carbon-cash__status`)].map((el) => el.textContent?.trim())
        // every() is true for an empty list, so the length check keeps a list that is still
        // loading from passing as filtered.
        return states.length > 0 && states.every((t) => t === '待打款')
      },
      CARBON_LOG,
    )
    // The filtered request carries status 1 and no page parameter at all; an empty one would fail
    // as well.
    assert.ok(apiCalls.some((c) => c.route === '/carbon/cash-detail' && c.params.status === '1' && !('page' in c.params)))
  } finally {
    await app.close()
  }
})

test('a member applies for the rebate after agreeing to the disclaimer and sees "审核中"', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/other/subsidy/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/subsidy/index')
    await page.waitForSelector(`${SUBSIDY} .subsidy__money`)
    await page.locator(`${SUBSIDY} .subsidy__row`).first().waitFor()
    await page.click(`${SUBSIDY} .subsidy__apply`)
    const popup = page.locator('.subsidy__popup')
    await popup.locator('.subsidy__popup-title:has-text("免责协议")').waitFor()
    // The agreement's text arrives separately from its title; a list item in it shows that there
    // is something to agree to.
    await popup.locator('.rich-text li').first().waitFor()
    await popup.locator('.subsidy__popup-agree').click()

    await page.waitForSelector(`${SUBSIDY} .subsidy__apply-state:has-text("审核中")`)
    // count() does not wait, so it comes after the "审核中" state has appeared; the button must have
    // given way to it by then.
    assert.equal(await page.locator(`${SUBSIDY} .subsidy__apply`).count(), 0)
    assert.equal(apiCalls.filter((c) => c.route === '/user/rebate-apply').length, 1)
  } finally {
    await app.close()
  }
})

test('a resident walks from the property home through the bills to the fee items titled "水电明细"', async () => {
  const app = await openApp({ hash: '#/pages/propertyFee/PropertyFee' })
  const { page } = app
  try {
    await waitForPage(page, 'pages/propertyFee/PropertyFee')
    await page.click(`${host('pages/propertyFee/PropertyFee')} .property-home__row:has-text("物业缴费")`)
    await waitForPage(page, 'pages/propertyFee/Property')
    // From here on each page is entered through the first entry of the one before, so every level
    // needs at least one bill or fee.
    await page.locator(`${host('pages/propertyFee/Property')} .bills__detail`).first().click()
    await waitForPage(page, 'pages/propertyFee/detailed')
    await page.locator(`${host('pages/propertyFee/detailed')} .bill-rows__detail`).first().click()
    await waitForPage(page, 'pages/propertyFee/propertyFees')
    await page.locator(`${host('pages/propertyFee/propertyFees')} .fee-kinds__due`).first().click()
    await waitForPage(page, 'pages/propertyFee/detaileds')

    const items = page.locator(`${host('pages/propertyFee/detaileds')} tbody tr`)
    await items.first().waitFor()
    // The total is a row of the same table body, so it counts as the last item after the three
    // fees.
    assert.deepEqual((await items.locator('td:first-child').allTextContents()).map((t) => t.trim()), ['高层物业服务费', '垃圾清运服务', '电梯费', '总计'])
    await page.waitForSelector(`${host('pages/propertyFee/detaileds')} .page-title:has-text("水电明细")`)
  } finally {
    await app.close()
  }
})
