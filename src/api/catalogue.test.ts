/*
 * Holds the route tables to two standards: fixed groups must equal the golden rows, and rows
 * marked chosen must follow our own path rules. `chosenKeys`, taken from the golden list, decides
 * which standard a group falls under, and `serverRows` drops our additions from fixed groups
 * before they are compared. NOTE_API takes no part in the golden comparison but is added by hand
 * to the checks on chosen rows and repeated names.
 */
import { describe, expect, it } from 'vitest'
import { API_GROUPS } from './groups/all'
import { NOTE_API, NOTE_API_PREFIX } from './noteApiTable'
import { GOLDEN_FIXED_ROWS, GOLDEN_GROUPS } from './catalogue.golden'
import type { ApiGroup } from './types'

const groups: readonly ApiGroup[] = API_GROUPS
const chosenKeys = new Set(GOLDEN_GROUPS.filter(([, , isChosen]) => isChosen).map(([key]) => key))

/** "accountSettings" -> "account-settings", "carbon_index" -> "carbon-index" */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/_/g, '-').toLowerCase()
/**
 * Exactly two segments, with single hyphens inside a segment: "/order/new-submit-preview" passes,
 * while "/order/a/b", "/Order/list" and "/order/a--b" do not.
 */
const LOWER_KEBAB_PATH = /^\/[a-z0-9]+(?:-[a-z0-9]+)*\/[a-z0-9]+(?:-[a-z0-9]+)*$/

/**
 * Gives undefined for an unknown group or name, so a renamed row fails the expectations below
 * instead of passing unnoticed.
 */
function row(groupKey: string, name: string) {
  const group = groupKey === NOTE_API.key ? NOTE_API : groups.find((g) => g.key === groupKey)
  return group?.rows.find((r) => r.name === name)
}

describe('the API catalogue tables', () => {
  it('registers the 48 groups in the order of the server tables', () => {
    expect(groups.map((g) => g.key)).toEqual(GOLDEN_GROUPS.map(([key]) => key))
  })

  // a fixed group may carry rows of our own (marked chosen) beside the server's
  const serverRows = (g: ApiGroup) => (chosenKeys.has(g.key) ? g.rows : g.rows.filter((r) => !r.chosen))

  it('holds in each group the number of distinct functions the server tables give', () => {
    const counts = groups.map((g) => [g.key, new Set(serverRows(g).map((r) => r.name)).size])
    expect(counts).toEqual(GOLDEN_GROUPS.map(([key, count]) => [key, count]))
  })

  it('binds every fixed function to exactly the verb and path of the server tables', () => {
    // Both lists are compared in order, so moving a row or a group fails just as a changed verb or
    // path does.
    const live = groups
      .filter((g) => !chosenKeys.has(g.key))
      .flatMap((g) => serverRows(g).map((r) => [g.key, r.name, r.verb, r.path]))
    expect(live).toEqual(GOLDEN_FIXED_ROWS.map((r) => [...r]))
  })

  it('marks every row of a group the server tables leave open as chosen', () => {
    // Collects names instead of a yes or no, so a failure prints the rows at fault.
    const mismarked = [...groups, NOTE_API].flatMap((g) =>
      g.rows
        .filter((r) => !r.chosen && (chosenKeys.has(g.key) || g === NOTE_API))
        .map((r) => `${g.key}.${r.name}`),
    )
    expect(mismarked).toEqual([])
  })

  it.each([['recharge', 'submit', 'POST', '/recharge/submit']])(
    'adds our own %s.%s beside the server rows of a fixed group, on %s %s',
    (group, name, verb, path) => {
      expect(row(group, name)).toMatchObject({ verb, path, chosen: true })
    },
  )

  it('keeps every chosen path on "/<group>/<action>", lower case with hyphens', () => {
    const prefixOf = (key: string) => (key === NOTE_API.key ? NOTE_API_PREFIX : `/${kebab(key)}`)
    // For `accountSettings` the prefix is "/account-settings"; the slash added after it keeps a
    // longer first segment such as "/account-settings-x" from matching.
    const offScheme = [...groups, NOTE_API]
      .flatMap((g) =>
        g.rows
          .filter((r) => r.chosen)
          .filter((r) => !LOWER_KEBAB_PATH.test(r.path) || !r.path.startsWith(`${prefixOf(g.key)}/`))
          .map((r) => `${g.key}.${r.name} ${r.path}`),
      )
    expect(offScheme).toEqual([])
  })

  it.each([
    ['order', 'getOrderSubmit', '/order/new-submit-preview'],
    ['coupon', 'shareSend', '/coupon/share-send'],
  ])('sends %s.%s on the settled path %s, where the request layer keeps quiet', (group, name, path) => {
    expect(row(group, name)?.path).toBe(path)
  })

  // A password, an SMS code or a platform login code in a query string ends up
  // in server and proxy logs; these travel in a POST body only.
  it.each([
    ['auth', 'sendSmsCode'],
    ['auth', 'verifySmsCode'],
    ['auth', 'regUser'],
    ['auth', 'authLogin'],
    ['auth', 'editPass'],
    ['login', 'loginPhone'],
    ['login', 'passportCode'],
    ['step', 'defaultIndex'],
    ['step', 'convert'],
    ['step', 'defaultActivity'],
    ['step', 'defaultActivitySubmit'],
    ['svcard', 'submit'],
  ])('sends %s.%s, which carries a password or a code, as a POST', (group, name) => {
    expect(row(group, name)?.verb).toBe('POST')
  })

  it('never lists one name twice in a group', () => {
    const repeated = [...groups, NOTE_API].flatMap((g) => {
      const names = g.rows.map((r) => r.name)
      // `indexOf` finds the first position, so only later repeats are kept: a, b, a reports the a
      // at index 2.
      return names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${g.key}.${n}`)
    })
    expect(repeated).toEqual([])
  })

  it('gives every chosen function a path of its own, so a deployer can map each one', () => {
    // Paths are pooled across the groups before the search, so two groups sharing one chosen path
    // are caught too.
    const paths = [...groups, NOTE_API].flatMap((g) => g.rows.filter((r) => r.chosen).map((r) => r.path))
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})
