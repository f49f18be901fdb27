/*
 * Exports the `mch` route group, which `fixedGroup` builds from an empty list.
 */
import { fixedGroup } from '../types'

export default fixedGroup('mch', [
])
