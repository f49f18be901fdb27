/*
 * Follows a topic tag from a home card to the search page, checking the address, the request, the
 * search box and the resulting cards. The topic holds an "&", which would cut the value to "春" if
 * it were read as a parameter separator.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

const HOME = '.page-host[data-page="weitao/index/index"]'
const SEARCH = '.page-host[data-page="weitao/search_list/search_list"]'

test('tap a card\'s topic tag "#春&游" and land on the search for that topic', async () => {
  const app = await openApp({ hash: '#/weitao/index/index' })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'weitao/index/index')
    const tag = page.locator(`${HOME} .article-card__topic`, { hasText: '#春&游' }).first()
    await tag.click()
    await waitForPage(page, 'weitao/search_list/search_list')
    assert.equal(await currentHash(page), '#/weitao/search_list/search_list?search_topic=春&游')
    // allTextContents below does not wait, so a card has to be there first.
    await page.locator(`${SEARCH} .article-card`).first().waitFor()

    const call = apiCalls.find((c) => c.route === '/weitao/search-list' && c.params.search_type === '2')
    assert.ok(call, 'the topic search went out')
    assert.deepEqual([call.params.search_data, call.params.page], ['春&游', '1'])
    assert.equal(await page.locator(`${SEARCH} .article-search__input`).inputValue(), '春&游')
    const topics = await page.locator(`${SEARCH} .article-card__topic`).allTextContents()
    // every() is true for an empty list, so the length check keeps a page without tags from
    // passing.
    assert.ok(topics.length > 0 && topics.every((t) => t === '#春&游'), `only that topic's articles: ${topics.join(',')}`)
  } finally {
    await app.close()
  }
})
