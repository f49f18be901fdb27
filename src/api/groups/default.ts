/*
 * Ties the `default` group's names to GET paths; `store` and `getstore` share one.
 */
import { fixedGroup } from '../types'

export default fixedGroup('default', [
  ['store', 'GET', '/default/store'],
  ['getstore', 'GET', '/default/store'],
  ['shareLog', 'GET', '/default/share-log'],
  ['goodsBrowseLog', 'GET', '/default/goods'],
])
