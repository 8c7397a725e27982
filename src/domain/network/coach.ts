// The coach pages' change: the code entry's hand-out and the change with the member record fetched again.
import { memberApi } from '@/api/member'
import { recordOf } from '@/api/readers'
import { isGood } from '@/api/types'
import type { UserInfo } from '@/store'

/** What the code entry hands out: the code in force, the side (always empty here) and whether its look-up succeeded. */
export interface CoachEntry {
  code: string
  side: string
  ischeck: boolean
}

/** The reply's `message` either way; `fresh` is the member record fetched again after a change (none when that fetch failed). */
export interface CoachChange {
  changed: boolean
  message: unknown
  fresh?: UserInfo
}

export async function changeCoach(inviteCode: string): Promise<CoachChange> {
  const reply = await memberApi.updateCoach({ inviteCode })
  if (!isGood(reply)) return { changed: false, message: reply?.message }
  const member = await memberApi.getUserData()
  return { changed: true, message: reply.message, fresh: isGood(member) ? recordOf<UserInfo>(member.result) : undefined }
}
