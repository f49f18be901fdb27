// A small region tree for the picker's tests: one province whose city has no
// districts, and one region with no children at all.
import type { RegionNode } from './regionColumns'

export const REGION_TREE: RegionNode[] = [
  {
    id: 440000, name: '广东省', list: [
      { id: 440100, name: '广州市', list: [{ id: 440106, name: '天河区' }, { id: 440104, name: '越秀区' }] },
      { id: 440300, name: '深圳市', list: [{ id: 440304, name: '福田区' }, { id: 440305, name: '南山区' }] },
    ],
  },
  {
    id: 330000, name: '浙江省', list: [
      { id: 330100, name: '杭州市', list: [{ id: 330106, name: '西湖区' }, { id: 330102, name: '上城区' }] },
      { id: 330200, name: '宁波市' },
    ],
  },
  { id: 810000, name: '香港特别行政区' },
]
