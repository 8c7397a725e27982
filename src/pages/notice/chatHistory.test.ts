/*
 * Checks, as one table, which of a page's own messages survive under a history reply. Each row
 * gives a history, the page's messages and the texts expected to remain; `kept` runs the merge
 * with the `waiting` flag as the unsent test and reduces the result to its texts.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/notice'
import { ownNotInHistory } from './chatHistory'

type Own = ChatMessage & { waiting?: boolean }
const mine = (content: string, waiting = false, contentType: number | string = 1): Own => ({ type: 'right', content, contentType, createTime: '', waiting })
const kept = (history: ChatMessage[], own: Own[]) => ownNotInHistory(history, own, (e) => !!e.waiting).map((e) => e.content)

describe('own messages under a history reply', () => {
  it.each<[string, ChatMessage[], Own[], string[]]>([
    ['unsent ones stay, even when the history holds the same text', [mine('hi')], [mine('hi', true)], ['hi']],
    ['a sent one the history holds is not shown twice', [mine('hi')], [mine('hi')], []],
    ['a sent one the history does not hold yet stays', [mine('other')], [mine('hi')], ['hi']],
    ['each history message answers for one own message', [mine('ok')], [mine('ok'), mine('ok')], ['ok']],
    ['the partner\'s message of the same text answers for none', [{ ...mine('ok'), type: 'left' }], [mine('ok')], ['ok']],
    ['a partner\'s message heard while the history was asked stays; one the history holds is not shown twice', [{ ...mine('seen'), type: 'left' }], [{ ...mine('seen'), type: 'left' }, { ...mine('answer'), type: 'left' }], ['answer']],
    ['a picture compares by kind and address, the kind as text too', [mine('http://f/p.png', false, '2')], [mine('http://f/p.png', false, 2), mine('http://f/p.png', false, 1)], ['http://f/p.png']],
  ])('%s', (_, history, own, expected) => expect(kept(history, own)).toEqual(expected))
})
