/*
 * Checks the landing plan as a pure function of query, current path and time, without mounting a
 * page. The link and time are recorded for each landing, an invitation code is kept with or
 * without `ty=h5`, and a path to open after sign-in is planned only with `ty=h5`. The last test
 * turns such a path into an app link.
 */
import { describe, expect, it } from 'vitest'
import { schemeLink } from '@/app/shareLink'
import { landingPlan } from './loginLanding'

/**
 * A fixed time lets the whole plan, share date included, be compared exactly.
 */
const now = new Date('2027-01-01T08:30:00.000Z')

describe('login page landing', () => {
  it('records the landing link and time even without a query', () => {
    expect(landingPlan({}, 'pages/public/login?', now)).toEqual({ shared: { shareLink: 'pages/public/login?', shareDate: '2027-01-01T08:30:00.000Z' } })
  })

  it('keeps an in-app invitation code without handing over', () => {
    const plan = landingPlan({ inviteCode: 'COACH01', omcSide: 'L' }, 'pages/public/login?&inviteCode=COACH01&omcSide=L', now)
    expect(plan).toEqual({
      shared: { inviteCode: 'COACH01', omcSide: 'L', shareLink: 'pages/public/login?&inviteCode=COACH01&omcSide=L', shareDate: '2027-01-01T08:30:00.000Z' },
      tempInviteCode: 'COACH01',
    })
  })

  // An empty code is treated as missing in both the path and the temporary code, and a key such as
  // `id` does not enter the path.
  it.each([
    [{ ty: 'h5', inviteCode: 'COACH01', omcSide: 'R' }, '/pages/public/login?1=1&inviteCode=COACH01&omcSide=R', 'COACH01'],
    [{ ty: 'h5', omcSide: 'L' }, '/pages/public/login?1=1&omcSide=L', undefined],
    [{ ty: 'h5', inviteCode: '' }, '/pages/public/login?1=1', undefined],
    // values stay as they stood in the URL, encoding included
    [{ ty: 'h5', inviteCode: 'A%26B', id: '5' }, '/pages/public/login?1=1&inviteCode=A%26B', 'A%26B'],
  ])('a web landing %o opens %s after sign-in', (query, path, temp) => {
    const plan = landingPlan(query, 'x', now)
    expect(plan.h5LoginToUrl).toBe(path)
    expect(plan.tempInviteCode).toBe(temp)
    // The shared record still holds each key of the query, even the empty code and the `id` that
    // the path leaves out.
    expect(plan.shared).toMatchObject(query)
  })

  it('hands over through the app scheme', () => {
    expect(schemeLink('/pages/public/login?1=1')).toBe('vantiro:///pages/public/login?1=1')
  })
})
