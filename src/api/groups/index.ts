import { fixedGroup } from '../types'

// index — poster of the home page.
export default fixedGroup('index', [
  ['qrcode', 'GET', '/index/share'],
])
