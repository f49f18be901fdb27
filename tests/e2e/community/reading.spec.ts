/*
 * Covers reading and answering in the community: a question asked and answered in the Q&A zone, a
 * note opened from a decorated page with its author followed and unfollowed, and a shopper's own
 * profile. The tests work through the pages and then read the recorded API calls to see what was
 * sent. Each makes its own new shopper, but questions and notes can be seen by others, so a test's
 * own content is found by its text.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'

const ZONE = '.page-host[data-page="wine/TheZone/TheZone"]'
const EDITOR = '.page-host[data-page="wine/questions/questions"]'
const DETAIL = '.page-host[data-page="wine/topicDetails/topicDetails"]'
const PROFILE = '.page-host[data-page="Myrebate/index/index"]'
// a 1×1 picture, enough for the shop's upload check
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('ask a question in the Q&A zone, then answer it from the waiting list', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/wine/TheZone/TheZone', storage })
  const { page, apiCalls } = app
  // The number at the end lets this question be found among those already in the shop.
  const title = `红茶和绿茶哪个更养胃？${Date.now() % 100000}`
  try {
    // Waits for the first question so that the list has loaded before the page is left.
    await page.locator(`${ZONE} .zone-q`).first().waitFor()
    await page.click(`${ZONE} .zone__ask`)
    await waitForPage(page, 'wine/questions/questions')
    await page.fill(`${EDITOR} .questions__title`, title)
    const [files] = await Promise.all([page.waitForEvent('filechooser'), page.click(`${EDITOR} .upload-box__add`)])
    await files.setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
    // The question must not be submitted before its picture has an uploaded address.
    await page.waitForSelector(`${EDITOR} .upload-box__tile img[src*="/demo-upload/"]`)
    await page.locator(`${EDITOR} .questions__cat`, { hasText: '品鉴' }).click()
    await page.click(`${EDITOR} .foot-submit-bar__button`)
    await page.waitForSelector('.van-toast:has-text("提交成功")')
    await waitForPage(page, 'wine/TheZone/TheZone')

    await page.locator(`${ZONE} .zone__tab`, { hasText: '等待回答' }).click()
    // A locator is looked up anew at each use, so this one finds the question again after the
    // editor closes and the list is redrawn.
    const asked = page.locator(`${ZONE} .zone-q`, { hasText: title })
    // While unanswered, the row names who asked; the wording changes once there is an answer.
    await asked.locator('.zone-q__who', { hasText: '问题来自：' }).waitFor()
    await asked.locator('.zone-q__answer').click()
    // The same editor page serves questions and answers; this time it is the answer's text area
    // that gets filled.
    await waitForPage(page, 'wine/questions/questions')
    await page.fill(`${EDITOR} .note-text__area`, '绿茶偏凉，胃不好的话红茶更温和。')
    await page.click(`${EDITOR} .foot-submit-bar__button`)
    await page.waitForSelector('.van-toast:has-text("回答成功")')
    await waitForPage(page, 'wine/TheZone/TheZone')

    // back on the waiting list the question now names its answerer, and it shows among the answered ones
    await asked.locator('.zone-q__who', { hasText: '回答来自：' }).waitFor()
    await page.locator(`${ZONE} .zone__tab`, { hasText: '热门回答' }).click()
    // Switching tabs redraws the list, so the question is looked for again by its title, now with
    // the answered wording.
    await page.locator(`${ZONE} .zone-q`, { hasText: title }).locator('.zone-q__who', { hasText: '回答了问题' }).waitFor()

    // Both posts use one route: type '0' is the question and '1' the answer.
    const question = apiCalls.find((c) => c.route === '/note/answer-add-push' && c.params.type === '0')
    const answer = apiCalls.find((c) => c.route === '/note/answer-add-push' && c.params.type === '1')
    assert.ok(question && answer, 'a question and an answer went out')
    assert.equal(question.params.question, title)
    // The type of answer-list selects the tab, so '0' and '1' must both occur. The order and
    // number of these calls are left open.
    const listed = apiCalls.filter((c) => c.route === '/note/answer-list').map((c) => c.params.type)
    assert.ok(listed.includes('0') && listed.includes('1'), 'both lists were asked for')
    // The question's id is given by the shop, so any run of digits passes, but an empty value
    // fails.
    assert.match(answer.params.question_id, /^\d+$/)
  } finally {
    await app.close()
  }
})

// The following is undone at the end, which lets the same button be checked in both directions.
test('open a note from the decorated page\'s note block and follow its author, then stop', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/other/custom-page/index?page_id=2', storage })
  const { page, apiCalls } = app
  try {
    // the page's welcome popup first
    await page.locator('.diy-modal__close').click()
    await page.locator('.diy-modal').waitFor({ state: 'hidden' })
    await page.locator('.note-row__content', { hasText: '明前龙井' }).click()
    // Opening the note must also ask for its detail by id, which the last assertion checks as
    // topic_id 501.
    await waitForPage(page, 'wine/topicDetails/topicDetails')
    await page.locator(`${DETAIL} .detile__name`, { hasText: '茶友小林' }).waitFor()
    // the page declares no title: its bar names the author instead of staying blank
    await page.locator(`${DETAIL} .page-title`, { hasText: '茶友小林' }).waitFor()
    await page.locator(`${DETAIL} .detile__content`, { hasText: '明前龙井' }).waitFor()
    // the note's markup arrives with a script and an onerror; neither reaches the page
    assert.equal(await page.locator(`${DETAIL} .detile__content script, ${DETAIL} .detile__content [onerror]`).count(), 0)

    const follow = page.locator(`${DETAIL} .detile__follow`)
    // Anchored because 已关注 contains 关注; a loose match would find the button in either state and
    // prove nothing.
    await follow.filter({ hasText: /^关注$/ }).click()
    await page.waitForSelector('.van-toast:has-text("关注成功")')
    // The second tap must wait for this state, or it could land before the first has taken effect.
    await follow.filter({ hasText: '已关注' }).waitFor()
    await follow.click()
    await follow.filter({ hasText: /^关注$/ }).waitFor()

    const sent = apiCalls.filter((c) => c.route === '/note/note-focus-user').map((c) => [c.params.user_id, c.params.is_user_liked])
    // Order matters here: first a request with is_user_liked '1', then one with '0', both for the
    // same author.
    assert.deepEqual(sent, [['2', '1'], ['2', '0']])
    assert.ok(apiCalls.some((c) => c.route === '/note/note-detail' && c.params.topic_id === '501'))
  } finally {
    await app.close()
  }
})

// The profile is reached from the shopper's own header, so it must leave out what makes sense only
// for other people.
test('open one\'s own community profile from the "me" tab header', async () => {
  const { token, storage } = await newShopper()
  // A new shopper has published nothing, so one post is made through the API before the app opens;
  // the profile then has a card to show. The picture list is passed as JSON text, in the form the
  // editors send it.
  await shopApi('/note/add-push', {
    type: '1', content: '周末在阳台种了一盆薄荷', address_show: '0', topic_id: '2', pic_list_url: JSON.stringify(['/demo-img/400x400/mint.svg']),
  }, token)
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await page.locator('.diy-header__counter', { hasText: '我的发布' }).click()
    await waitForPage(page, 'Myrebate/index/index')
    await page.locator(`${PROFILE} .community-bar__title`, { hasText: '我的发布' }).waitFor()
    await page.locator(`${PROFILE} .post-grid__card`, { hasText: '周末在阳台种了一盆薄荷' }).waitFor()
    // Counted after the post's card has appeared, so a count of 0 does not merely mean that the
    // profile is still loading.
    assert.equal(await page.locator(`${PROFILE} .profile__follow`).count(), 0, 'no follow button on one\'s own profile')
    assert.deepEqual(await page.locator(`${PROFILE} .profile__tab`).allTextContents(), ['动态', '酒评', '问答', '喜欢'])
    const info = apiCalls.find((c) => c.route === '/note/note-user-info')
    // One's own profile is asked for with an empty user_id. The optional chaining makes a missing
    // call fail as undefined instead of throwing.
    assert.equal(info?.params.user_id, '')
  } finally {
    await app.close()
  }
})
