// How a history reply and the page's own messages make one list.
import type { ChatMessage } from '@/api/notice'
import { textOf } from '@/api/readers'

const keyOf = (entry: ChatMessage) => `${Number(entry.contentType)}:${textOf(entry.content)}`

/**
 * The messages of this page to keep under the history: every own one not sent yet (`unsent`: not gone
 * out, still uploading or its upload failed), and each one sent or heard here that the history does not
 * hold (it went out or came in while the history was being asked for). One the history holds is not
 * shown twice; each history message answers for one message of its own side only.
 */
export function ownNotInHistory<T extends ChatMessage>(history: readonly ChatMessage[], own: readonly T[], unsent: (entry: T) => boolean): T[] {
  const held = new Map<unknown, string[]>()
  for (const e of history) held.set(e.type, [...(held.get(e.type) ?? []), keyOf(e)])
  return own.filter((entry) => {
    if (unsent(entry)) return true
    const side = held.get(entry.type) ?? []
    const at = side.lastIndexOf(keyOf(entry))
    if (at < 0) return true
    side.splice(at, 1)
    return false
  })
}
