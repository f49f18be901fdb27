/*
 * Tests the publish rules as plain functions, without mounting a page. Check and body cases
 * override a few fields of one complete state, so a result can be traced to the fields named in
 * its row.
 */
import { describe, expect, it } from 'vitest'
import { pickedRecord, publishBody, publishProblem, type PublishState } from './publishRules'

const ready: PublishState = {
  textareaValue: '春天来了',
  fileList: [],
  type: 'image',
  isAddress: false,
  topic: { id: 1, name: '春&游' },
  goods: null,
  locationData: { longitude: 120.1, latitude: 30.2 },
}

describe('the checks before publishing', () => {
  // The first row breaks two rules at once and expects the text message, which fixes the order:
  // text before topic.
  it.each([
    ['no text and no topic', { textareaValue: '', topic: null }, '内容不能为空'],
    ['only spaces', { textareaValue: '   ' }, '内容不能为空'],
    ['text and no topic', { topic: null }, '话题不能为空'],
    ['no location fix yet', { locationData: null }, '定位获取失败'],
    ['a file still uploading', { fileList: [{ url: 'blob:1', status: 'uploading' as const }] }, '文件上传中，请稍候再发布'],
    ['everything in place', {}, ''],
  ])('%s: "%s"', (_, change, toast) => {
    expect(publishProblem({ ...ready, ...change })).toBe(toast)
  })
})

describe('the body of a publish', () => {
  it.each([
    ['text and topic, no files', {}, { pic_list_url: '[]' }],
    ['pictures', { fileList: [{ url: '/u/a.png', status: 'success' as const }, { url: '/u/b.png', status: 'success' as const }] }, { pic_list_url: '["/u/a.png","/u/b.png"]' }],
    ['one video', { type: 'video' as const, fileList: [{ url: '/u/v.mp4', status: 'success' as const }] }, { video_list_url: '["/u/v.mp4"]' }],
    ['the place shown and a goods item', { isAddress: true, goods: { id: 90001 } }, { address_show: 1, goods_id: 90001, pic_list_url: '[]' }],
  ])('%s', (_, change, expected) => {
    const body = publishBody({ ...ready, ...change })
    // The row's fields are spread last, so address_show 0 can become 1. The match covers the whole
    // body, so a video case fails if a picture list is sent as well.
    expect(body).toEqual({
      content: '春天来了', address_show: 0, topic_id: 1, goods_id: '', address_latitude: 30.2, address_longitude: 120.1, ...expected,
    })
  })

  // A pick counts only with a number or a non-empty string as its id; the array is turned down
  // although the record inside it has one.
  it.each([
    [{ id: 3, name: '家常菜' }, { id: 3, name: '家常菜' }],
    [{ id: '' }, null],
    [{ name: '无编号' }, null],
    ['', null],
    [[{ id: 1 }], null],
  ])('takes the stored pick %j as %j', (stored, picked) => {
    expect(pickedRecord(stored)).toEqual(picked)
  })
})
