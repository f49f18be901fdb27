// Synchronous key-value storage on the phone: JSON over localStorage.
// A missing key reads as "" (the phone kit's convention the pages rely on).
// Keys are the declared ones only (storageKeys.ts).
import type { StorageKey } from './storageKeys'

export type { StorageKey } from './storageKeys'

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: StorageKey): NoInfer<T> | '' {
  const raw = backend()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: StorageKey, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    console.debug('[storage] write failed', key, (err as Error).name)
  }
}

export function removeStorageSync(key: StorageKey): void {
  backend()?.removeItem(key)
  notify(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
  notify(null)
}

type ClearListener = (key: string | null) => void
const listeners = new Set<ClearListener>()

/** Memory caches (the state store) listen here so a remove or clear never leaves them stale. */
export function onStorageRemoved(fn: ClearListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function notify(key: string | null) {
  for (const fn of listeners) fn(key)
}
