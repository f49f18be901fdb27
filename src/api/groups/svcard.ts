import { fixedGroup } from '../types'

// svcard — stored-value card.
export default fixedGroup('svcard', [
  ['submit', 'GET', '/svcard/submit'],
])
