// Written by scripts/langPacks.ts from the pack files and the binding table; do not edit.
/** A namespace whose English-bound pack is not written yet: no key can be read from it. */
export type NoPackYet = Record<never, string>

export interface PackTypes {
  tabs: typeof import('./tabs/en').default
  uploadImage: typeof import('./uploadImage/en').default
  imageCropper: NoPackYet
  loginPageNew: typeof import('./loginPageNew/en').default
  loginPage: typeof import('./loginPage/en').default
  sharePage: typeof import('./sharePage/en').default
  shareItem: typeof import('./shareItem/en').default
  addSharePage: typeof import('./addSharePage/en').default
  user: typeof import('./user/en').default
  userNamePage: typeof import('./userNamePage/en').default
  myCoachPage: typeof import('./myCoachPage/en').default
  cellPhonePage: typeof import('./cellPhonePage/en').default
  verifyPhonePage: typeof import('./verifyPhonePage/en').default
  bindingPhonePage: typeof import('./bindingPhonePage/en').default
  userInfoPage: typeof import('./userInfoPage/en').default
  certificationPage: typeof import('./certificationPage/th').default
  idPersonal: typeof import('./idPersonal/en').default
  idCompany: typeof import('./idCompany/en').default
  idForeigner: typeof import('./idForeigner/en').default
  bankCardPage: typeof import('./bankCardPage/en').default
  addBankCardPage: typeof import('./addBankCardPage/en').default
  wPickerPage: typeof import('./wPickerPage/en').default
  collectPage: typeof import('./collectPage/en').default
  feedBackPage: typeof import('./feedBackPage/en').default
  languagePage: typeof import('./languagePage/en').default
  myReviewPage: typeof import('./myReviewPage/en').default
  addressPage: typeof import('./addressPage/en').default
  addressManagePage: typeof import('./addressManagePage/en').default
  returnGoodsPage: typeof import('./returnGoodsPage/en').default
  returnDetailPage: typeof import('./returnDetailPage/en').default
  orderPage: typeof import('./orderPage/en').default
  orderList: typeof import('./orderList/en').default
  afterSaleList: typeof import('./afterSaleList/en').default
  afterSalsePage: typeof import('./afterSalsePage/en').default
  orderDetailPage: typeof import('./orderDetailPage/en').default
  reviewPage: typeof import('./reviewPage/en').default
  productRatePage: typeof import('./productRatePage/en').default
  index: typeof import('./index/en').default
  productList: typeof import('./productList/en').default
  loading: typeof import('./loading/th').default
  paymentFailed: typeof import('./paymentFailed/en').default
  paymentSelectMethodFailed: typeof import('./paymentSelectMethodFailed/en').default
  review: typeof import('./review/en').default
  createOrder: typeof import('./createOrder/en').default
  product: typeof import('./product/en').default
  vip: typeof import('./vip/en').default
  salePageWelcome: typeof import('./salePageWelcome/en').default
  message: NoPackYet
  chooseImage: typeof import('./chooseImage/th').default
  cash: typeof import('./cash/en').default
  advertisement: typeof import('./advertisement/en').default
  checkPayPage: typeof import('./checkPayPage/en').default
  Logistics: typeof import('./Logistics/th').default
  voucherOrderDetail: typeof import('./voucherOrderDetail/en').default
  redeemLocation: typeof import('./redeemLocation/en').default
  voucherProductDetail: typeof import('./voucherProductDetail/en').default
  voucherIndex: typeof import('./voucherIndex/zh').default
  voucherOrderList: typeof import('./voucherOrderList/en').default
  amountDeduction: typeof import('./amountDeduction/en').default
  discountCard: typeof import('./discountCard/en').default
  coachDoubleChecker: typeof import('./coachDoubleChecker/en').default
  deleteAccount: typeof import('./deleteAccount/en').default
  mediaAccount: NoPackYet
  disCardConfirm: typeof import('./disCardConfirm/en').default
  dcPay: typeof import('./dcPay/en').default
  search: typeof import('./search/en').default
  searchBrand: typeof import('./searchBrand/en').default
  voucherTop: typeof import('./voucherTop/en').default
  voucherRecommend: typeof import('./voucherRecommend/en').default
  newCart: typeof import('./newCart/en').default
  newVoucherCart: typeof import('./newVoucherCart/en').default
  newPacer: typeof import('./newPacer/en').default
  sellRP: typeof import('./sellRP/en').default
  history: typeof import('./history/en').default
  bloodlineChart: typeof import('./bloodlineChart/en').default
  sponsorChart: typeof import('./sponsorChart/en').default
  verifyAccount: NoPackYet
  lotReturnProduct: typeof import('./lotReturnProduct/en').default
  orvkWallet: typeof import('./orvkWallet/en').default
  orvkConfirm: typeof import('./orvkConfirm/en').default
  changePwdPage: typeof import('./changePwdPage/en').default
  selectPosition: typeof import('./selectPosition/en').default
  pacer: typeof import('./pacer/en').default
}
