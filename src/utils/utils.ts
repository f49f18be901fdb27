// $utils: the helpers every page reaches through `this.$utils` in the views.
import { backTo, toUrl } from './navigation'

export { backTo, toUrl }

export const utils = {
  toUrl,
  backTo,
}

export type Utils = typeof utils
export default utils
