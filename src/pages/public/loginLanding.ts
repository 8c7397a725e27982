import type { PageQuery } from '@/kit'
import { LOGIN_PAGE } from '@/config/pages'
import { landingRecord, type ShareLanding } from '@/app/shareLink'

const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/**
 * What one load of the login page records: the code with or without `ty=h5`, the login page itself as the in-app page.
 * Values go on as they stand, so the encoding they arrived with is kept.
 */
export function landingPlan(query: PageQuery, currentPath: string, now: Date): ShareLanding {
  const plan: ShareLanding = { shared: landingRecord(query, currentPath, now) }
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
