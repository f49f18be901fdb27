/*
 * Tables of inputs and expected results for the pure rules behind cards, likes, follows and the
 * player page. Many rows feed in loose values, such as numbers as strings, empty strings or absent
 * fields, to pin down the fallback each rule takes.
 */
import { describe, expect, it } from 'vitest'
import { cardLink, cardPicture, likedAfter, nextFocus, parsePageType, playerSharePath } from './vgoodsRules'

/**
 * Expected after the video's address when its first frame stands in for a missing cover.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

describe('the player page type', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    ['2', 2],
  ])('reads %j as %d (only 0 shows the header)', (raw, expected) => {
    expect(parsePageType(raw)).toBe(expected)
  })
})

describe('a like', () => {
  // An empty count is taken as 0, so a like gives 1, while an unlike stops at 0 instead of
  // reaching -1. The string '0' is an unliked state, although it is truthy in JavaScript.
  it.each([
    [{ is_like: 0, good_num: '9' }, { is_like: 1, good_num: 10 }],
    [{ is_like: 1, good_num: '10' }, { is_like: 0, good_num: 9 }],
    [{ is_like: 0, good_num: 9 }, { is_like: 1, good_num: 10 }],
    [{ is_like: '0', good_num: '' }, { is_like: 1, good_num: 1 }],
    [{ is_like: 1, good_num: '' }, { is_like: 0, good_num: 0 }],
    [{ is_like: 0, good_num: '7' }, { is_like: 1, good_num: 8 }],
  ])('after the server took it, %j becomes %j', (item, expected) => {
    expect(likedAfter(item)).toEqual(expected)
  })
})

describe('the follow badge', () => {
  it.each([[1, 0], ['1', 0], [0, 1], ['', 1], [undefined, 1]])('flips %j to %d', (now, next) => {
    expect(nextFocus(now)).toBe(next)
  })
})

describe('a card', () => {
  // A usable video leads to the player with the page type in the link; without one, or with a
  // `javascript:` address, the item page opens and the page type plays no part. An id such as
  // '6&x=1' would add a parameter of its own, so the link is empty.
  it.each([
    [{ id: 5, video_url: '/v/a.mp4' }, 0, '/vgoods/edit/index?pageType=0&id=5'],
    [{ id: 5, video_url: 'https://v.example.com/a.mp4' }, 1, '/vgoods/edit/index?pageType=1&id=5'],
    [{ id: 6, video_url: '' }, 1, '/shakeProduct/user_info/index?id=6&cart_id=0'],
    [{ id: 6, video_url: 'javascript:alert(1)' }, 1, '/shakeProduct/user_info/index?id=6&cart_id=0'],
    [{ id: '6&x=1', video_url: '/v/a.mp4' }, 1, ''],
  ])('%j opens %s', (item, pageType, expected) => {
    expect(cardLink(item, pageType as 0 | 1)).toBe(expected)
  })

  // A cover wins over the video. The first frame is used only when the flag is on and the video
  // address is usable, otherwise the picture is empty.
  it.each([
    [{ cover_pic: '/c.png', video_url: '/v/a.mp4' }, true, '/c.png'],
    [{ cover_pic: '', video_url: '/v/a.mp4' }, true, `/v/a.mp4${SNAPSHOT}`],
    [{ cover_pic: '', video_url: '/v/a.mp4' }, false, ''],
    [{ cover_pic: 'data:image/svg+xml,<svg/>', video_url: '' }, true, ''],
    [{ cover_pic: '', video_url: 'javascript:alert(1)' }, true, ''],
  ])('%j (first frame %s) shows %j', (item, firstFrame, expected) => {
    expect(cardPicture(item, firstFrame)).toBe(expected)
  })
})

describe('the player share link', () => {
  // A missing user leaves `user_id` empty but present, whereas a missing or empty store becomes 1.
  it.each([
    [{ id: 8, userId: 12, storeId: 3 }, '/vgoods/edit/index?id=8&user_id=12&store_id=3&_platform=app'],
    [{ id: 8, userId: null, storeId: 3 }, '/vgoods/edit/index?id=8&user_id=&store_id=3&_platform=app'],
    [{ id: 8, userId: 12, storeId: '' }, '/vgoods/edit/index?id=8&user_id=12&store_id=1&_platform=app'],
    [{ id: 8 }, '/vgoods/edit/index?id=8&user_id=&store_id=1&_platform=app'],
  ])('%j is %s', (keys, expected) => {
    expect(playerSharePath(keys)).toBe(expected)
  })
})
