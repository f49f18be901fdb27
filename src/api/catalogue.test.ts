import { describe, expect, it } from 'vitest'
import { API_GROUPS } from './groups/all'
import { NOTE_API, NOTE_API_PREFIX } from './noteApiTable'
import { GOLDEN_FIXED_ROWS, GOLDEN_GROUPS } from './catalogue.golden'
import type { ApiGroup } from './types'

const groups: readonly ApiGroup[] = API_GROUPS
const chosenKeys = new Set(GOLDEN_GROUPS.filter(([, , isChosen]) => isChosen).map(([key]) => key))

/** "accountSettings" -> "account-settings", "carbon_index" -> "carbon-index" */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/_/g, '-').toLowerCase()
const LOWER_KEBAB_PATH = /^\/[a-z0-9]+(?:-[a-z0-9]+)*\/[a-z0-9]+(?:-[a-z0-9]+)*$/

function row(groupKey: string, name: string) {
  const group = groupKey === NOTE_API.key ? NOTE_API : groups.find((g) => g.key === groupKey)
  return group?.rows.find((r) => r.name === name)
}

describe('the API catalogue tables', () => {
  it('registers the 48 groups in the order of the server tables', () => {
    expect(groups.map((g) => g.key)).toEqual(GOLDEN_GROUPS.map(([key]) => key))
  })

  it('holds in each group the number of distinct functions the server tables give', () => {
    const counts = groups.map((g) => [g.key, new Set(g.rows.map((r) => r.name)).size])
    expect(counts).toEqual(GOLDEN_GROUPS.map(([key, count]) => [key, count]))
  })

  it('binds every fixed function to exactly the verb and path of the server tables', () => {
    const live = groups
      .filter((g) => !chosenKeys.has(g.key))
      .flatMap((g) => g.rows.map((r) => [g.key, r.name, r.verb, r.path]))
    expect(live).toEqual(GOLDEN_FIXED_ROWS.map((r) => [...r]))
  })

  it('marks a row as chosen exactly when its group is left open by the server tables', () => {
    const mismarked = [...groups, NOTE_API].flatMap((g) =>
      g.rows
        .filter((r) => Boolean(r.chosen) !== (chosenKeys.has(g.key) || g === NOTE_API))
        .map((r) => `${g.key}.${r.name}`),
    )
    expect(mismarked).toEqual([])
  })

  it('keeps every chosen path on "/<group>/<action>", lower case with hyphens', () => {
    const prefixOf = (key: string) => (key === NOTE_API.key ? NOTE_API_PREFIX : `/${kebab(key)}`)
    const offScheme = [...groups, NOTE_API]
      .filter((g) => chosenKeys.has(g.key) || g === NOTE_API)
      .flatMap((g) =>
        g.rows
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
  ])('sends %s.%s, which carries a password or a code, as a POST', (group, name) => {
    expect(row(group, name)?.verb).toBe('POST')
  })

  it('never lists one name twice in a group', () => {
    const repeated = [...groups, NOTE_API].flatMap((g) => {
      const names = g.rows.map((r) => r.name)
      return names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${g.key}.${n}`)
    })
    expect(repeated).toEqual([])
  })

  it('gives every chosen function a path of its own, so a deployer can map each one', () => {
    const paths = [...groups, NOTE_API].flatMap((g) => g.rows.filter((r) => r.chosen).map((r) => r.path))
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})
