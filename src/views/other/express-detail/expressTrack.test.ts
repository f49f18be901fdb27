/*
 * Checks how readTrack turns a logistics reply into ordered tracking entries, and what it gives
 * for a null reply.
 */
import { describe, expect, it } from 'vitest'
import { readTrack } from './expressTrack'

describe('the logistics of a shipment', () => {
  it('lists the tracking entries newest first and drops entries without a text', () => {
    const track = readTrack({
      express: '顺丰速运',
      express_no: 'SF1400000007919',
      list: [
        { datetime: '2027-01-01 08:00:00', detail: '已揽收' },
        { datetime: '2027-01-02 09:30:00', detail: '已签收' },
        { datetime: '2027-01-01 20:00:00', detail: '' },
        null,
        { datetime: '2027-01-01 14:00:00', detail: '到达转运中心' },
      ],
    })
    // Two of the five entries go: the null and the 20:00 one with an empty detail. The rest run
    // 01-02 09:30, 01-01 14:00, 01-01 08:00.
    expect(track.list.map((e) => e.detail)).toEqual(['已签收', '到达转运中心', '已揽收'])
    expect([track.express, track.express_no]).toEqual(['顺丰速运', 'SF1400000007919'])
  })

  it('reads a reply without a list as a shipment with no entries', () => {
    expect(readTrack(null)).toEqual({ express: '', express_no: '', list: [] })
  })
})
