// The cart tab's rules: the lines as the tab shows them, the totals of the ticked lines, the tick
// writes and the pay-now walk.
import type { CartGroup, CartLine } from '@/api/cart'
import { listOf, numberOf } from '@/api/readers'
import { formatFloat, formatMoney, getProductImage } from '@/utils/format'

export interface ShownCartLine extends CartLine {
  price: number
  stock: number
}

export interface ShownCartGroup extends Omit<CartGroup, 'productList'> {
  productList: ShownCartLine[]
  totalAmount: number
}

/** A line as the tab shows it; a number above the stock shows as the stock but is not written. */
export function shownLine(line: CartLine): ShownCartLine {
  const flash = numberOf(line.isFlash) > 0
  const stock = Math.max(0, numberOf(flash ? line.quantity : line.productStock))
  return {
    ...line,
    // The flags the tab compares arrive as numbers or number texts.
    checked: numberOf(line.checked),
    stateValue: numberOf(line.stateValue),
    zunRp: numberOf(line.zunRp),
    masterImg: getProductImage(line.masterImg),
    price: numberOf(flash ? line.flashPrice : line.memberPrice),
    stock,
    number: numberOf(line.number) > stock ? stock : line.number,
  }
}

/** The groups of a cart reply, whatever shape it took: anything unreadable is left out. */
export function shownGroups(groups: unknown): ShownCartGroup[] {
  return listOf<CartGroup>(groups).map((g) => ({
    ...g,
    checked: numberOf(g.checked),
    isFreeFreight: numberOf(g.isFreeFreight),
    totalAmount: 0,
    productList: listOf<CartLine>(g.productList).map(shownLine),
  }))
}

export interface CartTotals {
  total: number
  totalRp: number
  allChecked: 0 | 1
}

/** Sums the ticked lines; also sets each group's `totalAmount` and `checked` (a group without lines counts as ticked). */
export function calcTotal(groups: ShownCartGroup[]): CartTotals {
  let total = 0
  let totalRp = 0
  let allChecked: 0 | 1 = 1
  for (const group of groups) {
    let groupChecked = 1
    let amount = 0
    for (const line of group.productList) {
      if (line.checked === 1) {
        const money = (line.price - numberOf(line.discountThb)) * numberOf(line.number)
        total += money
        amount += money
        totalRp += numberOf(line.zunRp) * numberOf(line.number)
      } else {
        groupChecked = 0
        allChecked = 0
      }
    }
    group.totalAmount = amount
    group.checked = groupChecked
  }
  return { total: formatFloat(total), totalRp: formatFloat(totalRp), allChecked }
}

/** What one tick writes: ids and ticks joined by "," in the same order. */
export interface TickWrite {
  idList: string
  checkedList: string
}

function setAll(lines: ShownCartLine[], value: 0 | 1): TickWrite {
  for (const line of lines) line.checked = value
  return { idList: lines.map((l) => l.id).join(','), checkedList: lines.map(() => value).join(',') }
}

export function tickLine(line: ShownCartLine): TickWrite {
  const value = line.checked === 1 ? 0 : 1
  line.checked = value
  return { idList: String(line.id), checkedList: String(value) }
}

/** A partly ticked group is ticked whole; a fully ticked one unticked. */
export function tickGroup(group: ShownCartGroup): TickWrite {
  return setAll(group.productList, group.checked === 0 ? 1 : 0)
}

export function tickAll(groups: ShownCartGroup[], allChecked: number): TickWrite {
  return setAll(groups.flatMap((g) => g.productList), allChecked === 0 ? 1 : 0)
}

export interface PayNowWalk {
  anyTicked: boolean
  needsStore: boolean
  /** Every toast of the walk in order; the last one stays on the screen. */
  toasts: string[]
}

/** Walks every ticked line; a failure is noted and the walk goes on. */
export function payNowWalk(groups: ShownCartGroup[]): PayNowWalk {
  const walk: PayNowWalk = { anyTicked: false, needsStore: false, toasts: [] }
  for (const line of groups.flatMap((g) => g.productList)) {
    if (line.checked !== 1) continue
    walk.anyTicked = true
    if (line.isShopProduct) walk.needsStore = true
    if (line.stock === 0) walk.toasts.push(`'${line.name1}' Insufficient inventory`)
    else if (line.stateValue !== 2) walk.toasts.push(`'${line.name1}' not exist or has been removed from the market`)
  }
  return walk
}

export const NOTHING_TICKED = 'Please select at least one product'

/** The stepper's bounds and flags for a line. */
export function stepperOf(line: ShownCartLine) {
  return {
    min: line.stock === 0 ? 0 : 1,
    max: line.stock,
    value: Math.min(numberOf(line.number), line.stock),
    isMax: numberOf(line.number) >= line.stock,
    isMin: line.stock === 0 ? numberOf(line.number) === 0 : numberOf(line.number) === 1,
  }
}

/**
 * The free-shipping tip of a group that would ship free above `freeFreightAmount`: the pack's
 * "฿</view>{excess}" becomes the (escaped) symbol, "</view>" and the amount still missing.
 */
export function cartExcessMarkup(template: string, symbol: string, group: ShownCartGroup, escape: (text: string) => string): string {
  const excess = formatMoney(numberOf(group.freeFreightAmount) - group.totalAmount)
  return template.replace('฿</view>{excess}', () => `${escape(symbol)}</view>${excess}`)
}

/** Whether a group still misses part of its free-shipping threshold; once reached, "Buy -132 more" would be nonsense. */
export function missesFreeShipping(group: ShownCartGroup): boolean {
  return group.isFreeFreight === 2 && group.totalAmount < numberOf(group.freeFreightAmount)
}

/**
 * The cart's writes, one at a time in the order the member made them, so a slow answer cannot let an
 * older write land after a newer one. A write still waiting is dropped when a newer one of the same
 * key (a line's quantity, a set of ticks) comes: the newest wins.
 */
export class SerialWrites {
  private tail: Promise<void> = Promise.resolve()
  private readonly waiting = new Map<string, () => Promise<void>>()

  push(key: string, run: () => Promise<void>): Promise<void> {
    this.waiting.set(key, run)
    const turn = this.tail.then(() => {
      if (this.waiting.get(key) !== run) return
      this.waiting.delete(key)
      return run()
    })
    this.tail = turn.catch((e: unknown) => console.error('[cart] a write failed', e))
    return turn
  }

  /** Whether a newer write of the key waits behind the one running. */
  hasWaiting(key: string): boolean {
    return this.waiting.has(key)
  }

  /** Resolves once every write queued so far has run. */
  idle(): Promise<void> {
    return this.tail
  }
}
