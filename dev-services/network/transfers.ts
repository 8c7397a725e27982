// Giving points and discount cards away: who may receive them, which amounts are taken from whose
// balance, and what the ledgers keep. A list is checked whole first: one bad row refuses it all.
import { money, openWallet, walletOf } from '../checkout/checkout'
import type { StoredMember } from '../members/members'
import { expiryIn, recordEntry, recordTransfer } from './histories'
import { pacerInfoOf } from './network'
import { nameOf, teamOf } from './team'

export type Point = 'lc' | 'brp' | 'rp'

const BALANCE_OF = { lc: 'lcBalance', brp: 'brpBalance', rp: 'rpBalance' } as const
const NAME_OF: Record<Point, string> = { lc: 'LC', brp: 'BRP', rp: 'RP' }
const WHOLE = /^[1-9]\d*$/
const DC_AMOUNT = /^\d+(\.\d{1,2})?$/
/** Cards received by a distribution stay valid for a year. */
const DC_VALID_MONTHS = 12

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The member's own team, or the coach, may receive points. */
function mayReceivePoints(m: StoredMember, id: number): boolean {
  const coach = Number(pacerInfoOf(m).parentId) || 0
  return (coach > 0 && id === coach) || teamOf(m.id).some((p) => p.id === id)
}

/** The records of a JSON list text, or why there are none. */
function jsonRecords(text: string | undefined, name: string, needs: string): Record<string, unknown>[] | string {
  let list: unknown
  try {
    list = JSON.parse(text ?? '')
  } catch {
    return `${name} must be a JSON list`
  }
  if (!Array.isArray(list) || list.length === 0) return `${name} must be a JSON list of recipients`
  return list.every(isRecord) ? list : `Each recipient needs ${needs}`
}

function memberIdOf(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return WHOLE.test(text) ? Number(text) : null
}

/** Why one transfer is refused, or null once it is done. */
export function transferPoint(m: StoredMember, memberIdText: string | undefined, changes: Partial<Record<Point, string>>): string | null {
  const given = (Object.keys(changes) as Point[]).filter((p) => changes[p] !== undefined)
  if (given.length !== 1) return 'Send exactly one of changeLc, changeBrp and changeRp'
  const point = given[0]
  const amountText = changes[point]!
  const to = memberIdOf(memberIdText)
  if (to === null || !mayReceivePoints(m, to)) return 'This member is neither in your team nor your coach'
  if (!WHOLE.test(amountText)) return `The amount of ${NAME_OF[point]} must be a whole number above 0`
  const amount = Number(amountText)
  const wallet = walletOf(m.id)
  if (amount > wallet[BALANCE_OF[point]]) return `Your ${NAME_OF[point]} balance is not enough`
  wallet[BALANCE_OF[point]] = money(wallet[BALANCE_OF[point]] - amount)
  if (point === 'rp') moveRp(m, to, amount)
  else moveLcBrp(m, to, point === 'lc' ? amount : 0, point === 'brp' ? amount : 0)
  return null
}

/** RP reaches the recipient; each side's RP ledger gets its entry ("Selling RP", "Purchase RP"). */
function moveRp(m: StoredMember, to: number, amount: number): void {
  const wallet = openWallet(to)
  wallet.rpBalance = money(wallet.rpBalance + amount)
  recordEntry(m.id, 'rp', { type: 2, changeType: 0, changeAmount: amount, relUserName: nameOf(to) })
  recordEntry(to, 'rp', { type: 1, changeType: 1, changeAmount: amount, relUserName: m.userName })
}

/** LC and BRP reach the recipient; the transfer list and each side's LCBRP ledger keep it ("Selling LCBRP", "Purchase LCBRP"). */
function moveLcBrp(m: StoredMember, to: number, lc: number, brp: number): void {
  const wallet = openWallet(to)
  wallet.lcBalance = money(wallet.lcBalance + lc)
  wallet.brpBalance = money(wallet.brpBalance + brp)
  recordTransfer(m.id, to, lc, brp)
  const entry = { changeLc: lc, changeBrp: brp, changeAmount: money(lc + brp) }
  recordEntry(m.id, 'lcbrp', { type: 4, changeType: 0, ...entry, relUserName: nameOf(to) })
  recordEntry(to, 'lcbrp', { type: 1, changeType: 1, ...entry, relUserName: m.userName })
}

interface BatchRow {
  to: number
  lc: number
  brp: number
}

const wholeOrZero = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0

function batchRows(m: StoredMember, listText: string | undefined): BatchRow[] | string {
  const list = jsonRecords(listText, 'toTeamList', 'memberId, changeLc and changeBrp')
  if (typeof list === 'string') return list
  const rows: BatchRow[] = []
  for (const row of list) {
    const to = memberIdOf(row.memberId)
    if (to === null || !mayReceivePoints(m, to)) return 'A recipient is neither in your team nor your coach'
    if (rows.some((r) => r.to === to)) return 'A recipient is listed twice'
    if (!wholeOrZero(row.changeLc) || !wholeOrZero(row.changeBrp)) return 'LC and BRP amounts must be whole numbers'
    const [lc, brp] = [row.changeLc as number, row.changeBrp as number]
    if (lc + brp === 0) return 'Each recipient needs an amount above 0'
    rows.push({ to, lc, brp })
  }
  return rows
}

/** Why a batch is refused, or null once every row is done. */
export function transferPointBatch(m: StoredMember, listText: string | undefined): string | null {
  const rows = batchRows(m, listText)
  if (typeof rows === 'string') return rows
  const wallet = walletOf(m.id)
  const lc = rows.reduce((sum, r) => sum + r.lc, 0)
  const brp = rows.reduce((sum, r) => sum + r.brp, 0)
  if (lc > wallet.lcBalance) return 'Your LC balance is not enough'
  if (brp > wallet.brpBalance) return 'Your BRP balance is not enough'
  wallet.lcBalance = money(wallet.lcBalance - lc)
  wallet.brpBalance = money(wallet.brpBalance - brp)
  for (const r of rows) moveLcBrp(m, r.to, r.lc, r.brp)
  return null
}

interface DcRow {
  to: number
  /** In hundredths, so that sums stay exact. */
  cents: number
}

function dcRows(m: StoredMember, listText: string | undefined): DcRow[] | string {
  const list = jsonRecords(listText, 'toTeamDcList', 'memberId and distributeDc')
  if (typeof list === 'string') return list
  const team = teamOf(m.id)
  const rows: DcRow[] = []
  for (const row of list) {
    const to = memberIdOf(row.memberId)
    if (to === null || !team.some((p) => p.id === to)) return 'This member is not in your team'
    if (rows.some((r) => r.to === to)) return 'A team member is listed twice'
    const amount = typeof row.distributeDc === 'string' || typeof row.distributeDc === 'number' ? String(row.distributeDc) : ''
    const cents = DC_AMOUNT.test(amount) ? Math.round(Number(amount) * 100) : 0
    if (!(cents > 0)) return 'Each amount must be above 0, with at most 2 decimals'
    rows.push({ to, cents })
  }
  return rows
}

/** Why a distribution is refused, or null once the cards are given. */
export function distributeDc(m: StoredMember, listText: string | undefined): string | null {
  if (m.memberType !== 2) return 'Only pacers may distribute discount cards'
  const rows = dcRows(m, listText)
  if (typeof rows === 'string') return rows
  const wallet = walletOf(m.id)
  const cents = rows.reduce((sum, r) => sum + r.cents, 0)
  if (cents > Math.round(wallet.dcBalance * 100)) return 'Insufficient discount card balance'
  wallet.dcBalance = money(wallet.dcBalance - cents / 100)
  for (const r of rows) {
    const changeAmount = r.cents / 100
    recordEntry(m.id, 'dc', { type: 6, changeType: 0, changeAmount, relUserName: nameOf(r.to) })
    recordEntry(r.to, 'dc', { type: 7, changeType: 1, changeAmount, relUserName: m.userName, expireDate: expiryIn(DC_VALID_MONTHS) })
  }
  return null
}

/** The team members whose mobile or invitation code holds the keyword. */
export function dcRecipients(ownerId: number, keyword: string) {
  const word = keyword.toLowerCase()
  return teamOf(ownerId).filter((p) => p.mobile.includes(keyword) || p.inviteCode.toLowerCase().includes(word))
}
