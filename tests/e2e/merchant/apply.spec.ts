/*
 * Takes a merchant application from an empty form to a paid deposit. The form is filled, pickers
 * and pictures included, then submitted once without the agreement ticked and once with it. After
 * that the deposit button leads to the payment page, where the balance and the payment password
 * settle it, and the app returns to the form. Upload calls are counted before and after
 * submitting, because the pictures may only leave the phone with an accepted submit.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'
import { DEMO_PAY_PASSWORD } from '../../../demo-shop/users'

const APPLY = '.page-host[data-page="mch/apply/apply"]'
const PAY = '.page-host[data-page="other/pay/pay"]'
// a 1 × 1 PNG, the licence and identity card pictures
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('a merchant application with its pictures waits for review, and its deposit is paid on the payment page', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/mch/apply/apply', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'mch/apply/apply')
    const form = page.locator(APPLY)
    await form.locator('input[placeholder="请填写联系人"]').fill('陈晓')
    await form.locator('input[placeholder="请填写联系人电话"]').fill('13800001111')
    await form.locator('input[placeholder="请填写店铺名称"]').fill('晓陈鲜果')
    await form.locator('input[placeholder="请填写详细地址"]').fill('体育东路1号')
    await form.locator('input[placeholder="请填写客服电话"]').fill('020-38861111')

    await form.getByText('点击选择省市区').click()
    // The picker is confirmed without scrolling, so its preselected entry is what the form must
    // show next. The visible filter leaves the open picker's button alone; a click on a locator
    // that matches several elements fails.
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await form.locator('.apply-form__choice', { hasText: '北京市' }).waitFor()
    await form.getByText('请选择所售类目').click()
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await form.locator('.apply-form__choice', { hasText: '生鲜果蔬' }).waitFor()

    for (const label of ['营业执照', '身份证正面', '身份证反面']) {
      // The wait for the file chooser starts together with the click, since an event fired before
      // anyone listens would be missed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.apply-form__row--picture', { hasText: label }).click()])
      await chooser.setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: PNG })
    }
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 3, `${APPLY} .apply-form__picture`)
    // chosen, not sent: nothing is on the server yet
    assert.equal(apiCalls.filter((c) => c.route === '/default/upload-image').length, 0)

    await form.locator('button:has-text("提交")').click()
    await page.locator('.van-toast', { hasText: '请先勾选入驻协议' }).waitFor()
    await form.locator('.apply-form__tick').click()
    await form.locator('button:has-text("提交")').click()

    await form.getByText('您的信息已提交，请耐心等待审核。').waitFor()
    // Three uploads after two taps on the submit button: the refused first tap sent none, and the
    // second sent each picture once.
    assert.equal(apiCalls.filter((c) => c.route === '/default/upload-image').length, 3)
    const sent = apiCalls.find((c) => c.route === '/mch/index/apply-submit')
    assert.ok(sent, 'the application went out')
    assert.equal(sent.params.realname, '陈晓')
    // The licence field must hold the address the upload gave back, not the local file.
    assert.match(sent.params.business, /demo-upload/)
    // The review state and the deposit order must not be among the fields the applicant sends.
    assert.ok(!('review_status' in sent.params) && !('order_id' in sent.params))

    await form.locator('button:has-text("支付保证金")').click()
    await waitForPage(page, 'other/pay/pay')
    // the page's own file may still be on its way: its pay info has come once the methods show
    await page.locator(`${PAY} .pay-method`).first().waitFor()
    const pay = apiCalls.find((c) => c.route === '/pay/get-pay-info')
    assert.equal(pay?.params.order_type, '16')
    await page.click(`${PAY} .pay-method:has-text("余额支付")`)
    await page.click(`${PAY} .pay-page__submit`)
    await page.waitForSelector('.pay-password .pay-password__keys', { state: 'visible' })
    // The password is entered on the page's own keypad, one key for each character, found by its
    // data-key.
    for (const digit of DEMO_PAY_PASSWORD) await page.click(`.pay-password__key[data-key="${digit}"]`)
    await page.click('.pay-password__confirm')
    await page.waitForSelector('.van-toast:has-text("支付成功")')

    await waitForPage(page, 'mch/apply/apply')
    await form.locator('button:has-text("已支付保证金")').waitFor()
    // has-text matches part of a text, so the paid button matches the unpaid label too. Leaving
    // out texts with 已 counts only buttons that still ask for payment.
    assert.equal(await form.locator('button:has-text("支付保证金")').filter({ hasNotText: '已' }).count(), 0)
  } finally {
    await app.close()
  }
})
