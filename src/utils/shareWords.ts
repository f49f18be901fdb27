// The distribution centre's custom words (`custom.words` of its data): each
// shows the shop's own `name`, or its `default` while `name` is empty.
import { isRecord, textOf } from './guards'

/** The word of `key`: its `name`, else its `default`, else "". */
export function wordOf(words: unknown, key: string): string {
  const word = isRecord(words) ? words[key] : undefined
  if (!isRecord(word)) return ''
  return textOf(word.name) || textOf(word.default)
}
