import { chosenGroup } from '../types'

// auction — auctions.
// No auction call is known yet; its rows come with the auction pages.
export default chosenGroup('auction', [
])
