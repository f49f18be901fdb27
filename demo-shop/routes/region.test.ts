/*
 * Calls the region handlers directly, without a server, and checks both shapes they answer: the
 * nested tree and the one-level lists of value and label.
 */
import { describe, expect, it } from 'vitest'
import { regionRoutes } from './region'

/**
 * Each call gets its own empty state, so the cases cannot affect one another.
 */
const ask = (route: string, params: Record<string, string> = {}) =>
  regionRoutes[route]({ method: 'GET', route, params, files: {}, token: '', state: { sessions: new Map(), uploads: new Map() } }) as { code: number; msg: string; data: any }

describe('demo regions', () => {
  it('answers the region tree down to districts, with a region that has no children', () => {
    const { code, data } = ask('/default/get-area')
    expect(code).toBe(0)
    const guangdong = data.find((p: any) => p.name === '广东省')
    expect(guangdong.list.find((c: any) => c.name === '深圳市').list.map((d: any) => d.name)).toContain('南山区')
    // Depth 3 ends at districts, so a district carries no list at all, not an empty one.
    expect(guangdong.list[0].list[0].list).toBeUndefined()
    expect(data.find((p: any) => p.name === '香港特别行政区').list).toBeUndefined()
  })

  it.each([
    [{}, '北京市'],
    [{ id: '440000' }, '广州市'],
    [{ id: '440300' }, '福田区'],
    [{ id: '440305' }, '南头街道'],
  ])('answers the children of %j', (params, first) => {
    expect(ask('/default/get-regions', params).data[0]).toMatchObject({ label: first })
  })

  it('answers a street with no children and refuses an id that is not a region', () => {
    // A known street answers an empty list; an unknown id is an error.
    expect(ask('/default/get-regions', { id: '440305001' }).data).toEqual([])
    expect(ask('/default/get-regions', { id: '1 or 1=1' })).toMatchObject({ code: 1, msg: '地区不存在' })
    expect(ask('/default/get-regions', { id: '999999' })).toMatchObject({ code: 1 })
  })
})
