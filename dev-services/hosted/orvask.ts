// The partner site's pages that the network account links to: the sponsor chart, the placement chart
// and the LCBRP purchase page. The member comes from the signed code in the link; the app sends no token.
import type { Fields } from '../routes'
import { esc, pageShell } from '../markup'
import { allMembers, memberById, type StoredMember } from '../members/members'
import { memberOfCode } from '../network/partnerCode'

function signedMember(fields: Fields): StoredMember | undefined {
  const id = memberOfCode(fields.code)
  return id === null ? undefined : memberById(id)
}

const refused = (title: string) => pageShell(title, `<h1>${esc(title)}</h1><p class="refused">This link is not valid.</p>`)

/** The members a member coaches, by their coach's invitation code. */
const teamOf = (m: StoredMember) => (m.inviteCode ? allMembers().filter((o) => o.parentInviteCode === m.inviteCode) : [])

const memberList = (members: StoredMember[]) =>
  members.length ? `<ul>${members.map((o) => `<li>${esc(o.userName)} <small>${esc(o.inviteCode)}</small></li>`).join('')}</ul>` : '<p>No members yet.</p>'

function chart(title: string) {
  return (fields: Fields) => {
    const m = signedMember(fields)
    if (!m) return refused(title)
    return pageShell(title, `<h1>${esc(title)}</h1><p class="owner">${esc(m.userName)} · ${esc(m.inviteCode)}</p>${memberList(teamOf(m))}`)
  }
}

export const sponsorChartPage = chart('Orvask sponsor chart')
export const bloodlineChartPage = chart('Orvask placement chart')

export function buyLcBrpPage(fields: Fields): string {
  const title = 'Orvask LCBRP purchase'
  const m = signedMember(fields)
  if (!m) return refused(title)
  return pageShell(title, `<h1>${esc(title)}</h1><p class="owner">${esc(m.userName)}</p><p>LCBRP packages are bought on the partner site.</p>`)
}
