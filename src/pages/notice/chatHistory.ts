// How a history reply and the page's own messages make one list.
import type { ChatMessage } from '@/api/notice'
import { textOf } from '@/api/readers'

const keyOf = (entry: ChatMessage) => `${Number(entry.contentType)}:${textOf(entry.content)}`

/**
 * The own messages to keep under the history: every one not sent yet (`unsent`: not gone out, still
 * uploading or its upload failed), and each sent one the history
 * does not hold (it went out while the history was being asked for). A sent one the history holds is
 * not shown twice; each history message answers for one own message only.
 */
export function ownNotInHistory<T extends ChatMessage>(history: readonly ChatMessage[], own: readonly T[], unsent: (entry: T) => boolean): T[] {
  const held = history.filter((e) => e.type === 'right').map(keyOf)
  return own.filter((entry) => {
    if (unsent(entry)) return true
    const at = held.lastIndexOf(keyOf(entry))
    if (at < 0) return true
    held.splice(at, 1)
    return false
  })
}
