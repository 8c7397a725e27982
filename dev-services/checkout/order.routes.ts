// The goods checkout: the priced confirmation, the proxy-buyer check and order placing. Every amount
// is worked out again from the stand-in's own prices; the client's figures and digests only have to agree.
import type { PlacedOrder as PlacedOrderReply } from '@/api/order'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import { allMembers, type StoredMember } from '../members/members'
import {
  amountDigestOf, maxDcOf, money, proxyRefusal, quoteGroups, runningFlash, skuOf, spendBalances, tickedLines, walletOf,
  type OrderLine, type QuotedGroup,
} from './checkout'
import { isVoucherLine, keepLines } from '../cart/carts'
import { storeByCode } from '../cart/pickupStores'
import { salesAreas } from '../salesAreas/salesAreas'
import { memberAddresses, type StoredAddress } from '../addresses/addresses'
import { placedOrders, type PlacedOrder } from './placedOrders'


/**
 * A sales area code in the request takes precedence; only a blank one falls back to the member's
 * own area. An unknown code gives undefined and not the member's area, so callers must handle a
 * missing result.
 */
function areaOf(m: StoredMember, fields: Record<string, string>) {
  const code = text(fields.sales_area_code)
  return salesAreas.value.find((a) => (code ? a.code === code : a.id === m.salesAreaId))
}

/** Buy-now: the one SKU asked for; a cart order: the ticked lines. A line that cannot be bought refuses the whole order. */
function orderLines(m: StoredMember, f: Record<string, string>): OrderLine[] | Envelope<never> {
  // Both branches yield the same line shape, so the checks below serve buy-now and cart orders
  // alike.
  let lines: OrderLine[]
  if (f.productId !== undefined) {
    const sku = skuOf(f.productGoodsId)
    // The SKU must also belong to the product that was asked for. Request fields are strings, so
    // the stored id is converted before comparing.
    if (!sku || String(sku.productId) !== f.productId) return fail('The product is no longer on sale')
    lines = [{ sku, number: toInt(f.number, 0), flashSaleId: f.flashSaleId ?? '' }]
  } else {
    lines = tickedLines(m.id)
    if (lines.length === 0) return fail('Please select at least one product')
  }
  for (const line of lines) {
    if (line.number < 1) return fail('The quantity must be a whole number from 1')
    if (line.sku.stateValue !== 2) return fail(`'${line.sku.name1}' is no longer on sale`)
    const flash = runningFlash(line.sku, line.flashSaleId)
    // While a flash sale runs for the line, its own quantity is the limit and normal stock is not
    // consulted. Exactly the available number may still be bought.
    if ((flash ? flash.quantity : line.sku.stock) < line.number) return fail(`'${line.sku.name1}' Insufficient inventory`)
  }
  return lines
}

/**
 * Searches only this member's addresses in the given area, so another member's id is simply not
 * found. Ids are compared as text because they may arrive as a string or a number.
 */
function ownAddress(m: StoredMember, areaCode: string, id: unknown): StoredAddress | undefined {
  return memberAddresses(m.id, areaCode).find((a) => String(a.id) === String(id))
}

function shownAddress(address: StoredAddress | undefined) {
  if (!address) return null
  // The area code is used for lookup on the server and is left out of the record sent to the
  // client.
  const { salesAreaCode: _area, ...record } = address
  return record
}

/**
 * Builds the quote the client later sends back. It uses the same orderLines and quoteGroups as
 * placing does, so an untouched quote agrees as long as the cart and prices stay the same.
 */
function confirmation(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const area = areaOf(m, f)
  if (!area) return fail('Unknown sales area')
  const lines = orderLines(m, f)
  if (!Array.isArray(lines)) return lines
  // Without a chosen address the first one in the area is offered. There may be none, in which
  // case the reply holds null and placing will later ask for one.
  let address = memberAddresses(m.id, area.code)[0]
  if (f.addressId !== undefined) {
    address = ownAddress(m, area.code, f.addressId)!
    if (!address) return fail('The address does not exist')
  }
  const wallet = walletOf(m.id)
  return ok({
    memberAddress: shownAddress(address),
    email: wallet.email,
    memberType: m.memberType,
    salesAreaCode: area.code,
    currencySymbol: area.currencySymbol,
    currencyCode: area.currencyCode,
    showOrderInvoice: area.code === 'TH',
    showThbBalance: true,
    showDcBalance: true,
    showProxyBuy: true,
    dcBalance: wallet.dcBalance,
    maxDc: maxDcOf(lines),
    mpToTHB: wallet.mpToTHB,
    rpBalance: wallet.rpBalance,
    lcBalance: wallet.lcBalance,
    brpBalance: wallet.brpBalance,
    orderCartList: quoteGroups(lines),
  })
}

type SentGroup = Record<string, unknown> & { productList?: Record<string, unknown>[] }

/**
 * Returns null for a missing field, broken JSON, a value that is not an array, or an array with a
 * non-object entry. An empty array passes here and is turned down by the later count checks.
 */
function parsedGroups(sList: string | undefined): SentGroup[] | null {
  try {
    const groups: unknown = JSON.parse(sList ?? '')
    return Array.isArray(groups) && groups.every((g) => g && typeof g === 'object') ? (groups as SentGroup[]) : null
  } catch {
    return null
  }
}

/** The lines a placement asks for: the ticked cart lines, or the one buy-now SKU named in `sList`. */
function placedLines(m: StoredMember, isSource: string, groups: SentGroup[]): OrderLine[] | Envelope<never> {
  // The empty field set forces the cart branch of orderLines, even if the form also carries
  // product fields.
  if (isSource === '2') return orderLines(m, {})
  if (isSource !== '1') return fail('isSource must be 1 or 2')
  const items = groups.flatMap((g) => g.productList ?? [])
  if (items.length !== 1) return fail('A buy-now order holds one product')
  const sku = skuOf(items[0].id)
  if (!sku) return fail('The product is no longer on sale')
  // The ids come from the SKU just found, while quantity and flash sale come from the client.
  // Going through orderLines again applies the same state, quantity and stock checks as the
  // confirmation.
  const f = { productId: String(sku.productId), productGoodsId: String(sku.productGoodsId), number: String(items[0].number), flashSaleId: text(items[0].flashSaleId) }
  return orderLines(m, f)
}

/**
 * Blank is ruled out first because Number('') is 0 and would agree with an own amount of 0. Text
 * and numbers both work: '483' and '483.00' equal 483.
 */
const same = (sent: unknown, own: number) => sent !== undefined && sent !== '' && Number(sent) === own

/** The first thing wrong with the sent groups, or null. */
function groupRefusal(sent: SentGroup[], own: QuotedGroup[]): string | null {
  if (sent.length !== own.length) return 'The order no longer matches your cart'
  // Groups are compared by position, so the client must return them in the order they were quoted.
  for (const [i, group] of own.entries()) {
    const s = sent[i]
    if (s.companyNickName !== group.companyNickName) return 'The order no longer matches your cart'
    // The digest is checked against the amount as sent, which shows only that the two belong
    // together. The next line compares that amount with the server's own price.
    if (amountDigestOf(text(s.moneyProduct)) !== s.moneyProductStr || amountDigestOf(text(s.moneyOrder)) !== s.moneyOrderStr) return 'The amount digest does not match'
    // moneyProduct excludes freight and moneyOrder includes it: a group with total 458 and freight
    // 25 must send 458 and 483.
    if (!same(s.moneyProduct, group.total) || !same(s.moneyOrder, money(group.total + group.freight))) return 'The order amount does not match the current prices'
    if (group.isShop24 && !storeByCode(s.shopStoreCode)) return 'Please choose a pick-up store'
  }
  return null
}

/**
 * Runs before anything is stored or spent and returns the first refusal. The order decides which
 * message the client sees: amounts first, then deductions, address and finally point balances.
 */
function placementRefusal(m: StoredMember, f: Record<string, string>, sent: SentGroup[], own: QuotedGroup[], lines: OrderLine[]): string | null {
  const byGroups = groupRefusal(sent, own)
  if (byGroups) return byGroups
  const rp = own.reduce((s, g) => s + g.zunRp, 0)
  const lcBrp = own.reduce((s, g) => s + g.lcBrpPrice, 0)
  if (amountDigestOf(text(f.zunRp)) !== f.zunRpStr || amountDigestOf(text(f.zunLcBrp)) !== f.zunLcBrpStr) return 'The amount digest does not match'
  if (!same(f.zunRp, rp) || !same(f.zunLcBrp, lcBrp)) return 'The point amount does not match the current prices'
  const summary = money(own.reduce((s, g) => s + g.total + g.freight, 0))
  if (!same(f.moneyOrdersSummary, summary)) return 'The order amount does not match the current prices'
  const wallet = walletOf(m.id)
  const moneyDc = Number(f.moneyDc ?? 0)
  // Written as a negated comparison so that NaN from unreadable text is refused together with
  // negative amounts. The limit is the smaller of the card balance and what these lines allow.
  if (!(moneyDc >= 0) || moneyDc > Math.min(wallet.dcBalance, maxDcOf(lines))) return 'The discount card amount is more than you may use'
  const moneyMp = Number(f.moneyMp ?? 0)
  // The discount card is taken off first, so the balance deduction can at most cover what remains.
  // With a summary of 1000 and 300 from the card, moneyMp may not exceed 700.
  const grand = money(summary - moneyDc)
  if (!(moneyMp >= 0) || moneyMp > wallet.mpToTHB || moneyMp > grand) return 'The balance deduction is more than you may use'
  const area = areaOf(m, f)
  if (!area || !ownAddress(m, area.code, f.addressId)) return 'Please select an address'
  if (rp > wallet.rpBalance) return 'Your RP balance is not enough'
  // LC and BRP cover one shared price, so only their sum has to be enough.
  if (lcBrp > wallet.lcBalance + wallet.brpBalance) return 'Your LC & BRP balance is not enough'
  return null
}

function place(m: StoredMember, f: Record<string, string>): Envelope<PlacedOrderReply> {
  const sent = parsedGroups(f.sList)
  if (!sent) return fail('sList must be the JSON text of the seller groups')
  const lines = placedLines(m, text(f.isSource), sent)
  if (!Array.isArray(lines)) return lines
  const own = quoteGroups(lines)
  const refusal = placementRefusal(m, f, sent, own, lines)
  if (refusal) return fail(refusal)
  // Numbers follow the length of the list: the first order is 90001, the next 90002. They stay
  // unique only while orders are not removed from it.
  const orderId = 90001 + placedOrders.value.length
  const order: PlacedOrder = {
    orderId,
    orderSn: `SO${orderId}`,
    memberId: m.id,
    orderState: 1,
    moneyOrder: money(own.reduce((s, g) => s + g.total + g.freight, 0) - Number(f.moneyDc ?? 0)),
    moneyMp: Number(f.moneyMp ?? 0),
    moneyDc: Number(f.moneyDc ?? 0),
    zunRp: Number(f.zunRp),
    zunLcBrp: Number(f.zunLcBrp),
    addressId: Number(f.addressId),
    groups: own,
    // Placing spends the balances, so the next confirmation offers what is left and one balance pays once.
    spent: spendBalances(m.id, {
      moneyMp: Number(f.moneyMp ?? 0),
      moneyDc: Number(f.moneyDc ?? 0),
      rp: own.reduce((s, g) => s + g.zunRp, 0),
      lcBrp: own.reduce((s, g) => s + g.lcBrpPrice, 0),
    }),
  }
  placedOrders.value.push(order)
  // A cart order takes its ticked lines out of the cart; unticked and voucher lines match the
  // condition and stay. A buy-now order leaves the cart alone.
  if (f.isSource === '2') keepLines(m.id, (l) => l.checked !== 1 || isVoucherLine(l))
  return ok({ orderId: order.orderId, orderSn: order.orderSn })
}

/**
 * The order of the checks matters for the message. A code belonging to nobody passes proxyRefusal
 * and is caught by the final search through the members.
 */
function proxyCheck(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const code = text(f.invitedCode).trim()
  if (!code) return fail('Please enter the invited code')
  if (code === m.inviteCode) return fail('You cannot buy on your own behalf')
  const refused = proxyRefusal(code)
  if (refused) return fail(refused)
  if (!allMembers().some((other) => other.inviteCode === code)) return fail('The invited code does not exist')
  return ok(null)
}

/**
 * Each handler is wrapped in member, which supplies the member and the request fields that the
 * functions above work on.
 */
export default function (r: Routes) {
  r.post('/mallapi/orders/confirmOrder/v2', member((m, f) => confirmation(m, f)))
  r.post('/mallapi/member/checkProxyPayable', member((m, f) => proxyCheck(m, f)))
  r.post<PlacedOrderReply>('/mallapi/pay/placeOrder', member((m, f) => place(m, f)))
}
