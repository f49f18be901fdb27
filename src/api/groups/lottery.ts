import { fixedGroup } from '../types'

export default fixedGroup('lottery', [
])
