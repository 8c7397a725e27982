// The stand-in's cash wallets (seed/cash.json): withdrawal applications and the two wallets' ledgers.
// The baht wallet is the checkout's wallet record, the dong wallet the network account's; an open
// application holds its amount, and a cancel or rejection gives it back.
import type { BalanceLog, CashApplication } from '@/api/pacer'
import type { WalletBalance } from '@/api/home'
import type { MemberBank } from '@/api/member'
import { money, walletOf } from '../checkout/checkout'
import { banksOf, ownBank } from '../members/memberBanks'
import { defineState, seed } from '../state'
import { dayBack } from './histories'
import { moveVndBalance, vndBalanceOf } from './network'

export type WalletCode = 'THB' | 'VND'
type State = 1 | 2 | 3 | 4 | 5 | 6

interface StoredApplication {
  id: number
  memberId: number
  currencyCode: WalletCode
  bankId: number
  cashMoney: number
  remark: string
  tradeNo: string
  /** A number, or a dictionary value as JSON text, as the service sends it. */
  status: number | string
  createTime: string
  auditTime?: string
  recheckTime?: string
  cashTime?: string
  modifyTime?: string
}

interface SeededEntry {
  memberId: number
  currencyCode: string
  monthsAgo: number
  day: number
  time: string
  type: number | string
  changeType: number | string
  amount: number
  remark: string
}

type SeededApplication = Omit<StoredApplication, 'currencyCode'> & { currencyCode: string }

export interface CashSeed {
  _comment?: string
  applications: SeededApplication[]
  ledger: SeededEntry[]
}

const OPEN: readonly State[] = [1, 2, 5]
/** A paid application keeps its amount taken; an open one holds it. */
const TAKEN: readonly State[] = [1, 2, 4, 5]
const STATE_FIELD: Record<State, keyof StoredApplication> = { 1: 'createTime', 2: 'auditTime', 5: 'recheckTime', 4: 'cashTime', 3: 'modifyTime', 6: 'modifyTime' }

export const isWalletCode = (value: unknown): value is WalletCode => value === 'THB' || value === 'VND'
const walletOfSeed = (code: string): WalletCode => (code === 'VND' ? 'VND' : 'THB')

const book = defineState(() => seed<CashSeed>('cash'))
const applications = defineState((): StoredApplication[] => book.value.applications.map((a) => ({ ...a, currencyCode: walletOfSeed(a.currencyCode) })))
const serial = defineState(() => ({ next: 1 + Math.max(0, ...book.value.applications.map((a) => a.id)) }))


const pad = (n: number) => String(n).padStart(2, '0')
export const monthOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
const stamp = (date = new Date()) => `${monthOf(date)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`

/** The state of a stored `status`, which may be a dictionary value. */
export function stateOf(status: number | string): State {
  if (typeof status === 'number') return status as State
  try {
    return Number((JSON.parse(status) as { value?: unknown }).value ?? status) as State
  } catch {
    return Number(status) as State
  }
}

export function balanceOf(memberId: number, code: WalletCode): number {
  return code === 'THB' ? walletOf(memberId).mpToTHB : vndBalanceOf(memberId)
}

function moveBalance(memberId: number, code: WalletCode, delta: number): void {
  if (code === 'VND') return moveVndBalance(memberId, delta)
  const wallet = walletOf(memberId)
  wallet.mpToTHB = money(wallet.mpToTHB + delta)
}

const thousands = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 2 })

/** The baht amount goes out as thousands-separated text, the dong amount as a number. */
export function walletBalance(memberId: number): WalletBalance {
  return { mpToTHB: thousands(balanceOf(memberId, 'THB')), vndBalance: balanceOf(memberId, 'VND') }
}

const own = (memberId: number) => applications.value.filter((a) => a.memberId === memberId)

/** 1 while any application of the member is open, in either wallet. */
export const openCount = (memberId: number): 0 | 1 => (own(memberId).some((a) => OPEN.includes(stateOf(a.status))) ? 1 : 0)
export const applicationCount = (memberId: number): number => own(memberId).length

function shown(a: StoredApplication, banks: MemberBank[]): CashApplication {
  const bank = banks.find((b) => b.id === a.bankId)
  const holder = bank ? `${bank.firstName} ${bank.lastName}`.trim() : ''
  const { memberId: _m, currencyCode: _c, bankId: _b, remark: _r, ...record } = a
  return {
    ...record,
    accountName: holder,
    cardNo: bank?.cardNo ?? '',
    memberBankLogo: bank?.logoImg ?? '',
    bankcardInformation: bank ? `${bank.bankName} ${bank.cardNo}` : '',
  }
}

export interface CashListAsk {
  states: number[]
  currencyCode?: WalletCode
  pageIndex: number
  pageSize: number
}

/** One page of the member's applications in the states asked, newest first. */
export function applicationPage(memberId: number, ask: CashListAsk): { rows: CashApplication[]; total: number } {
  const matching = own(memberId)
    .filter((a) => ask.states.includes(stateOf(a.status)) && (!ask.currencyCode || a.currencyCode === ask.currencyCode))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  const from = (ask.pageIndex - 1) * ask.pageSize
  const banks = banksOf(memberId)
  return { rows: matching.slice(from, from + ask.pageSize).map((a) => shown(a, banks)), total: matching.length }
}

/** One of the member's own applications; another member's id finds nothing. */
export function applicationOf(memberId: number, id: unknown): CashApplication | undefined {
  const found = own(memberId).find((a) => String(a.id) === String(id ?? ''))
  return found && shown(found, banksOf(memberId))
}

export interface Withdrawal {
  amount: number
  bankId: unknown
  remark: string
  currencyCode: WalletCode
}

/** Files an application, holding its amount; answers the refusal or the new id. */
export function fileWithdrawal(memberId: number, w: Withdrawal): string | { id: number } {
  const bank = ownBank(memberId, w.bankId)
  if (!bank) return 'Please choose one of your own bank accounts'
  if (openCount(memberId)) return 'A withdrawal is still under review'
  if (w.amount > balanceOf(memberId, w.currencyCode)) return 'The amount is more than your withdrawable balance'
  const id = serial.value.next++
  applications.value.push({
    id, memberId, currencyCode: w.currencyCode, bankId: bank.id, cashMoney: w.amount, remark: w.remark,
    tradeNo: `C${w.currencyCode === 'THB' ? 'A' : 'V'}${Date.now()}${id}`, status: 1, createTime: stamp(),
  })
  moveBalance(memberId, w.currencyCode, -w.amount)
  return { id }
}

function move(a: StoredApplication, to: State): void {
  const from = stateOf(a.status)
  if (TAKEN.includes(from) && !TAKEN.includes(to)) moveBalance(a.memberId, a.currencyCode, a.cashMoney)
  if (!TAKEN.includes(from) && TAKEN.includes(to)) moveBalance(a.memberId, a.currencyCode, -a.cashMoney)
  a.status = to
  ;(a[STATE_FIELD[to]] as string) = stamp()
}

/** The member's cancel: only a filed application that waits for its first review. */
export function cancelWithdrawal(memberId: number, id: unknown): boolean {
  const found = own(memberId).find((a) => String(a.id) === String(id ?? ''))
  if (!found || stateOf(found.status) !== 1) return false
  move(found, 6)
  return true
}

/** The reviewer's side: any application to any state. */
export function setApplicationState(id: number, status: number): boolean {
  const found = applications.value.find((a) => a.id === id)
  if (!found || !(status >= 1 && status <= 6 && Number.isInteger(status))) return false
  move(found, status as State)
  return true
}

type StoredEntry = BalanceLog & { createTime: string }

const ledger = defineState(() =>
  book.value.ledger.map((e) => ({
    memberId: e.memberId,
    currencyCode: walletOfSeed(e.currencyCode),
    amount: e.amount,
    entry: {
      type: e.type, changeType: e.changeType, remark: e.remark,
      thbChange: e.currencyCode === 'THB' ? e.amount : 0, vndChange: e.currencyCode === 'VND' ? e.amount : 0,
      createTime: `${dayBack(e.monthsAgo, e.day)} ${e.time}`,
    } as StoredEntry,
  })),
)

const codeOf = (value: unknown) => stateOf(value as number | string)

export interface LedgerPage {
  balanceLogList: BalanceLog[]
  grossIncome: number
  totalExpenditure: number
}

/** One page of a wallet's month, newest first, with the month's money in and out (whatever the type filter). */
export function ledgerPage(memberId: number, code: WalletCode, month: string, type: number | null, pageIndex: number, pageSize: number): LedgerPage {
  const inMonth = ledger.value.filter((e) => e.memberId === memberId && e.currencyCode === code && e.entry.createTime.startsWith(month + '-'))
  const sum = (direction: number) => money(inMonth.filter((e) => codeOf(e.entry.changeType) === direction).reduce((t, e) => t + e.amount, 0))
  const rows = inMonth
    .filter((e) => type === null || codeOf(e.entry.type) === type)
    .map((e) => e.entry)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const from = (pageIndex - 1) * pageSize
  return { balanceLogList: rows.slice(from, from + pageSize), grossIncome: sum(1), totalExpenditure: sum(0) }
}
