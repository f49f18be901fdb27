/*
 * Runs the publish form's rules directly on plain objects, with no page mounted. Three tables of
 * cases cover the path of a publish: the request body built from a form, the first problem that
 * blocks it, and the goods list read back from storage. The first two tables start from one
 * complete form and override only the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { issueBody, issueProblem, readIssueGoods, UPLOADING_TEXT, type IssueForm } from './issueRules'

/**
 * Stands for a finished upload; `extra` is spread last, so a case can turn the status back to
 * `uploading`.
 */
const file = (url: string, extra: Partial<UploadFileItem> = {}): UploadFileItem => ({ url, status: 'success', ...extra })

/**
 * The defaults pass the checks as they are, so a problem reported in a case comes from its
 * overrides. The spread is shallow: a list given in `extra` replaces the default one whole.
 */
function form(extra: Partial<IssueForm> = {}): IssueForm {
  return { title: '春日穿搭', textareaValue: '一周通勤不重样', type: 'image', fileList: [], cover_pic: [], checkCart: { id: 2, name: '美食' }, goods_list: [], ...extra }
}

const BASE = { title: '春日穿搭', content: '一周通勤不重样', cart_id: 2 }
/**
 * The ids are strings here, yet the body is expected to carry them as numbers: `[5,9]`.
 */
const GOODS = [{ id: '5', cover_pic: '/g5.png' }, { id: '9', cover_pic: '/g9.png' }]

describe('the publish body', () => {
  // `pic_list_url`, `video_list_url` and `goods_ids` are compared as JSON text, so key order and
  // spacing count. Without pictures the cover is the number 0, while a video lacking its cover
  // gives an empty string.
  it.each<[string, Partial<IssueForm>, Record<string, unknown>]>([
    ['no media: a picture item without pictures', {}, { ...BASE, type: 1, cover_pic: 0, pic_list_url: '[]' }],
    ['one picture', { fileList: [file('/u/1.png')] }, { ...BASE, type: 1, cover_pic: '/u/1.png', pic_list_url: '[{"url":"/u/1.png"}]' }],
    [
      'three pictures, in upload order',
      { fileList: [file('/u/1.png'), file('/u/2.png'), file('/u/3.png')] },
      { ...BASE, type: 1, cover_pic: '/u/1.png', pic_list_url: '[{"url":"/u/1.png"},{"url":"/u/2.png"},{"url":"/u/3.png"}]' },
    ],
    [
      'a video with its cover',
      { type: 'video', fileList: [file('/u/v.mp4', { type: 'video' })], cover_pic: [file('/u/c.png')] },
      { ...BASE, type: 0, pic_list_url: '[]', cover_pic: '/u/c.png', video_list_url: '[{"url":"/u/v.mp4"}]' },
    ],
    [
      'a video without a cover (the checks stop it first)',
      { type: 'video', fileList: [file('/u/v.mp4', { type: 'video' })] },
      { ...BASE, type: 0, pic_list_url: '[]', cover_pic: '', video_list_url: '[{"url":"/u/v.mp4"}]' },
    ],
    ['two goods, as a JSON list of their ids', { goods_list: GOODS }, { ...BASE, type: 1, cover_pic: 0, pic_list_url: '[]', goods_ids: '[5,9]' }],
    // the page resets the kind once the box is emptied: what was a video goes as an item without pictures
    ['a box emptied after a video', { type: 'image', fileList: [], cover_pic: [file('/u/c.png')] }, { ...BASE, type: 1, cover_pic: 0, pic_list_url: '[]' }],
  ])('%s', (_case, extra, body) => {
    // `toEqual` skips undefined keys, so a body with `goods_ids: undefined` would match the cases
    // without goods too.
    expect(issueBody(form(extra))).toEqual(body)
  })
})

describe('the publish checks', () => {
  // An empty string means nothing blocks the publish. Rows with two faults pin the order: content,
  // then category, then cover.
  it.each<[string, Partial<IssueForm>, string]>([
    ['empty content and no category: only the first failure', { textareaValue: '  ', checkCart: null }, '内容不能为空'],
    ['no category', { checkCart: null }, '请选择分类'],
    ['no category before a missing cover', { checkCart: null, type: 'video' }, '请选择分类'],
    ['a video without a cover', { type: 'video', fileList: [file('/u/v.mp4')] }, '请上传封面图'],
    ['a picture still uploading', { fileList: [file('blob:1', { status: 'uploading' })] }, UPLOADING_TEXT],
    ['no media at all', {}, ''],
    ['a video with its cover', { type: 'video', fileList: [file('/u/v.mp4')], cover_pic: [file('/u/c.png')] }, ''],
  ])('%s', (_case, extra, problem) => {
    expect(issueProblem(form(extra))).toBe(problem)
  })
})

describe('the goods the chooser left', () => {
  // Null marks a value that is no list at all, whereas bad rows inside a list are dropped singly:
  // of three rows only id 7 stays, its missing cover read as an empty string.
  it.each<[string, unknown, ReturnType<typeof readIssueGoods>]>([
    ['a list', [{ id: 5, cover_pic: '/g5.png' }], [{ id: '5', cover_pic: '/g5.png' }]],
    ['the JSON text of a list', '[{"id":"9","cover_pic":"/g9.png"}]', [{ id: '9', cover_pic: '/g9.png' }]],
    ['rows whose id is not plain digits are left out', [{ id: '5 OR 1=1' }, { id: -1 }, { id: 7 }], [{ id: '7', cover_pic: '' }]],
    ['a record', { id: 5 }, null],
    ['text that is not JSON', 'goods', null],
    ['a JSON record', '{"id":5}', null],
  ])('%s', (_case, stored, read) => {
    expect(readIssueGoods(stored)).toEqual(read)
  })
})
