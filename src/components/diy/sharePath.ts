// The share path of a decorated page: its page path and own keys, then the
// share-link keys every shared page carries.

export function sharePath(pagePath: string, own: Record<string, unknown>, userId: unknown, storeId: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : encodeURIComponent(String(v)))
  const keys: Record<string, unknown> = { ...own, user_id: userId, store_id: storeId, _platform: 'app' }
  return `${pagePath}?${Object.entries(keys).map(([k, v]) => `${k}=${text(v)}`).join('&')}`
}
