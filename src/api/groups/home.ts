import { fixedGroup } from '../types'

// home — decorated pages and the data of their blocks.
export default fixedGroup('home', [
  ['getPage', 'GET', '/index/index'],
  ['getTemplateData', 'POST', '/index/template-info'],
])
