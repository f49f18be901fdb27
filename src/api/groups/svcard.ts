import { fixedGroup } from '../types'

// svcard — stored-value card. The top-up carries the card password: a POST,
// so neither the number nor the password lands in a URL or a server log.
export default fixedGroup('svcard', [
  ['submit', 'POST', '/svcard/submit'],
])
