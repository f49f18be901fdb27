import { chosenGroup } from '../types'

export default chosenGroup('auction', [
])
