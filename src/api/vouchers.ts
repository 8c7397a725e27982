// E-vouchers: the e-voucher home and its lists, brands, shops and outlets, the detail, the voucher
// cart and checkout, and voucher orders with their codes. Every wrapper resolves the envelope.
import { defineFamily, get, nothing, post, typed } from './family'
import type { CheckoutAmountFields, Figure, GoodsEntry, Id, PagedList, UntrustedMarkup } from './types'
import type { NormList, ProductGoods } from './product'

/** One module of the e-voucher home; its `type` is a `voucherModuleType`. */
export interface VoucherModule {
  id: number
  type: number | string
  [field: string]: unknown
}

export interface VoucherLabelPage {
  labelImage: string
  productPage: PagedList<GoodsEntry>
  /** The home modules read the next page's rows here. */
  rows?: GoodsEntry[]
  total?: number | string
}

/** A nearby row: a list row with its category. */
export interface NearbyVoucher extends GoodsEntry {
  cateId: number
  cateName: string
}

export interface IndexData {
  productCateList: { id: number; name: string; [field: string]: unknown }[]
}

/** A category of an e-voucher label. */
export interface VoucherCategory {
  cateId: number
  name: string
  [field: string]: unknown
}

/** An e-voucher supplier: a row of the brand lists, or the brand page's detail. */
export interface VoucherBrand {
  /** The row's id in brand lists, sent back in `idArr`. */
  id?: number
  supplierId: number
  storeHeadImg: string
  storeNickName: string
  /** Metres from the position sent. */
  distance?: number | string
  storeBackgroundImg?: string
  storeDescribe?: string
  /** Absent or null: no publicity picture. */
  publicityImg?: string | null
  storeVideo?: string
  [field: string]: unknown
}

export interface SupplierOutlet {
  merchantBrand: string
  merchantName: string
  merchantAddress: string
  merchantImage: string
  merchantMobile: string
  merchantLatitude: number | string
  merchantLongitude: number | string
  merchantCount: number
  [field: string]: unknown
}

export interface ShopTag {
  id: number
  name: string
}

export interface ShopRow {
  supplierId: number
  storeNickName: string
  storeHeadImg: string
}

/** A redeem outlet as the outlet card shows it. */
export interface OutletRow {
  img: string
  brand: string
  name: string
  phone: string
  /** Null when the merchant gave no coordinates. */
  latitude: number | string | null
  longitude: number | string | null
  address: string
  townName: string | null
  districtName: string | null
  provinceName: string | null
  postalCode: string | null
}

export interface LatestReview {
  /** The review count, sent as a number text. */
  commentsTotal: number | string
  praiseRate: number | string
  memberAccount: string
  headImg: string
  grade: number
  content: string
  /** Comma-separated relative image paths. */
  imgPath: string
}

/** An e-voucher as its detail page shows it; `promotion` is server markup. */
export interface VoucherDetail extends Partial<SupplierOutlet> {
  id: number
  promotion?: UntrustedMarkup
  redeemBeginTime?: string
  redeemEndTime?: string
  voucherType?: number | string
  productStock?: number | string
  skuMaxPrice?: number | string
  masterImg?: string
  [field: string]: unknown
}

/** An e-voucher SKU; a fixed-amount one carries the least and greatest amount a buyer may enter. */
export interface VoucherSku extends ProductGoods {
  discountPercentage?: Figure
  minConsumePrice?: Figure
  maxConsumePrice?: Figure
}

export interface VoucherSkuSet {
  normList?: NormList[] | null
  goods?: VoucherSku[] | null
}

/** A line of the e-voucher cart; ticks, quantities and removal go through the goods cart's line calls. */
export interface VoucherCartLine {
  id: number
  productId: number
  productGoodsId?: number
  productName: string
  name1: string
  specInfo: string
  masterImg: string
  /** Unit price; a fixed-amount line's typed amount. */
  price: Figure
  zunRp: Figure
  number: number
  productStock: number
  /** 2 on sale; anything else: off sale or gone. */
  productStatus: number
  checked: number
  currencySymbol?: string
  [field: string]: unknown
}

/** One store's lines of the e-voucher cart. */
export interface VoucherCartGroup {
  storeNickName: string
  checked: number
  voucherList: VoucherCartLine[]
  [field: string]: unknown
}

/** A line of a quote group; `remark` is the member's, added before the order is placed. */
export interface VoucherQuoteLine {
  productGoodsId?: number
  masterImg: string
  productName: string
  specInfo?: string
  number: number | string
  price: Figure
  zunRp?: Figure
  lcBrpPrice?: Figure
  remark?: string
  [field: string]: unknown
}

/** One store's lines of a quote; `totalPrice` + `discountThb` is the subtotal shown. */
export interface VoucherOrderGroup {
  storeNickName: string
  productList: VoucherQuoteLine[]
  totalPrice: Figure
  discountThb: Figure
  zunRp?: Figure
  lcBrpPrice?: Figure
  [field: string]: unknown
}

/** The address a quote proposes. */
export interface VoucherQuoteAddress {
  id?: number | string
  receiver?: string
  mobile?: string
  addressInfo?: string
  areaName?: string
  cityName?: string
  provinceName?: string
  zipCode?: string
  [field: string]: unknown
}

export interface VoucherOrderConfirmation {
  dcBalance: number
  totalMaxDc: number
  memberType?: number
  showAddressInput: boolean | number
  memberAddress: VoucherQuoteAddress | null
  mpToTHB: number
  showThbBalance: boolean | number
  showDcBalance: boolean | number
  rpBalance: number
  lcBalance: number
  brpBalance: number
  totalPrice: number
  totalDiscount: number
  orderList: VoucherOrderGroup[]
}

/** Buy now names one SKU (a fixed amount as `price`); the cart sends none. The second load adds the card switch. */
export interface VoucherQuoteFields {
  productId?: string | number
  productGoodsId?: string | number
  number?: string | number
  price?: string | number
  enableDiscountCard?: boolean
  [field: string]: unknown
}

export interface PlacedVoucherOrder {
  orderId: number
  orderSn: string
}

/** One code of a voucher order; status 2 still to activate. */
export interface VoucherCode {
  id: number
  status: number | string
  [field: string]: unknown
}

/**
 * 1 pending payment, 2, 3 and 6 paid, 4 used, 5 expired, 7 cancelled; the detail reads the same states.
 */
export type VoucherStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** A line of an e-voucher order; `id` is the order line, the key of its detail. */
export interface VoucherOrderLine {
  id: number
  masterImg: string
  productName: string
  specInfo: string
  zunRp: Figure
  discountBeforePrice: Figure
  number: number
  /** 6 marks an RP line: its card shows the order's RP amount instead of the discount. */
  orderType: number
  [field: string]: unknown
}

/** One e-voucher order as the list sends it; the detail sends the same state fields and more. */
export interface VoucherOrder {
  orderId: number
  orderSn: string
  voucherStatus: VoucherStatus | number
  /** 1 selects the second wording of the paid and used states; anything but 0 or 1 shows none. */
  earlyBonusFlag: number
  /** 0 not reviewed yet. */
  evaluateState: number
  /** Milliseconds left to pay; it may come as text. */
  payEndTimeDiff: number | string
  moneyOrder: Figure
  moneyMp: Figure
  moneyDc: Figure
  discountAmount: Figure
  zunRp: Figure
  currencySymbol: string
  productList: VoucherOrderLine[]
  resourceList?: VoucherCode[]
  codeType?: number | string
  [field: string]: unknown
}

/** The tab asked for: 0 all, 1 to pay, 2 usable, 3 to review, 4 expired. */
export type VoucherOrdersQuery = {
  pageIndex: number
  pageSize: number
  queryType: number
}

/** The e-voucher checkout's order, as sent; the four fields ending in Str are the amount digests. */
export type VoucherOrderFields = CheckoutAmountFields & {
  moneyProduct: number
  moneyOrder: number
  moneyProductStr: string
  moneyOrderStr: string
  /** JSON text of the confirmed order list. */
  orderVoListStr: string
  addressId: number | string
  /** 1 buy now, 2 from the cart. */
  buyType: 1 | 2
  inviteCode?: string
}

/** One code of a bought e-voucher: 2 not activated, 3 activated, 4 used, 5 expired. */
export interface VoucherCodeRecord {
  id: number
  code: string
  status: number | string
  /** The last day of use. */
  expireDate?: string
}

/** One line of an e-voucher order as its detail sends it, with its order's state and money. */
export interface VoucherOrderDetail {
  ordersId: number
  ordersSn: string
  productId: number
  productName: string
  specInfo?: string
  masterImg?: string
  number: number | string
  voucherPrice: Figure
  /** Above 0 for a voucher paid in RP. */
  zunRp: Figure
  createTime: string
  /** 3: the buyer's level and the source are shown. */
  source?: number | string
  memberTypeStr?: string
  sourceStr?: string
  currencySymbol: string
  discountAmount: Figure
  moneyDc: Figure
  moneyMp: Figure
  orderPrice: Figure
  paymentName?: string
  voucherStatus: number | string
  /** Milliseconds left to pay, a number or its text. */
  payEndTimeDiff?: number | string
  /** 1: an activated code is usable; any other value: used at once. */
  codeType: number | string
  /** 1: a course, whose texts are markup and which has no codes. */
  courseFlag: number | string
  /** 0: no validity line. */
  expireMethod?: number | string
  redeemEndTime?: string
  serviceDesc?: string | UntrustedMarkup
  redeemMethod?: string | UntrustedMarkup
  termsConditions?: string | UntrustedMarkup
  voucherShopLink?: string
  supplierId?: number
  merchantCount?: number | string
  merchantImage?: string
  merchantBrand?: string
  merchantName?: string
  merchantAddress?: string
  merchantMobile?: string
  merchantLatitude?: number | string | null
  merchantLongitude?: number | string | null
  storeHeadImg?: string
  storeNickName?: string
  stickerPrice?: Figure
  evaluateState?: number | string
  resourceList: VoucherCodeRecord[]
}

export const voucherApi = defineFamily({
  voucherHomepageModule: get<VoucherModule[]>('/mallapi/appIndex/voucherHomepageModule'),
  queryPage: post<PagedList<GoodsEntry>>('/mallapi/vouchers/query_page'),
  randomQueryPage: post<PagedList<GoodsEntry>>('/mallapi/vouchers/randomQuery'),
  labelVoucherPage: get<VoucherLabelPage>('/mallapi/appIndex/labelVoucherPage'),
  queryLatelyProduct: get<PagedList<NearbyVoucher>>('/mallapi/vouchers/queryLatelyProduct'),
  getIndexData: get<IndexData>('/mallapi/vouchers/indexData').takes(nothing),
  queryVoucherCate: get<VoucherCategory[]>('/mallapi/vouchers/queryVoucherCate'),
  getBackgroundImage: get<string>('/mallapi/vouchers/getBackgroundImage'),

  getVoucherBrandPage: get<PagedList<VoucherBrand>>('/mallapi/vouchers/brandPage'),
  getMagnetBrand: get<PagedList<VoucherBrand>>('/mallapi/vouchers/getMagnetBrand'),
  getStoreByDistance: get<PagedList<VoucherBrand>>('/mallapi/vouchers/getStoreByDistance'),
  getShopDetail: get<VoucherBrand>('/mallapi/vouchers/getShopDetail'),
  getSupplierVoucherDetail: get<SupplierOutlet>('/mallapi/vouchers/getSupplierVoucherDetail'),
  getStoreTag: get<ShopTag[]>('/mallapi/vouchers/getStoreTag').takes(nothing),
  getShopPage: get<PagedList<ShopRow>>('/mallapi/vouchers/getShopPage'),
  queryMerchantPage: get<PagedList<OutletRow>>('/mallapi/vouchers/queryMerchantPage'),
  getLatestComments: get<LatestReview>('/mallapi/vouchers/getLatestComments'),

  getVoucherDetail: get<VoucherDetail>('/mallapi/vouchers/voucherDetail'),
  cartCount: get<number>('/mallapi/vouchers/cartCount').takes(nothing),
  queryUsableNum: get<number>('/mallapi/vouchers/queryUsableNum').takes(nothing),
  getCartList: get<VoucherCartGroup[]>('/mallapi/vouchers/getCartList').takes(nothing),
  confirmOrder: post<VoucherOrderConfirmation>('/mallapi/vouchers/confirmOrder').takes(typed<VoucherQuoteFields>()),
  confirmCart: post<VoucherOrderConfirmation>('/mallapi/vouchers/confirmCart').takes((fields?: { enableDiscountCard: boolean }) => fields),
  submitOrder: post<PlacedVoucherOrder>('/mallapi/vouchers/submitOrder').takes(typed<VoucherOrderFields>()),

  getVoucherOrders: post<PagedList<VoucherOrder>>('/mallapi/vouchers/getVoucherOrders').takes(typed<VoucherOrdersQuery>()),
  getVoucherOrderDetail: get<VoucherOrderDetail>('/mallapi/vouchers/getVoucherOrderDetail')
    .takes(typed<{ orderProductId: Id; nowLat: number | string; nowLon: number | string }>()),
  activationCode: post('/mallapi/vouchers/activationCode').takes(typed<{ id: number }>()),
})
