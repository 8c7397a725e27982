import type { PageQuery } from '@/kit'
import { APP_SCHEME, LOGIN_PAGE } from '@/config/pages'

/** What one load of the login page records, given its query as it stands in the URL. */
export interface LandingPlan {
  /** Laid over the invitation data: every query key, then the landing link and time. */
  shared: Record<string, unknown>
  /** The sharer's code to keep under `tempInviteCode`, when the link carried one. */
  tempInviteCode?: string
  /** For a landing from the shared-link web front end: the in-app page to open after sign-in. */
  h5LoginToUrl?: string
}

const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/** Values go on as they stand, so the encoding they arrived with is kept. */
export function landingPlan(query: PageQuery, currentPath: string, now: Date): LandingPlan {
  const plan: LandingPlan = { shared: { ...query, shareLink: currentPath, shareDate: now.toISOString() } }
  const { inviteCode, omcSide } = query
  if (given(inviteCode)) plan.tempInviteCode = inviteCode
  if (query.ty === 'h5') {
    let path = `${LOGIN_PAGE}?1=1`
    if (given(inviteCode)) path += `&inviteCode=${inviteCode}`
    if (given(omcSide)) path += `&omcSide=${omcSide}`
    plan.h5LoginToUrl = path
  }
  return plan
}

export function schemeLink(path: string): string {
  return APP_SCHEME + path
}
