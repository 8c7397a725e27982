// The cash wallets: balances, withdrawal applications, the wallets' ledger and the tax certificate e-mail.
import type { PagedList } from '@/api/types'
import type { CashApplication, WalletLedgerPage } from '@/api/pacer'
import type { WalletBalance } from '@/api/home'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { askOf } from './ledgerQuery'
import {
  applicationCount, applicationOf, applicationPage, cancelWithdrawal, fileWithdrawal, isWalletCode, ledgerPage,
  monthOf, openCount, setApplicationState, walletBalance,
} from './cash'

/**
 * Accepts "12", "12.5" and "12.50"; refuses "12.", ".5", "1,000" and a sign. Zero still matches,
 * so addCash checks for it separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * The fixed width and zero-padded month also let two months be compared as plain text.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/

/**
 * Turns "1, 3" into [1, 3]. One bad or empty piece, as in "1,,3", makes the whole list null, so a
 * caller never works with part of a filter.
 */
function statesOf(value: string | undefined): number[] | null {
  const states = text(value).split(',').map((s) => s.trim())
  return states.every((s) => /^[1-6]$/.test(s)) ? states.map(Number) : null
}

/**
 * The member routes take the member id from the signed-in member that the wrapper supplies, not
 * from the request fields.
 */
export default function (r: Routes) {
  r.get<WalletBalance>('/mallapi/memberWallet/getbalance', member((m) => ok(walletBalance(m.id))))
  r.get<0 | 1>('/mallapi/cashApplication/cashCount', member((m) => ok(openCount(m.id))))
  r.get<number>('/mallapi/cashApplyLog/getCashApplyCount', member((m) => ok(applicationCount(m.id))))

  r.get<PagedList<CashApplication>>('/mallapi/cashApplication/selectList', member((m, fields) => {
    const ask = askOf(fields, false)
    // askOf answers either the paging values or the text of a refusal, so the string check has to
    // come before pageIndex and pageSize are read.
    if (typeof ask === 'string') return fail(ask)
    const states = statesOf(fields.cashStateString)
    if (!states) return fail('cashStateString must list states 1 to 6')
    const code = fields.currencyCode
    // The currency is optional in this list, but one that is present must be a known code.
    if (code !== undefined && !isWalletCode(code)) return fail('Unknown currency')
    return ok(applicationPage(m.id, { states, currencyCode: code, pageIndex: ask.pageIndex, pageSize: ask.pageSize }))
  }))

  r.get<CashApplication>('/mallapi/cashApplication/selectOne', member((m, fields) => {
    if (!fields.cashId) return fail('cashId is required')
    // The member id is part of the lookup, and a miss gets one message whatever its cause.
    const found = applicationOf(m.id, fields.cashId)
    return found ? ok(found) : fail('No such withdrawal application')
  }))

  r.post('/mallapi/cashApplication/revocationOne', member((m, fields) => {
    if (!fields.cashId) return fail('cashId is required')
    return cancelWithdrawal(m.id, fields.cashId) ? ok(null, 'Application cancelled') : fail('Only an application waiting for review can be cancelled')
  }))

  r.post<{ id: number }>('/mallapi/cashApplication/addCash', member((m, fields) => {
    const code = fields.currencyCode
    if (!isWalletCode(code)) return fail('Unknown currency')
    const amount = text(fields.cashThb).trim()
    // The pattern runs first, so Number sees only plain digits; "0.00" passes it and is then
    // refused by the comparison.
    if (!AMOUNT.test(amount) || !(Number(amount) > 0)) return fail('The amount must be above 0 with at most two decimals')
    if (!fields.bankId) return fail('bankId is required')
    const filed = fileWithdrawal(m.id, { amount: Number(amount), bankId: fields.bankId, remark: text(fields.remark), currencyCode: code })
    // fileWithdrawal can still refuse; a string is its reason, anything else is the filed
    // application.
    return typeof filed === 'string' ? fail(filed) : ok(filed, 'Application submitted')
  }))

  r.get<WalletLedgerPage>('/mallapi/balancelog/querylist', member((m, fields) => {
    const ask = askOf(fields, false)
    if (typeof ask === 'string') return fail(ask)
    // Unlike in the application list, the currency is required here.
    if (!isWalletCode(fields.currencyCode)) return fail('Unknown currency')
    // A missing or empty month means the current one, and the default passes through the same
    // format check.
    const month = text(fields.month) || monthOf(new Date())
    if (!MONTH.test(month)) return fail('month must be YYYY-MM')
    const type = text(fields.type)
    if (type !== '' && !/^\d+$/.test(type)) return fail('type must be a whole number')
    // An empty type becomes null, which keeps it apart from "0", passed on as the number 0.
    return ok(ledgerPage(m.id, fields.currencyCode, month, type === '' ? null : Number(type), ask.pageIndex, ask.pageSize))
  }))

  // Checked and logged only: the stand-in sends no mail.
  r.post('/mallapi/bis50/requestEmail', member((m, fields) => {
    // The defaults turn missing fields into empty text, which the patterns below then refuse.
    const { email = '', startMonth = '', endMonth = '' } = fields
    if (!EMAIL.test(email)) return fail('Please enter a valid e-mail address')
    if (!MONTH.test(startMonth) || !MONTH.test(endMonth)) return fail('The months must be YYYY-MM')
    // Text comparison gives calendar order here because both months have passed MONTH: "2026-09"
    // sorts before "2026-10". A single month, with start equal to end, is allowed.
    if (startMonth > endMonth || endMonth > monthOf(new Date())) return fail('The months must run from the first to the last, up to this month')
    return ok(null, `The certificate will be sent to ${email}`)
  }))

  // Registered on the app directly and without the member wrapper, so this control call needs no
  // member token and can set the state of an application by its id alone.
  r.app.post('/__control/cash/state', async (req, reply) => {
    // A request without a body counts as an empty object, so it ends in the 404 below instead of
    // throwing.
    const body = (req.body ?? {}) as { id?: unknown; status?: unknown }
    if (!setApplicationState(toInt(body.id, -1), toInt(body.status, -1))) return reply.code(404).send({ message: 'no such application or state' })
    return { ok: true }
  })
}
