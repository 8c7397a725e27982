// The chat socket's frames: one JSON object per text frame, members in the protocol's order.
import { recordOf, textOf } from '@/api/readers'
import type { ChatFrameIn, ChatFrameOut, ChatMessage } from '@/api/notice'

export type IncomingMessage = Extract<ChatFrameIn, { type: 'sendMessage' }>['result']

export type ReadFrame = { kind: 'authenticate'; code: string } | { kind: 'message'; result: IncomingMessage } | null

export function authenticateFrame(token: string): ChatFrameOut {
  return { type: 'authenticate', request: { MALL_MEMBER_TOKEN_KEY: token } }
}

export function sendMessageFrame(fromMemberId: number | string, toMemberId: unknown, content: string, contentType: number): ChatFrameOut {
  return { type: 'sendMessage', request: { fromMemberId, toMemberId: textOf(toMemberId), content, contentType } }
}

const RESULT_MEMBERS = ['content', 'staffId', 'status', 'fromMemberId', 'createTime', 'contentType'] as const

/** A frame the app acts on; anything that is not JSON, or of another type, reads as null. */
export function readFrame(text: unknown): ReadFrame {
  if (typeof text !== 'string') return null
  let frame: Record<string, unknown> | undefined
  try {
    frame = recordOf(JSON.parse(text))
  } catch {
    return null
  }
  if (frame?.type === 'authenticate') return { kind: 'authenticate', code: textOf(frame.code) }
  const result = recordOf<Record<string, unknown>>(frame?.result)
  if (frame?.type !== 'sendMessage' || !result) return null
  return { kind: 'message', result: Object.fromEntries(RESULT_MEMBERS.map((k) => [k, result[k]])) as IncomingMessage }
}

export type AuthReaction = 'accepted' | 'again' | 'dropToken' | 'ignored'

/** "2001" and "2003" ask for the token again, as often as they come; "2002" means the token is gone. */
export function authReaction(code: string): AuthReaction {
  if (code === '1000') return 'accepted'
  if (code === '2001' || code === '2003') return 'again'
  return code === '2002' ? 'dropToken' : 'ignored'
}

/** Only the page's partner's messages show: the ids compare as text, so 0 matches "0". */
export function isFromPartner(result: IncomingMessage, partnerId: unknown): boolean {
  return result.fromMemberId !== undefined && result.fromMemberId !== null && String(result.fromMemberId) === textOf(partnerId)
}

/** A partner's live message as a list entry. */
export function partnerEntry(result: IncomingMessage, headImg: string): ChatMessage {
  return { type: 'left', ...result, content: textOf(result.content), createTime: textOf(result.createTime), contentType: result.contentType ?? '', headImg }
}
