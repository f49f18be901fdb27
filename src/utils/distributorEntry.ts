// Which way the distribution entries lead (the "me" tab's "fenxiao" item and
// the "分销中心" icon of the navigation block): the application form, a join
// dialog first, or the entry's own link. One rule for both entries.

/** the application page (a legacy path the navigation remaps to other/add-share/index) */
export const ADD_SHARE_PAGE = '/pages/add-share/index'

export type DistributorStep =
  /** open the application page (its form, or its waiting notice) */
  | { kind: 'form' }
  /** ask "是否申请?", join on confirm, then open the application page or the entry's link */
  | { kind: 'join'; then: 'form' | 'own' }
  /** open the entry's own link */
  | { kind: 'own' }

/** The shop's setting arrives as a number or a text; both are read as text. */
export function shareConditionText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function distributorStep(user: { is_distributor?: unknown } | null | undefined, shareCondition: unknown): DistributorStep {
  const state = String(user?.is_distributor ?? '')
  if (state === '0') {
    const condition = shareConditionText(shareCondition)
    if (condition === '1') return { kind: 'form' }
    return { kind: 'join', then: condition === '0' ? 'form' : 'own' }
  }
  if (state === '2') return { kind: 'form' }
  return { kind: 'own' }
}
