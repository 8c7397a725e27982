// The e-voucher's SKU choice: the goods rules of attributes to one SKU, plus the amount bounds a
// fixed-amount SKU carries. The option layer and the detail page read the same state.
import { changeSelectGoods, emptySkuState, receiveSkus, type SkuState } from '@/domain/catalogue/skuChoice'
import { listOf, numberOf } from '@/api/readers'
import type { VoucherSku, VoucherSkuSet } from '@/api/vouchers'

export interface VoucherSkuState extends SkuState {
  /** The chosen SKU's least and greatest amount; 0 for a SKU without them. */
  minPrice: number
  maxPrice: number
}

export function emptyVoucherSkuState(): VoucherSkuState {
  return { ...emptySkuState(), minPrice: 0, maxPrice: 0 }
}

function takeBounds(state: VoucherSkuState): void {
  const chosen = state.selectGood as VoucherSku | null
  state.minPrice = numberOf(chosen?.minConsumePrice)
  state.maxPrice = numberOf(chosen?.maxConsumePrice)
}

/** Loose equality of a SKU id and a query value, as `==` compares a number with its text. */
export function sameSkuId(id: unknown, wanted: unknown): boolean {
  if (typeof id === 'number' || typeof wanted === 'number') return String(wanted ?? '').trim() !== '' && Number(id) === Number(wanted)
  return String(id ?? '') === String(wanted ?? '')
}

/** Takes in the SKU reply and makes the first choice: the query's SKU when there is one, else the first attribute of every group. */
export function receiveVoucherSkus(state: VoucherSkuState, set: VoucherSkuSet | null | undefined, productGoodsId?: string): void {
  const goods = listOf<VoucherSku>(set?.goods)
  const wanted = productGoodsId === undefined || productGoodsId === '' ? undefined : productGoodsId
  // The goods rule compares ids as text; hand it the id of the SKU that the query names loosely.
  const found = wanted === undefined ? undefined : goods.find((g) => sameSkuId(g?.id, wanted))
  receiveSkus(state, { normList: listOf(set?.normList), goods }, found ? String(found.id) : wanted)
  takeBounds(state)
}

/** Resolves the SKU of the marked attributes (the previous one stays without a match) and its bounds. */
export function changeVoucherSku(state: VoucherSkuState): void {
  changeSelectGoods(state)
  takeBounds(state)
}
