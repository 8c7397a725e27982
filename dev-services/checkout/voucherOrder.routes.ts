// The e-voucher checkout: the quote of one e-voucher bought now or of the ticked cart lines, and order
// placing, which prices the order again and checks the client's amounts, digests and deductions against it.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, type Envelope } from '../envelope'
import type { StoredMember } from '../members/members'
import { voucherOf, voucherSaleRefusal } from '../catalogue/voucherDetails'
import { checkVoucherSale, tickedVoucherRefusal } from '../cart/voucherCart'
import { isVoucherLine, keepLines } from '../cart/carts'
import { memberAddresses } from '../addresses/addresses'
import { areaByCode, areaById } from '../salesAreas/salesAreas'
import { amountDigestOf, money, spendBalances, walletOf } from './checkout'
import {
  lastBuyNowOf, rememberBuyNow, tickedVoucherLines, usableCard, usableWallet, voucherQuote,
  type BuyNowFields, type VoucherBuyLine, type VoucherQuote,
} from './voucherCheckout'
import { addVoucherOrder } from '../orders/voucherOrders'
import type { PlacedVoucherOrder, VoucherOrderConfirmation } from '@/api/vouchers'

/**
 * Each request becomes a list of priced lines through buyNow or cartLines, which return either the
 * lines or a failure envelope, so callers tell the two apart with Array.isArray. The quote routes
 * hand the lines to confirmation; place prices them again and lets placementRefusal compare the
 * form before anything is spent or stored. The two steps of a buy-now are tied by the remembered
 * fields of the member's last quote, so confirmOrder must come before a submit with buyType 1. For
 * addresses, a known sent area code wins over the member's own area, with TH as the last resort.
 */
const areaCodeOf = (m: StoredMember, f: Record<string, string>) => (areaByCode(text(f.sales_area_code)) ?? areaById(m.salesAreaId))?.code ?? 'TH'

/** The one e-voucher asked for now: its own SKU on sale, a whole count within stock, a fixed amount within its bounds. */
function buyNow(f: BuyNowFields): VoucherBuyLine[] | Envelope<never> {
  // Runs for the quote and again in place, so an e-voucher that went off sale in between is
  // refused at placing.
  const entry = voucherOf(f.productId)
  if (!entry) return fail('The e-voucher does not exist or is no longer on sale')
  const refusal = voucherSaleRefusal(entry)
  if (refusal) return fail(refusal)
  const checked = checkVoucherSale(entry, f.productGoodsId, f.number, f.price)
  if ('refusal' in checked) return fail(checked.refusal)
  // A price is carried only when the check returned one. unitPrice then uses it instead of the
  // SKU's price and unitDiscount gives nothing off, so a fixed amount of 300 is quoted at 300.
  return [{ entry: checked.entry, sku: checked.sku, number: checked.number, ...(checked.price === undefined ? {} : { price: checked.price }) }]
}

function cartLines(m: StoredMember): VoucherBuyLine[] | Envelope<never> {
  // Ask for the refusal first: tickedVoucherLines on its own silently drops a ticked line whose
  // SKU is not found and returns the rest.
  const refusal = tickedVoucherRefusal(m.id)
  return refusal ? fail(refusal) : tickedVoucherLines(m.id)
}

/**
 * Three results: a missing field counts as off, and null marks a value that is neither true nor
 * false, such as 'yes'. Callers must compare with null, since false is a valid answer.
 */
function cardSwitch(f: Record<string, string>): boolean | null {
  if (f.enableDiscountCard === undefined || f.enableDiscountCard === 'false') return false
  return f.enableDiscountCard === 'true' ? true : null
}

/**
 * The card switch changes only mpToTHB: with a total of 100, a usable card of 30 and a wallet of
 * 100 it is 70 when on and 100 when off. totalPrice stays the amount before card and wallet.
 */
function confirmation(m: StoredMember, f: Record<string, string>, lines: VoucherBuyLine[]): Envelope<VoucherOrderConfirmation> {
  const card = cardSwitch(f)
  if (card === null) return fail('enableDiscountCard must be true or false')
  const quote = voucherQuote(lines)
  const wallet = walletOf(m.id)
  const address = memberAddresses(m.id, areaCodeOf(m, f))[0]
  // Takes the area code and the member id out of the reply. The empty fallback lets the
  // destructuring run when the member has no address; the reply then holds null.
  const { salesAreaCode: _area, memberId: _m, ...shownAddress } = address ?? {}
  return ok({
    dcBalance: wallet.dcBalance,
    totalMaxDc: quote.totalMaxDc,
    memberType: m.memberType,
    showAddressInput: quote.needsAddress,
    memberAddress: address ? shownAddress : null,
    mpToTHB: usableWallet(m.id, quote, card ? usableCard(m.id, quote) : 0),
    showThbBalance: true,
    showDcBalance: true,
    rpBalance: wallet.rpBalance,
    lcBalance: wallet.lcBalance,
    brpBalance: wallet.brpBalance,
    totalPrice: quote.totalPrice,
    totalDiscount: quote.totalDiscount,
    orderList: quote.groups,
  })
}

/**
 * Only the remark is typed, because nothing else in the sent groups is read.
 */
type SentGroup = { productList?: { remark?: unknown }[] }

/**
 * Null covers a missing field, broken JSON, a value that is no array and an array holding null or
 * a plain value. productList is not checked here, hence the optional chaining where place reads
 * the remarks.
 */
function sentGroups(json: string | undefined): SentGroup[] | null {
  try {
    const groups: unknown = JSON.parse(json ?? '')
    return Array.isArray(groups) && groups.every((g) => g && typeof g === 'object') ? (groups as SentGroup[]) : null
  } catch {
    return null
  }
}

/**
 * The blank check matters because Number turns blank text into 0, which would match an order
 * without points.
 */
const same = (sent: string | undefined, own: number) => sent !== undefined && sent.trim() !== '' && Number(sent) === own
/**
 * Hashes the sent amount, not the quoted one, so it only proves that amount and digest belong
 * together; same does the comparison with the price.
 */
const digestHolds = (amount: string | undefined, digest: string | undefined) => digest === amountDigestOf(text(amount))

/** The first thing wrong with the sent order against the service's own pricing, or null. */
function placementRefusal(m: StoredMember, f: Record<string, string>, quote: VoucherQuote): string | null {
  if (!digestHolds(f.moneyProduct, f.moneyProductStr) || !digestHolds(f.moneyOrder, f.moneyOrderStr)) return 'The amount digest does not match'
  if (!digestHolds(f.zunRp, f.zunRpStr) || !digestHolds(f.zunLcBrp, f.zunLcBrpStr)) return 'The amount digest does not match'
  // Both amounts are compared with the total before deductions: an order of 200 sends 200 even
  // when 80.5 of it comes from card and wallet.
  if (!same(f.moneyProduct, quote.totalPrice) || !same(f.moneyOrder, quote.totalPrice)) return 'The order amount does not match the current prices'
  if (!same(f.zunRp, quote.rp) || !same(f.zunLcBrp, quote.lcBrp)) return 'The point amount does not match the current prices'
  const card = usableCard(m.id, quote)
  const moneyDc = Number(text(f.moneyDc))
  // The card is all or nothing: with 30 usable, only 0 or 30 passes. NaN differs from both and is
  // refused too.
  if (moneyDc !== 0 && moneyDc !== card) return 'The discount card amount is not what you may use'
  const moneyMp = Number(text(f.moneyMp))
  // The negated comparison also catches NaN, which a plain "less than 0" would let through. The
  // limit uses the card amount accepted just above.
  if (!(moneyMp >= 0) || moneyMp > usableWallet(m.id, quote, moneyDc)) return 'The balance deduction is more than you may use'
  if (quote.needsAddress && !memberAddresses(m.id, areaCodeOf(m, f)).some((a) => String(a.id) === text(f.addressId))) return 'Please select an address'
  const wallet = walletOf(m.id)
  if (quote.rp > wallet.rpBalance) return 'Your RP balance is not enough'
  // LC and BRP count as one pool here.
  if (quote.lcBrp > wallet.lcBalance + wallet.brpBalance) return 'Your LC & BRP balance is not enough'
  return null
}

function place(m: StoredMember, f: Record<string, string>): Envelope<PlacedVoucherOrder> {
  const buyType = text(f.buyType)
  if (buyType !== '1' && buyType !== '2') return fail('buyType must be 1 or 2')
  const sent = sentGroups(f.orderVoListStr)
  if (!sent) return fail('orderVoListStr must be the JSON text of the order groups')
  const named = lastBuyNowOf(m.id)
  if (buyType === '1' && !named) return fail('Please confirm the order first')
  // The product comes from the remembered quote, not from the submitted form. named is already
  // known to be set for type 1; testing it again narrows the type for the compiler.
  const lines = buyType === '1' && named ? buyNow(named) : cartLines(m)
  if (!Array.isArray(lines)) return lines
  const quote = voucherQuote(lines)
  const refusal = placementRefusal(m, f, quote)
  // Every refusal has to come before this point, because building the order below spends the
  // balances.
  if (refusal) return fail(refusal)
  const moneyDc = Number(f.moneyDc)
  const moneyMp = Number(f.moneyMp)
  // Owes the total less both deductions: 200 - 30 - 50.5 = 119.5. spendBalances runs while the
  // argument is built, so the balances are spent before the order is added. Remarks are matched by
  // position, so the sent groups must keep the order of the quote.
  const order = addVoucherOrder({
    memberId: m.id,
    moneyOrder: money(quote.totalPrice - moneyDc - moneyMp),
    moneyMp,
    moneyDc,
    discountAmount: quote.totalDiscount,
    zunRp: quote.rp,
    currencySymbol: String(lines[0].entry.currencySymbol ?? '฿'),
    ...(quote.needsAddress ? { addressId: Number(f.addressId) } : {}),
    // Placing spends the balances, so the next quote offers what is left and a balance pays once.
    spent: spendBalances(m.id, { moneyMp, moneyDc, rp: quote.rp, lcBrp: quote.lcBrp }),
    // Of the sent groups only the remarks count, by group and line.
    lines: quote.groups.flatMap((group, gi) => group.productList.map((line, li) => ({
      productId: Number(line.productId),
      productGoodsId: Number(line.productGoodsId),
      masterImg: line.masterImg,
      productName: line.productName,
      specInfo: text(line.specInfo),
      zunRp: Number(line.zunRp),
      discountBeforePrice: Number(line.price),
      number: Number(line.number),
      orderType: Number(line.zunRp) > 0 ? 6 : 1,
      remark: text(sent[gi]?.productList?.[li]?.remark),
    }))),
  })
  // The callback says which lines stay: unticked e-vouchers and lines of other kinds. A buy-now
  // order leaves the cart alone.
  if (buyType === '2') keepLines(m.id, (l) => !(isVoucherLine(l) && l.checked === 1))
  return ok({ orderId: order.orderId, orderSn: order.orderSn })
}

export default function (r: Routes) {
  r.post<VoucherOrderConfirmation>('/mallapi/vouchers/confirmOrder', member((m, f) => {
    const named = { productId: f.productId, productGoodsId: f.productGoodsId, number: f.number, price: f.price }
    const lines = buyNow(named)
    if (!Array.isArray(lines)) return lines
    // Remembered only once the lines pass, so a refused product leaves the earlier quote in place.
    // A bad enableDiscountCard is found later, in confirmation, and does not undo this.
    rememberBuyNow(m.id, named)
    return confirmation(m, f, lines)
  }))
  r.post<VoucherOrderConfirmation>('/mallapi/vouchers/confirmCart', member((m, f) => {
    // Nothing is remembered for a cart quote; place reads the ticked lines afresh, and a total
    // changed since then fails the amount check.
    const lines = cartLines(m)
    return Array.isArray(lines) ? confirmation(m, f, lines) : lines
  }))
  r.post<PlacedVoucherOrder>('/mallapi/vouchers/submitOrder', member((m, f) => place(m, f)))
}
