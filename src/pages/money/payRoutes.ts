// Where the payment pages lead, by the payment order type: 1 goods, 2 e-voucher, 3 discount card,
// 7 RP sale order; the success page also takes 5 as 1 and 6 as 2, and 4 goes back.
import type { PageNavigation } from '@/kit'
import { pageUrl } from '@/kit/pageUrl'
import { HOME_TAB, type PageUrl } from '@/config/pages'

export type PayStep =
  | { kind: 'reLaunch' | 'navigateTo' | 'redirectTo' | 'switchTab'; url: PageUrl }
  | { kind: 'back'; delta: number }

export const GOODS_ORDERS = '/pages/order/order' satisfies PageUrl
export const VOUCHER_ORDERS = '/pages/e-vouchers/order-list' satisfies PageUrl
// The discount-card history is not a page of the app; its purchase page holds the card's ledger.
export const DISCOUNT_CARD = '/pages/discount-card/purchase' satisfies PageUrl
export const METHOD_PAGE = '/pages/money/paymentSelectMethod' satisfies PageUrl
export const SUCCESS_PAGE = '/pages/money/paySuccess' satisfies PageUrl

/** The failure page with its message and order type, both encoded so "&", "%" or "#" arrive whole. */
export function failedPageUrl(message: unknown, orderType: string): PageUrl {
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : ''
  return pageUrl('pages/money/payFailed', { msg: text, orderType })
}

const home: PayStep = { kind: 'switchTab', url: HOME_TAB }
const back = (delta = 1): PayStep => ({ kind: 'back', delta })

/**
 * The order type as a number: the query and the stored key carry it as text, sometimes URL-encoded.
 * A missing or unreadable value gives NaN, which no table row matches.
 */
export function orderTypeOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN
  return Number(decodedText(value))
}

/** The text URL-decoded once; a malformed escape leaves it as it came. */
export function decodedText(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** Back from the payment method page (its arrow and the system back alike). */
export function methodPageBack(orderType: number): PayStep {
  switch (orderType) {
    case 1: return { kind: 'reLaunch', url: `${GOODS_ORDERS}?state=2` }
    case 2: return { kind: 'reLaunch', url: `${VOUCHER_ORDERS}?state=2` }
    case 3: return { kind: 'reLaunch', url: DISCOUNT_CARD }
    case 4: return back()
    default: return { kind: 'reLaunch', url: HOME_TAB }
  }
}

/** Back from the card gateway and Smart Pay pages. */
export function gatewayPageBack(orderType: number): PayStep {
  switch (orderType) {
    case 1: return { kind: 'reLaunch', url: `${GOODS_ORDERS}?state=0` }
    case 2: return { kind: 'reLaunch', url: `${VOUCHER_ORDERS}?state=0` }
    case 3:
    case 4: return back()
    default: return home
  }
}

/** "View Order" on the success page. */
export function successView(orderType: number, courseFlag: number): PayStep {
  switch (orderType) {
    case 1:
    case 5: return { kind: 'navigateTo', url: `${GOODS_ORDERS}?state=2` }
    case 2:
    case 6: return { kind: 'navigateTo', url: `${VOUCHER_ORDERS}?state=${courseFlag === 1 ? 3 : 2}` }
    case 3: return { kind: 'redirectTo', url: DISCOUNT_CARD }
    case 4: return back(2)
    case 7: return { kind: 'navigateTo', url: `${GOODS_ORDERS}?state=3` }
    default: return home
  }
}

/** "View order" on the failure page; without an order type the order counts as goods. */
export function failedView(orderType: number): PayStep {
  return { kind: 'navigateTo', url: orderType === 2 ? `${VOUCHER_ORDERS}?state=1` : `${GOODS_ORDERS}?state=1` }
}

/** "View order" on the no-channel page and on the Thai QR page: the voucher list opens on its own tab. */
export function unpaidOrdersView(orderType: number): PayStep {
  return { kind: 'reLaunch', url: orderType === 2 ? VOUCHER_ORDERS : `${GOODS_ORDERS}?state=0` }
}

/** "Back to home" on the result pages. */
export const toHomeTab = (nav: PageNavigation) => takeStep(home, nav)

/** Takes the step with the page's own navigation. */
export function takeStep(step: PayStep, nav: PageNavigation): void {
  if (step.kind === 'back') {
    nav.navigateBack({ delta: step.delta })
    return
  }
  const go = nav[step.kind]
  go({ url: step.url }).catch((e: unknown) => console.warn(`[pay] could not open ${step.url}`, e))
}
