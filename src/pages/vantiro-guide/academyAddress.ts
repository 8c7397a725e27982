// The academy's address: bare for a visitor; a member's carries their pacer level and token, as
// plain text in this order, as the site reads them.
import type { MallReply } from '@/api/types'
import type { PacerInfo } from '@/api/pacer'
import { recordOf } from '@/api/readers'
import { isGood } from '@/api/types'

export interface AcademyInputs {
  base: string
  signedIn: boolean
  pacerInfo: () => Promise<MallReply<PacerInfo>>
  token: () => string
}

export async function academyAddress({ base, signedIn, pacerInfo, token }: AcademyInputs): Promise<string> {
  if (!signedIn) return base
  const reply = await pacerInfo()
  if (!isGood(reply)) return base
  // A level the reply leaves out reads as null, as a null one does.
  const level = recordOf<PacerInfo>(reply.result)?.pacerLevel ?? null
  return `${base}?pacerLevel=${String(level)}&mall_member_token_key=${token()}`
}

/** The first message of a delivery: a list of them, or one message on the web. */
export function firstMessage(data: unknown): { type?: unknown; content?: unknown } | undefined {
  return recordOf(Array.isArray(data) ? data[0] : data)
}
