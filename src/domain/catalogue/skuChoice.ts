// The product record as the detail page draws it, and the rules that turn a choice of attributes
// into one SKU, its stock and a quantity.
import { listOf } from '@/api/readers'
import config from '@/config'
import { getProductImage, getProductThumbnail } from '@/utils/format'
import type { NormAttr, NormList, ProductDetail, ProductGoods, ProductReviewSummary, SkuSet } from '@/api/product'

const IMG_STYLE = 'style="max-width:100%;display:block"'

/** A description picture never overflows the screen. */
export function fitDescriptionImages(description: string | null | undefined): string {
  return (description ?? '').replace(/<img/gi, (tag) => `${tag} ${IMG_STYLE}`)
}

export interface ShownReview extends ProductReviewSummary {
  images: string[]
}

/** What the page draws of a record beside its fields. */
export interface PreparedProduct {
  record: ProductDetail
  pictures: string[]
  /** The full video address, or "" without a video. */
  video: string
  review: ShownReview | null
}

export const MEDIA_SIZE = 1000

export function splitImages(imgPath: string | null | undefined): string[] {
  return (imgPath ?? '').split(',').filter((key) => key.trim() !== '').map((key) => getProductImage(key))
}

export function prepareProduct(raw: ProductDetail | null | undefined): PreparedProduct {
  const record: ProductDetail = { ...(raw ?? {}) }
  record.description = fitDescriptionImages(record.description)
  const pictures = listOf<{ imagePath?: string | null }>(record.productPic).map((p) => getProductThumbnail(p.imagePath, MEDIA_SIZE, MEDIA_SIZE))
  const video = record.productVideo ? config.FILE_PATH + record.productVideo : ''
  const first = listOf<NonNullable<ProductDetail['commentsList']>[number]>(record.commentsList)[0]
  const review = first ? { ...first, images: splitImages(first.imgPath) } : null
  return { record, pictures, video, review }
}

/** A SKU with its attribute ids split into texts. */
export interface ChoosableSku extends ProductGoods {
  attrIds: string[]
}

export interface SkuState {
  specList: NormList[]
  goods: ChoosableSku[]
  specSelected: NormAttr[]
  selectGood: ChoosableSku | null
  selectStock: number
  selectNum: number
  specInfo: string
  /** Bounds of the quantity box. */
  min: number
  max: number
  /** Counts the refreshes, so the quantity box is set again even when the SKU stayed. */
  refreshed: number
}

export function emptySkuState(): SkuState {
  return { specList: [], goods: [], specSelected: [], selectGood: null, selectStock: 0, selectNum: 1, specInfo: '', min: 0, max: 0, refreshed: 0 }
}

function groupsOf(normList: SkuSet['normList']): NormList[] {
  return listOf<NormList>(normList).map((g) => ({ ...g, attrList: listOf<NormAttr>(g.attrList).map((a) => ({ ...a })) }))
}

/** Fills the state from the SKU reply and makes the first choice. */
export function receiveSkus(state: SkuState, set: SkuSet | null | undefined, productGoodsId?: string): void {
  state.specList = groupsOf(set?.normList)
  state.goods = listOf<ProductGoods>(set?.goods).map((g) => ({
    ...g,
    attrIds: String(g.normAttrId ?? '').split(',').filter((id) => id !== ''),
  }))
  state.specInfo = (state.specList[0]?.attrList ?? []).map((a) => `${a.name};`).join('')
  state.specSelected = []
  state.selectGood = null
  if (productGoodsId !== undefined && productGoodsId !== '') initSelectGoods(state, productGoodsId)
  else defaultSelection(state)
}

function defaultSelection(state: SkuState): void {
  for (const group of state.specList) {
    const first = group.attrList[0]
    if (!first) continue
    first.selected = 1
    state.specSelected.push(first)
  }
  changeSelectGoods(state)
}

/** Preselects the SKU with the given id (an id from the page query, so compared as text). */
export function initSelectGoods(state: SkuState, id: string): void {
  state.selectGood = state.goods.length === 1 ? state.goods[0] : (state.goods.find((g) => String(g.id) === String(id)) ?? null)
  state.specSelected = []
  for (const group of state.specList) for (const attr of group.attrList) attr.selected = 0
  if (state.selectGood && state.goods.length !== 1) {
    const ids = new Set(state.selectGood.attrIds)
    for (const group of state.specList) {
      for (const attr of group.attrList) {
        if (!ids.has(String(attr.id))) continue
        attr.selected = 1
        state.specSelected.push(attr)
      }
    }
  }
  refreshStock(state)
}

function marked(state: SkuState): NormAttr[] {
  return state.specList.flatMap((g) => g.attrList.filter((a) => a.selected === 1))
}

/** The shopper taps the attribute at `index` of the group(s) named `groupName`. */
export function selectSpec(state: SkuState, index: number, groupName: string): void {
  for (const group of state.specList) {
    if (group.name !== groupName) continue
    for (const attr of group.attrList) attr.selected = 0
    const chosen = group.attrList[index]
    if (chosen) chosen.selected = 1
  }
  state.specSelected = marked(state)
  changeSelectGoods(state)
}

/** Ids sorted as text and joined, so the order of the attributes never matters. */
export function attrKey(ids: readonly (string | number)[]): string {
  return ids.map(String).sort().join(',')
}

/** Finds the SKU of the chosen attributes; without a match the previous SKU stays. */
export function changeSelectGoods(state: SkuState): void {
  if (state.goods.length === 1) {
    state.selectGood = state.goods[0]
  } else {
    const key = attrKey(state.specSelected.map((a) => a.id))
    let match: ChoosableSku | null = null
    for (const sku of state.goods) if (attrKey(sku.attrIds) === key) match = sku
    if (match) state.selectGood = match
  }
  refreshStock(state)
}

/** Flash allotment left for a flash SKU, else its stock; never below 0. */
export function skuStock(sku: ProductGoods | null): number {
  if (!sku) return 0
  const stock = Number(sku.isFlash) > 0 ? Number(sku.quantity) - Number(sku.usedQuantity) : Number(sku.productStock)
  return Number.isFinite(stock) && stock > 0 ? stock : 0
}

function refreshStock(state: SkuState): void {
  state.selectStock = skuStock(state.selectGood)
  const some = state.selectStock > 0
  state.selectNum = some ? 1 : 0
  state.min = some ? 1 : 0
  state.max = some ? state.selectStock : 0
  state.refreshed += 1
}

/**
 * The quantity box's report as a whole number within the SKU's stock: digits only ("007" is 7), the
 * whole part of a decimal, and 0, less or anything else ("1e1", "x") counts as 1.
 */
export function numberChange(state: SkuState, number: unknown): void {
  const text = String(number ?? '').trim()
  const n = /^\d+(\.\d+)?$/.test(text) ? Math.floor(Number(text)) : 0
  const whole = n > 0 ? n : 1
  state.selectNum = state.max > 0 ? Math.min(whole, state.max) : whole
}

/** The names of the chosen attributes, each followed by a blank (the timeline's `specInfo`). */
export function chosenNames(state: SkuState, separator = ' '): string {
  return state.specSelected.map((a) => a.name + separator).join('')
}
