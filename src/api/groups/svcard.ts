import { fixedGroup } from '../types'

export default fixedGroup('svcard', [
])
