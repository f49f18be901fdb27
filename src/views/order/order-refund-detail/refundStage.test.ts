/*
 * Runs the two pure rules of the after-sale record over tables of inputs, with flags given as
 * numbers, as strings or left out.
 */
import { describe, expect, it } from 'vitest'
import { refundStage, returnShipmentProblem } from './refundStage'

describe('where an after-sale case stands', () => {
  it.each([
    [{ status: 0, is_agree: 0, is_user_send: 0 }, 'review'],
    [{ status: '0', is_agree: '1', is_user_send: '0' }, 'buyerToSend'],
    [{ status: 0, is_agree: 1, is_user_send: 1 }, 'sellerToReceive'],
    [{ status: 1, is_agree: 1, is_user_send: 1 }, 'refunded'],
    [{ status: 2 }, 'exchanged'],
    [{ status: 3, is_agree: 0 }, 'refused'],
    [{}, 'review'],
  ])('%j is %s', (record, stage) => {
    expect(refundStage(record)).toBe(stage)
  })
})

describe('the return shipment', () => {
  it.each([
    ['', 'SF1400000000', '请输入快递公司'],
    ['顺丰速运', '', '请输入正确的快递单号'],
    ['顺丰速运', 'SF14<script>', '请输入正确的快递单号'],
    ['顺丰速运', ' SF1400000000 ', ''],
  ])('%s / %s: %s', (express, no, problem) => {
    // 'SF14<script>' has 12 characters, within the 6 to 32 allowed, so it fails on its angle
    // brackets; the padded number passes because it is trimmed first.
    expect(returnShipmentProblem(express, no)).toBe(problem)
  })
})
