// The stand-in's membership network: each member's network account (seed/network.json), its ORVK
// packages, the sales reserved and pending, and the ORVK log. Cash, RP, LC and BRP balances are the
// checkout's own wallet record (LCBRP their sum); token prices follow the member's rate, never the client's figures.
import type { PacerInfo, RecommendedPacer } from '@/api/pacer'
import { money, walletOf } from '../checkout/checkout'
import { certOf } from '../members/memberCerts'
import { ownBank } from '../members/memberBanks'
import { partnerCode } from './partnerCode'
import { serviceUrl } from '../settings'
import { defineState, seed } from '../state'
import { memberById, type StoredMember } from '../members/members'
import { teamOf } from './team'

type Version = 1 | 2

interface SeededPackage {
  id: number
  amount: number
}

interface PendingSale {
  memberId: number
  version: Version
  packageId: number
  orderSn: string
}

/** What the network keeps of a member beyond the member record, the wallet and the verification. */
type Account = Omit<PacerInfo, 'memberType' | 'userName' | 'headImg' | 'inviteCode' | 'rpBalance' | 'lcBalance' | 'brpBalance' | 'lcBrpBalance' | 'bonusBalanceThb' | 'verState' | 'verType'> & {
  orvkBalance: number
  orvkHold: number
  orvk2Balance: number
  orvk2Hold: number
}

interface NetworkSeed {
  packages: Record<`${Version}`, SeededPackage[]>
  thbPerUsd: number
  pendingSales: PendingSale[]
  defaultAccount: Account
  accounts: Record<string, Partial<Account>>
  /** The members the service recommends to newcomers, in its order. */
  recommended: number[]
}

export interface OrvkLogEntry {
  memberId: number
  version: Version
  orderSn: string
  amount: number
  ORVK_req: number
  THBAmount: number
  /** 2: sold, waiting for the payout. */
  orderStatus: 2
  createTime: string
}

const DEFAULT_RATE = 0.18

const book = defineState(() => seed<NetworkSeed>('network'))
const accounts = defineState(() => new Map<number, Account>())
const pending = defineState(() => [...book.value.pendingSales])
const reserved = defineState(() => new Map<string, PendingSale>())
const orvkLog = defineState((): OrvkLogEntry[] => [])
const serial = defineState(() => ({ next: 70100 }))

function accountOf(memberId: number): Account {
  let account = accounts.value.get(memberId)
  if (!account) {
    account = { ...book.value.defaultAccount, ...book.value.accounts[String(memberId)] } as Account
    accounts.value.set(memberId, account)
  }
  return account
}

export function versionOf(value: unknown): Version | null {
  return value === '1' || value === '2' ? (Number(value) as Version) : null
}

const rateOf = (account: Account, version: Version) => Number(version === 2 ? account.orvk2UsdRate : account.orvkUsdRate) || DEFAULT_RATE

/** A seeded path becomes a partner page address carrying the member's signed code; other links pass as they are. */
function linkOf(link: unknown, memberId: number): string {
  const text = typeof link === 'string' ? link : ''
  return text.startsWith('/') ? `${serviceUrl()}${text}?code=${partnerCode(memberId)}` : text
}

export function pacerInfoOf(m: StoredMember): PacerInfo {
  const account = accountOf(m.id)
  const wallet = walletOf(m.id)
  return {
    ...account,
    memberType: m.memberType,
    userName: m.userName,
    headImg: m.headImg,
    inviteCode: m.inviteCode,
    bonusBalanceThb: wallet.mpToTHB,
    rpBalance: wallet.rpBalance,
    lcBalance: wallet.lcBalance,
    brpBalance: wallet.brpBalance,
    // The member tab's LCBRP is the two wallets together, so it follows every purchase and transfer.
    lcBrpBalance: money(wallet.lcBalance + wallet.brpBalance),
    ...certOf(m.id),
    sponsorChartLink: linkOf(account.sponsorChartLink, m.id),
    bloodlineChartLink: linkOf(account.bloodlineChartLink, m.id),
    purchasePointLink: linkOf(account.purchasePointLink, m.id),
  }
}

function pendingOf(memberId: number, version: Version, packageId: number): PendingSale | undefined {
  return pending.value.find((p) => p.memberId === memberId && p.version === version && p.packageId === packageId)
}

interface PricedPackage {
  id: number
  amount: number
  ORVK_req: number
  THBAmount: number
  orderSn: string
}

/** The packages of a version as this member may sell them. */
export function packagesOf(memberId: number, version: Version): PricedPackage[] {
  const rate = rateOf(accountOf(memberId), version)
  return book.value.packages[`${version}`].map((p) => ({
    id: p.id,
    amount: p.amount,
    ORVK_req: money(p.amount / rate),
    THBAmount: money(p.amount * book.value.thbPerUsd),
    orderSn: pendingOf(memberId, version, p.id)?.orderSn ?? '',
  }))
}

type SaleFields = Record<string, string>

const samePrice = (p: PricedPackage, f: SaleFields) =>
  Number(f.amount) === p.amount && Number(f.ORVK_req) === p.ORVK_req && Number(f.THBAmount) === p.THBAmount

/** Reserves an order number for a package the member may sell at the sent prices; null when there is none. */
export function reserveSale(memberId: number, version: Version, fields: SaleFields): string | null {
  const row = packagesOf(memberId, version).find((p) => !p.orderSn && samePrice(p, fields))
  if (!row) return null
  const orderSn = `ORVK${serial.value.next++}`
  reserved.value.set(orderSn, { memberId, version, packageId: row.id, orderSn })
  return orderSn
}

/** Why a sale is refused, or null when it may go ahead. */
export function saleRefusal(memberId: number, version: Version, fields: SaleFields): string | null {
  const account = accountOf(memberId)
  if (!(version === 2 ? account.allowSellOrvk2 : account.allowSellOrvk)) return 'ORVK sales are closed for this account'
  if (certOf(memberId).verState !== 2) return 'Please verify your identity first'
  if (!account.zunBankId) return 'Please choose the bank account for ORVK payouts first'
  const sale = reserved.value.get(fields.orderSn)
  const row = sale && packagesOf(memberId, version).find((p) => p.id === sale.packageId)
  if (!sale || sale.memberId !== memberId || sale.version !== version || !row || row.orderSn || !samePrice(row, fields)) return 'This order number does not belong to this package'
  const live = version === 2 ? account.orvk2Balance : account.orvkBalance
  return live < row.ORVK_req ? 'ORVK-Live is insufficient to sell' : null
}

/** Carries out a sale that `saleRefusal` let through: Live to Hold, the package pending, an ORVK log entry. */
export function sell(memberId: number, version: Version, orderSn: string): void {
  const sale = reserved.value.get(orderSn)!
  const row = packagesOf(memberId, version).find((p) => p.id === sale.packageId)!
  const account = accountOf(memberId)
  if (version === 2) {
    account.orvk2Balance = money(account.orvk2Balance - row.ORVK_req)
    account.orvk2Hold = money(account.orvk2Hold + row.ORVK_req)
  } else {
    account.orvkBalance = money(account.orvkBalance - row.ORVK_req)
    account.orvkHold = money(account.orvkHold + row.ORVK_req)
  }
  reserved.value.delete(orderSn)
  pending.value.push(sale)
  orvkLog.value.push({ memberId, version, orderSn, amount: row.amount, ORVK_req: row.ORVK_req, THBAmount: row.THBAmount, orderStatus: 2, createTime: new Date().toISOString() })
}

export function orvkLogOf(memberId: number): OrvkLogEntry[] {
  return orvkLog.value.filter((e) => e.memberId === memberId)
}

/** Makes one of the member's own accounts the payout account of token sales. */
export function choosePayoutBank(memberId: number, bankCardId: unknown): boolean {
  const bank = ownBank(memberId, bankCardId)
  if (bank) accountOf(memberId).zunBankId = bank.id
  return !!bank
}

/** The dong wallet's withdrawable amount, kept with the network account. */
export function vndBalanceOf(memberId: number): number {
  return Number(accountOf(memberId).vndBalance) || 0
}

/** Moves the dong wallet by `delta` (negative: held for a withdrawal). */
export function moveVndBalance(memberId: number, delta: number): void {
  const account = accountOf(memberId)
  account.vndBalance = money(vndBalanceOf(memberId) + delta)
}

/** The default side of new members; the member record keeps it too, for a shared link's "D". */
export function setDefaultSide(m: StoredMember, side: 1 | 2): void {
  accountOf(m.id).defaultSide = side
  m.defaultSide = side
}

/** Makes one of the member's own team pacers the default upline, or none for ""; false when the code is no such pacer. */
export function setDefaultUpline(memberId: number, inviteCode: string): boolean {
  const pacer = inviteCode === '' ? null : teamOf(memberId).find((p) => p.memberType === 2 && p.inviteCode === inviteCode)
  if (pacer === undefined) return false
  const account = accountOf(memberId)
  account.defaultUplineUsername = pacer?.userName ?? ''
  account.defaultUplineMoblie = pacer?.mobile ?? ''
  return true
}

export function recommendedPacers(): RecommendedPacer[] {
  return book.value.recommended
    .map((id) => memberById(id))
    .filter((m) => m !== undefined && m.inviteCode !== '')
    .map((m) => ({ inviteCode: m!.inviteCode, mobile: `+${m!.countryCode}${m!.mobile}` }))
}
