// Orders: the checkout quote and order placing, payment channels and their result checks, the
// balance deduction, goods orders, after-sales applications with their courier data, and reviews.
import { defineFamily, get, post, typed } from './family'
import type { CheckoutAmountFields, Id, PagedList, UntrustedMarkup } from './types'

export interface QuoteLine {
  productGoodsId: number
  name1: string
  masterImg: string
  tagStr: string
  price: number
  number: number
  zunRp: number
  lcBrpPrice: number
  remark: string
  [field: string]: unknown
}

/** One seller group of the checkout quote. */
export interface QuoteGroup {
  companyNickName: string
  isFreeFreight: number
  freeFreightAmount: number
  subTotal: number
  total: number
  discountThb: number
  freight: number
  zunRp: number
  lcBrpPrice: number
  isShop24: boolean | number
  productList: QuoteLine[]
  [field: string]: unknown
}

export interface OrderConfirmation {
  memberAddress: Record<string, unknown> | null
  email: string
  memberType: number
  salesAreaCode: string
  currencySymbol: string
  currencyCode: string
  showOrderInvoice: boolean | number
  showThbBalance: boolean | number
  showDcBalance: boolean | number
  showProxyBuy: boolean | number
  dcBalance: number
  maxDc: number
  mpToTHB: number
  rpBalance: number
  lcBalance: number
  brpBalance: number
  orderCartList: QuoteGroup[]
}

export interface PlacedOrder {
  orderId: number
  orderSn: string
}

/** Channel key ("ccpp", "smart pay", "scb") to 1 offered or 2 masked; `result` is its JSON text. */
export type PaymentToggles = Partial<Record<'ccpp' | 'smart pay' | 'scb', number>>

export interface BalanceInformation {
  mpToTHBValue: number
  currencyCode: string
  currencySymbol: string
  bonusBalanceMp: number
}

export interface MpOffset {
  moneyOrder: number
}

/** The card-gateway request the service builds; the app hands it on unchanged. */
export interface SubmitData {
  version: string
  merchant_id: string
  payment_description: string
  order_id: string
  user_defined_1: string
  amount: string
  currency: string
  result_url_1: string
  result_url_2: string
  payment_option: string
  enable_store_card: string
  stored_card_unique_id: string
  hash_value: string
  courseFlag: unknown
}

export interface SmartPayStart {
  payUrl: string
  courseFlag: unknown
}

/** The Thai QR start, passed on whole to `GenerateQR`. */
export interface ScbStart {
  supportRef1: string
  [field: string]: unknown
}

export interface ScbQr {
  qrImage: string
  csExtExpiryTime: string
}

export interface ScbStatus {
  /** 0 pending, 1 paid, 2 failed. */
  paymentStatus: number
  courseFlag: unknown
}

/** The service spells the pending word this way. */
export type PayStatusWord = 'pendding' | 'success' | 'failed'

export interface OrderLine {
  id: number
  productId: number
  productName: string
  specInfo: string
  masterImg: string
  number: number
  /** 2: the product is still on sale. */
  state: number
  /** 5: an open-LOT product line. */
  orderType: number
  /** 1: may be reviewed. */
  isComment: number
}

export interface OrderDetail {
  id: number
  orderSn: string
  /** A dictionary text in the lists, a number in the detail. */
  orderState: number | string
  orderType: number
  evaluateState: number
  payEndTimeDiff: number
  moneyOrder: number
  moneyProduct: number
  moneyMp: number
  moneyDc: number
  moneyLogistics: number
  discountAmount: number
  zunRp: number
  currencySymbol: string
  currencyCode: string
  salesAreaCode: string
  isProxyBuyer: boolean | number
  proxyBuyerUsername: string
  buyerUsername: string
  isSeller: boolean | number
  sellerUsername: string
  sellRp: number
  sellRpAmount: number
  sellRpPaymentGateway: number | string
  /** RP sale orders: the payment transaction number, once paid. */
  logSn: string
  logisticsId: number
  logisticsNumber: string
  companyCode: string
  updateTime: string
  name: string
  mobile: string
  provinceName: string
  cityName: string
  areaName: string
  addressInfo: string
  paymentMethod: string
  supportReturn: number
  supportExchange: number
  ordersProductVOList: OrderLine[]
}

/** A goods order line as the order lists and the detail give it. */
export interface GoodsOrderLine extends OrderLine {
  discountBeforePrice: number | string | null
  zunRp: number | string | null
  /** The line's refund or return request; 0 when there is none. */
  memberProductBackId: number
  /** The line's exchange request; 0 when there is none. */
  memberProductExchangeId: number
}

export interface LastLogistics {
  logisticsStatusDesc: string
  message: string
  scanTime: string
}

export interface PickUpStore {
  recipientName: string
  storeCode: string
  storeName: string
  storeAddress: string
}

/** A goods order as the order lists and the detail give it. */
export interface GoodsOrder extends OrderDetail {
  lastLogistics?: LastLogistics | null
  logisticsName: string
  createTime: string
  payTime: string
  deliverTime: string
  finishTime: string
  /** 3: the detail shows the buyer level and the channel. */
  source: number
  memberTypeStr: string
  sourceStr: string
  isShopOrder: boolean | number
  shopAddress?: PickUpStore | null
  /** RP sale orders: the fee rate as a fraction. */
  sell_RP_PAYMENT_GATEWAY: number | string | null
  ordersProductVOList: GoodsOrderLine[]
}

/** One row of the member's after-sales requests. */
export interface AfterSalesLine {
  id: number
  /** 1 a refund, 2 an exchange: a number, a numeric text or a dictionary text. */
  returnType: number | string
  /** Dictionary texts as they arrive; a plain value passes too. */
  stateReturn: number | string | null
  /** 2: refunded. */
  stateMoney: number | string | null
  masterImg: string
  productName: string
  specInfo: string
  number: number
  moneyPrice: number | string | null
  currencySymbol: string
}

export interface RefundSplit {
  /** 4: delivered. */
  state: number
  number: number
  masterImg: string
  productName: string
  specInfo: string
  moneyPrice: number
  currencySymbol: string
  currencyCode: string
  salesAreaCode: string
  zunRp: number
  applyAmount: number
  refundAmount: number
  refundThb: number
  applyDcAmount: number
  isCreditCard: boolean | number
  /** The paying card's number, for a credit-card refund. */
  cardNo: string
}

export interface ApplicationLog {
  content: string
  createTime: string
  type: number
}

export interface ApplicationExpress {
  expressId: string
  expressName: string
  expressTrk: string
  /** Comma-joined image keys. */
  expressImg: string
  customerRemark: string
}

/** The shipment entry the detail shows as additional information after the second shipment. */
export interface LastExpress {
  content: string
}

export interface ApplicationReApply {
  /** 16: the member's re-application; the entry after it is what it answered. */
  type: number
  content: string
  /** Comma-joined image keys. */
  reExchangeImg: string
}

/** One refund or exchange application. */
export interface ApplyViewVO {
  id: number
  orderId: number
  orderSn: string
  orderProductId: number
  applyStatus: number
  customerReceiveStatus: number
  applyQty: number
  applyAmount: number
  applyDcAmount: number
  refundAmount: number
  refundThb: number
  zunRp: number
  isCreditCard: boolean | number
  cardNo: string
  productMasterImg: string
  productName: string
  productSpec: string
  productUnitPrice: number
  currencySymbol: string
  currencyCode: string
  reasonType: string
  reasonDesc: string
  reasonImage: string
  createTime: string
  paymentTime: string
  address: string
  provinceName: string
  districtName: string
  townName: string
  zipCode: string
  contactPerson: string
  contactPhone: string
  sellerAddress: string
  customerTrk: string
  lastExpress: LastExpress | null
  rejectBackTrk: string
  rejectExpressName: string
  resendExpressName: string
  resendTrk: string
  isReExchange: boolean | number
  newOrderId: number
  logList: ApplicationLog[]
  expressList: ApplicationExpress[]
  reApplyList: ApplicationReApply[]
}

export interface Courier {
  label: string
  /** The courier's id. */
  value: string | number
}

export interface MemberReview {
  orderSn: string
  createTime: string
  masterImg: string
  productId: number
  productName: string
  productType: number
  specInfo: string
  number: number
  currencySymbol: string
  moneyPrice: number
  consumePv: number
  grade: number
  content: string
  imgPath: string
}

/** The checkout's order, as sent: flat form fields, the invoice fields with a point in their names. */
export type PlaceOrderFields = CheckoutAmountFields & {
  addressId: Id
  /** 1 buy now, 2 from the cart. */
  isSource: 1 | 2
  supportReturn: 1
  moneyOrdersSummary: number
  /** JSON text of the seller groups. */
  sList: string
  'orderInviceVO.taxId': string
  'orderInviceVO.handOffice': string
  'orderInviceVO.email': string
  'orderInviceVO.addressId': Id
  actualBuyerInvitedCode?: string
  inviteCode?: string
  sales_area_code: string
}

/** The order being paid, as the payment pages hand it on. */
export type PayData = {
  id: Id
  /** 1 an order placed just now, 2 an existing unpaid order. */
  type: 1 | 2
  orderSn: string
  payMoney: number
}

export type MpOffsetFields = {
  ordersId: Id
  moneyMp: number
}

export const orderApi = defineFamily({
  getConfirmationOrder: post<OrderConfirmation>('/mallapi/orders/confirmOrder/v2'),
  placeOrder: post<PlacedOrder, UntrustedMarkup>('/mallapi/pay/placeOrder').takes(typed<PlaceOrderFields>()),
  valiteBuyerInvitedCode: post('/mallapi/member/checkProxyPayable'),
  getTogglePaymentMethod: get<string>('/mallapi/ytConfig/getTogglePaymentMethod'),
  checkOrderPayable: post('/mallapi/pay/checkOrderPayable'),
  getBalanceInformation: get<BalanceInformation>('/mallapi/memberWallet/getBalanceInformation'),
  mpOffset: post<MpOffset>('/mallapi/orders/mpOffset').takes(typed<MpOffsetFields>()),
  newPrePay: post<SubmitData>('/mallapi/ccppPay/newPrePay').takes(typed<PayData>()),
  smartPayPrePay: post<SmartPayStart>('/mallapi/smartPay/newPrePay').takes(typed<PayData>()),
  newPrePayScb: post<ScbStart>('/mallapi/scbPay/newPrePay').takes(typed<PayData>()),
  GenerateQR: post<ScbQr>('/mallapi/scbPay/generateQRcode'),
  checkOrderStatus: post<ScbStatus>('/mallapi/scbPay/checkOrderStatus'),
  queryPay: post<PayStatusWord>('/mallapi/ccppPay/queryPay'),
  querySmartPay: post<PayStatusWord>('/mallapi/smartPay/queryPay'),
  checkResult: post('/mallapi/pay/checkResult'),

  getOrderAll: get<PagedList<GoodsOrder>>('/mallapi/orders/getAllOrders'),
  getNoPayOrder: get<PagedList<GoodsOrder>>('/mallapi/orders/getNoPayOrder'),
  getNoSendDeliverOrder: get<PagedList<GoodsOrder>>('/mallapi/orders/getNoSendDeliverOrder'),
  getNoDeliveryOrder: get<PagedList<GoodsOrder>>('/mallapi/orders/getNoDeliveryOrder'),
  getNoEvaluated: get<PagedList<GoodsOrder>>('/mallapi/orders/getNoEvaluated'),
  getOrderDetail: get<GoodsOrder>('/mallapi/orders/getOrdersDetail'),
  getVoucherOrdersDetail: post<OrderDetail>('/mallapi/orders/getVoucherOrdersDetail'),
  cancelOrder: post('/mallapi/orders/cancelOrder').takes(typed<{ ordersId: Id | undefined }>()),
  receiveOrder: post('/mallapi/orders/receiveOrder'),
  updateOrderAddress: post('/mallapi/orders/updateAddress'),

  getProductBackOrder: get<PagedList<AfterSalesLine>>('/mallapi/orders/getProductBackOrder'),
  getAfterSalesStatus: get<number>('/mallapi/afterSales/getAfterSalesStatus'),
  getRefundProduct: post<RefundSplit>('/mallapi/orders/getRefundProduct'),
  applyRefund: post<number>('/mallapi/afterSales/applyRefund'),
  applyExchange: post<number>('/mallapi/afterSales/applyExchange'),
  getApplyRefundViewVO: get<ApplyViewVO>('/mallapi/afterSales/getApplyRefundViewVO'),
  getApplyExchangeViewVO: get<ApplyViewVO>('/mallapi/afterSales/getApplyExchangeViewVO'),
  getLogistics: get<Courier[] | null>('/mallapi/logistics/courierCompanyBackList'),
  submitRefundExpress: post('/mallapi/afterSales/submitRefundExpress'),
  submitExchangeExpress: post('/mallapi/afterSales/submitExchangeExpress'),
  submitSendMoreItemExpress: post('/mallapi/afterSales/submitSendMoreItemExpress'),
  reApplyExchange: post('/mallapi/afterSales/reApplyExchange'),
  cancelExchange: post('/mallapi/afterSales/cancelExchange'),

  rateOrder: post('/mallapi/productComments/reportComment'),
  getProComments: get<PagedList<MemberReview>>('/mallapi/productComments/memberAllComments'),
})
