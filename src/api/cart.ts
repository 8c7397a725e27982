// The cart: adding goods and e-vouchers, the line count, the sale check, selection, quantities and
// removal of lines, store pick-up, and the favourites shown under the cart.
import { defineFamily, get, nothing, post, typed } from './family'
import type { PagedList, UntrustedMarkup } from './types'

export interface CartLine {
  id: number
  productId: number
  productGoodsId: number
  flashSaleId: number | string
  name1: string
  specInfo: string
  masterImg: string
  number: number
  checked: number
  isFlash: number
  flashPrice: number
  memberPrice: number
  quantity: number
  productStock: number
  discountThb: number
  zunRp: number
  /** 2 on sale; anything else: the product is gone. */
  stateValue: number
  isShopProduct: boolean | number
  /** The seller whose group holds the line. */
  sellerId?: number
}

/** One seller group of the goods cart. */
export interface CartGroup {
  companyNickName: string
  checked: number
  /** 1 ships free, 2 not yet. */
  isFreeFreight: number
  freeFreightAmount: number
  productList: CartLine[]
}

export interface PickUpProduct {
  productId: number
  productGoodsId: number
  masterImg: string
  name1: string
  consumePv: number
  tagStr: string
  memberPrice: number
  state: number
  companyName: string
}

export interface PickUpStore {
  storecode: string
  storename: string
  storeaddress: string
  subdistrict: string
  district: string
  province: string
  zipcode: string
}

/** One favourite product or e-voucher, with the fields of the shared product cards. */
export interface FavoriteRow {
  id?: number
  productId?: number
  productType?: number
  masterImg?: string
  [field: string]: unknown
}

export type FavoritePageFields = {
  pageIndex: number
  pageSize: number
}

export const cartApi = defineFamily({
  addCart: post<unknown, UntrustedMarkup>('/mallapi/orderCart/addtocart'),
  addVoucherCart: post<unknown, UntrustedMarkup>('/mallapi/orderCart/addVoucherCart'),
  cartCount: post<number>('/mallapi/orderCart/cartcount').takes(nothing),
  checkSale: post<unknown, UntrustedMarkup>('/conditionSale/check'),
  checkedCart: post('/mallapi/orderCart/ischecked'),
  deleteCart: post('/mallapi/orderCart/delete'),
  editCart: post('/mallapi/orderCart/edit'),
  getCartList: get<CartGroup[] | null>('/mallapi/orderCart/cartlist').takes(nothing),
  getShopProduct: get<PickUpProduct[]>('/mallapi/shopStore/getShopProduct'),
  getStoreInfo: get<PickUpStore>('/mallapi/shopStore/getStoreInfo'),
  memberFavoriteList: get<PagedList<Record<string, unknown>>>('/mallapi/memberFavorite/query_page').takes(nothing),
  /** The same list a page at a time, for the favourites page. */
  getFavoriteList: get<PagedList<FavoriteRow>>('/mallapi/memberFavorite/query_page').takes(typed<FavoritePageFields>()),
})
