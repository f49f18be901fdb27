/*
 * Checks the goods blocks on the home tab against the shop's own data. The waterfall's recorded
 * request is sent again through shopApi, and the names in that answer are the yardstick for the
 * cards found in the two columns. The cards are measured only once enough of them are shown, since
 * positions read earlier could still change. The last step opens a group-buy goods from its own
 * block.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { shopApi } from '../support/shopper'

const HOME = '.page-host[data-page="pages/index/index"]'
// the recommended goods block with its tab row (the blind box has none)
const WATERFALL = `${HOME} .diy-recommend-goods:has(.diy-recommend-goods__tabs)`

test('the home tab shows the goods block and the recommended waterfall; a group-buy goods opens its group-buy page', async () => {
  const app = await openApp()
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    await page.locator(`${HOME} .diy-goods .gb-card`).first().waitFor()
    const goodsCall = apiCalls.find((c) => c.route === '/index/template-info' && c.params._template === 'goods')
    assert.ok(goodsCall, 'the goods block asked for its data')
    assert.equal(goodsCall.params.page_id, '-1')
    assert.equal(JSON.parse(goodsCall.params._templateItem).type, 'goods')

    // the first tab's goods, as the shop answers the block's own request
    await page.locator(WATERFALL).waitFor({ state: 'attached' })
    const waterfallCall = apiCalls.find((c) => c.route === '/index/template-info' && c.params._template === 'recommend_goods')
    assert.ok(waterfallCall, 'the waterfall asked for its data')
    // The same parameters as the block sent, so both answers describe the same tab.
    const { data } = await shopApi('/index/template-info', waterfallCall.params)
    const tabNames: string[] = data.param.list[0].goods_list.map((g: { name: string }) => g.name)

    // all of them end up in the two columns, each once, one card under another
    await page.waitForFunction(({ sel, count }) => {
      const block = document.querySelector(sel)
      // A cell whose inline style says hidden is not counted, so the wait ends when the columns
      // show at least as many cells as the tab has goods.
      return !!block && block.querySelectorAll('.wf-cell[data-column="left"]:not([style*="hidden"]), .wf-cell[data-column="right"]:not([style*="hidden"])').length >= count
    }, { sel: WATERFALL, count: tabNames.length }, { timeout: 20000 })
    // (no named helpers inside: the page runs this function as written)
    const columns = await page.evaluate((sel) => {
      const cells = [...document.querySelector(sel)!.querySelectorAll<HTMLElement>('.wf-cell')]
      const result = { left: 0, right: 0, names: [] as string[], overlap: false }
      for (const name of ['left', 'right'] as const) {
        const list = cells.filter((c) => c.dataset.column === name).sort((x, y) => x.offsetTop - y.offsetTop)
        result[name] = list.length
        for (let i = 1; i < list.length; i++) {
          // Cards are sorted from top to bottom, and each must start no higher than the end of the
          // one above, less 1 px of tolerance: after a card at 0 with height 300, the next may
          // start at 299 but not at 298.
          if (list[i].offsetTop < list[i - 1].offsetTop + list[i - 1].offsetHeight - 1) result.overlap = true
        }
        for (const c of list) result.names.push(c.querySelector('.wf-card__name')?.textContent?.trim() ?? '')
      }
      return result
    }, WATERFALL)
    assert.ok(columns.left > 0 && columns.right > 0, 'both columns hold goods')
    // Both lists are sorted because names are gathered column by column, not in the shop's order;
    // a goods shown twice or left out still makes them unequal.
    assert.deepEqual([...columns.names].sort(), [...tabNames].sort(), 'each goods of the tab stands once')
    assert.equal(columns.overlap, false, 'cards stand one under another')

    await page.locator(`${HOME} .diy-pt__row`).first().click()
    await waitForPage(page, 'pt/details/details')
    assert.equal(await currentHash(page), '#/pt/details/details?gid=3001')
  } finally {
    await app.close()
  }
})
