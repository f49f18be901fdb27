import { fixedGroup } from '../types'

export default fixedGroup('home', [
  ['getPage', 'GET', '/index/index'],
])
