/** Window options and flags of one page, as the page list writes them. */
export type TitleBar = 'white' | 'red' | 'grey' | 'none' | 'own'

export interface TitleBarButton {
  /** One glyph of the title-bar icon set. */
  glyph: string
  /** Font size in px, written as text. */
  size: string
}

export interface PageRecord {
  path: string
  /** Absent: the app title "vantiro"; '' shows no text until the page sets one. */
  title?: string
  bar: TitleBar
  /** Red bar only: the back arrow drawn white. */
  whiteBack?: boolean
  button?: TitleBarButton
  root?: boolean
  tab?: boolean
  noKeyboardBar?: boolean
  resizeForKeyboard?: boolean
  /** The native sub-view that floats over the page's top. */
  subNVue?: SubViewEntry
  /** The page replaces its initial title when it loads. */
  titleOnLoad?: boolean
}

/** A sub-view declared by a page: its id, the component's path under src/ and its placement. */
export interface SubViewEntry {
  id: string
  path: string
  style: Readonly<Record<string, string>>
}

/** The navigation bar of the two detail pages. */
export const NAVIGATION_SUB_VIEW: SubViewEntry = {
  id: 'navigation',
  path: 'pages/product/subnvue/navigation',
  style: { top: '0px', left: '0px', right: '0px', width: '100%', height: '200px', background: 'transparent' },
}

export const APP_TITLE = 'vantiro'

export const windowDefaults = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_TITLE,
  backgroundColor: '#ededed',
} as const

export const barColours: Record<Exclude<TitleBar, 'none' | 'own'>, { background: string; text: string }> = {
  white: { background: '#FFFFFF', text: '#000000' },
  red: { background: '#da3d3c', text: '#ffffff' },
  grey: { background: '#e6e7e8', text: '#000000' },
}

export const networkTimeout = { request: 20000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

export const appPackage = { name: 'vantiro', versionName: '2.8.5', versionCode: 400 } as const

export const entryPage = 'pages/advertisement/advertisement'

/** The app's own link scheme: a link on it opens the app at the page path that follows. */
export const APP_SCHEME = 'vantiro://'

/** The sign-in page: where an ended session relaunches and what the sign-in flow recognises. */
export const LOGIN_PAGE = '/pages/public/login' satisfies PageUrl
export const HOME_TAB = '/pages/index/index' satisfies PageUrl
export const ACCOUNT_TAB = '/pages/user/user' satisfies PageUrl
export const CART_TAB = '/pages/cart/cart' satisfies PageUrl
export const MEMBER_TAB = '/pages/pacer/index' satisfies PageUrl

export interface TabItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
  /** Key of the `tabs` namespace the tab pages set this tab's text from. */
  langKey: 'home' | 'guide' | 'pacer' | 'cart' | 'account'
}

export const tabBar = {
  color: '#999',
  selectedColor: '#df464a',
  backgroundColor: '#fff',
  borderStyle: 'black',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: 'Home', iconPath: 'static/tab-home.png', selectedIconPath: 'static/tab-home-current.png', langKey: 'home' },
    { pagePath: 'pages/vantiro-guide/webview', text: 'Academy', iconPath: 'static/vantiro-guide-logo.png', selectedIconPath: 'static/vantiro-guide-logo.png', langKey: 'guide' },
    { pagePath: 'pages/pacer/index', text: 'Member', iconPath: 'static/tab-vip.png', selectedIconPath: 'static/tab-vip-current.png', langKey: 'pacer' },
    { pagePath: 'pages/cart/cart', text: 'Cart', iconPath: 'static/tab-cart.png', selectedIconPath: 'static/tab-cart-current.png', langKey: 'cart' },
    { pagePath: 'pages/user/user', text: 'My Account', iconPath: 'static/tab-account.png', selectedIconPath: 'static/tab-account-current.png', langKey: 'account' },
  ] satisfies TabItem[],
} as const

/** The page list in its order. The first entry is the entry page. */
export const pageList = [
  { path: 'pages/advertisement/advertisement', title: 'We give you more', bar: 'none', root: true },
  { path: 'pages/index/index', title: 'vantiro - We give you more', bar: 'none', root: true, tab: true },
  { path: 'pages/index/lot', bar: 'none' },
  { path: 'pages/index/brand-list', title: 'Popular brands', bar: 'none' },
  { path: 'pages/index/selectPosition', title: 'select address', bar: 'none', noKeyboardBar: true },
  { path: 'pages/product/free-ship', title: 'freeShip', bar: 'own' },
  { path: 'pages/product/product', title: 'Product detail', bar: 'none', subNVue: NAVIGATION_SUB_VIEW },
  { path: 'pages/product/evaluate', title: 'Review', bar: 'none' },
  { path: 'pages/product/brand-detail', bar: 'none' },
  { path: 'pages/product/rocket-deal', bar: 'none' },
  { path: 'pages/cart/cart', bar: 'none', root: true, tab: true },
  { path: 'pages/public/login', title: 'Login', bar: 'none' },
  { path: 'pages/public/login-service', title: 'Service Terms and Conditions', bar: 'grey', titleOnLoad: true },
  { path: 'pages/search/search', title: 'Search', bar: 'none', noKeyboardBar: true },
  { path: 'pages/search/voucherBrand', title: 'voucherBrand', bar: 'own' },
  { path: 'pages/search/productBrand', title: 'productBrand', bar: 'own' },
  { path: 'pages/search/searchList', title: 'Product list', bar: 'none', noKeyboardBar: true },
  { path: 'pages/search/filters', title: 'filters', bar: 'own' },
  { path: 'pages/notice/notice', title: 'News', bar: 'none' },
  { path: 'pages/notice/system-notification', title: 'System notification', bar: 'red' },
  { path: 'pages/notice/integral-variation', title: 'Integral variation', bar: 'red' },
  { path: 'pages/notice/dialogue', bar: 'none', resizeForKeyboard: true },
  { path: 'pages/salepage/create-salepage', title: 'Create Sales Page', bar: 'none' },
  { path: 'pages/salepage/edit-salepage', title: 'Edit Sales Page', bar: 'white' },
  { path: 'pages/salepage/preview-salepage', title: 'Preview Sales Page', bar: 'white', noKeyboardBar: true, resizeForKeyboard: true },
  { path: 'pages/salepage/salepage-management', title: 'Sales Page Manage', bar: 'red', whiteBack: true },
  { path: 'pages/user/user', title: 'Account', bar: 'red', button: { glyph: '\ue744', size: '28' }, root: true, tab: true, titleOnLoad: true },
  { path: 'pages/user/problem', title: 'FAQ', bar: 'red' },
  { path: 'pages/user/problem-detail', title: 'FAQ', bar: 'red' },
  { path: 'pages/user/language', title: 'Language', bar: 'red', titleOnLoad: true },
  { path: 'pages/user/collection', title: 'My favorites', bar: 'red', titleOnLoad: true },
  { path: 'pages/user/feedback', title: 'Feedback', bar: 'red', titleOnLoad: true },
  { path: 'pages/user/my-evaluation', title: 'My reviews', bar: 'white', titleOnLoad: true },
  { path: 'pages/user/coupon', title: ' My coupon', bar: 'red' },
  { path: 'pages/set/verify-phone', title: '', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/binding-phone', title: 'Binding mobile phones', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/cell-phone', title: 'Cell-phone number', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/change-password', title: 'Modify Password', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/username', title: 'User name', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/my-coach', title: 'My Coach', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/bank-card', title: 'Bank card', bar: 'none' },
  { path: 'pages/set/bank-detail', title: 'Bank card', bar: 'white' },
  { path: 'pages/set/adding-bank', title: 'Add new bank account', bar: 'own' },
  { path: 'pages/set/deleteAccount', title: 'My Account', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/about-us', title: 'About us', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/certification', title: 'Certification', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/id-personal1', title: 'Personal verification', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/view-personal', title: 'Personal verification', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/id-foreigner1', title: 'Foreigner verification', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/view-foreigner', title: 'Foreigner verification', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/id-company1', title: 'Juristic Person registration', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/view-company', title: 'Juristic Person registration', bar: 'red', titleOnLoad: true },
  { path: 'pages/set/field', title: 'Confirmation', bar: 'red', titleOnLoad: true },
  { path: 'pages/userinfo/userinfo', bar: 'none' },
  { path: 'pages/userinfo/mediaAccount', bar: 'none' },
  { path: 'pages/userinfo/verifyAccount', bar: 'none' },
  { path: 'pages/timeline/add', bar: 'none' },
  { path: 'pages/timeline/detail/index', title: 'Share content detail', bar: 'red' },
  { path: 'pages/timeline/flow/index', title: 'Content', bar: 'red', button: { glyph: '\ue60a', size: '24' }, titleOnLoad: true },
  { path: 'pages/address/address', title: 'Select address', bar: 'own' },
  { path: 'pages/address/addressManage', title: '', bar: 'own' },
  { path: 'pages/order/createOrder', title: 'Confirmation', bar: 'own' },
  { path: 'pages/order/order', title: 'My orders', bar: 'none' },
  { path: 'pages/order/after-sale', title: 'After sale', bar: 'white', titleOnLoad: true },
  { path: 'pages/order/order-detail', title: 'Order detail', bar: 'white', titleOnLoad: true },
  { path: 'pages/order/rpOrder-detail', title: 'Order detail', bar: 'white', titleOnLoad: true },
  { path: 'pages/order/refund-detail', title: 'Details of refund', bar: 'white' },
  { path: 'pages/order/evaluate', title: 'Review', bar: 'white', titleOnLoad: true },
  { path: 'pages/order/consultation', title: 'Consultation records', bar: 'white' },
  { path: 'pages/order/return-goods', title: 'Replace or refund', bar: 'white', titleOnLoad: true },
  { path: 'pages/order/return-product', title: 'Return Product', bar: 'white', titleOnLoad: true },
  { path: 'pages/order/logistics', title: 'Logistics', bar: 'none' },
  { path: 'pages/order/delivery-status', title: 'Delivery status', bar: 'none', noKeyboardBar: true },
  { path: 'pages/order/cancelSuccess', bar: 'none' },
  { path: 'pages/order/createRpOrder', title: 'Confirm Order', bar: 'none' },
  { path: 'pages/money/policy', title: 'Return policy', bar: 'white' },
  { path: 'pages/money/paymentSelectMethod', title: 'Payment Method', bar: 'own' },
  { path: 'pages/money/SCB/Payment', title: 'Payment', bar: 'own' },
  { path: 'pages/money/SCB/scbPayment', title: 'scbPayment', bar: 'red', whiteBack: true },
  { path: 'pages/money/prepay', title: 'Payment', bar: 'red', whiteBack: true },
  { path: 'pages/money/smartPay/prepay', title: 'Smart Pay', bar: 'red', whiteBack: true },
  { path: 'pages/money/paySuccess', title: 'Successful payment', bar: 'none' },
  { path: 'pages/money/payFailed', title: 'Unsuccessful payment', bar: 'none' },
  { path: 'pages/money/paymentMethodsFailed', title: 'Unsuccessful payment', bar: 'none' },
  { path: 'pages/money/check-result', title: 'In payment', bar: 'none' },
  { path: 'pages/money/check', title: 'In payment', bar: 'red', titleOnLoad: true },
  { path: 'pages/money/shop', title: 'Confirmation', bar: 'none' },
  { path: 'pages/pacer/cash', title: 'Cash', bar: 'none' },
  { path: 'pages/pacer/index', title: 'pacer', bar: 'none', root: true, tab: true },
  { path: 'pages/pacer/create-sellRP', title: 'Create Sell RP order', bar: 'none' },
  { path: 'pages/pacer/cash-list', title: 'Cash list', bar: 'red', titleOnLoad: true },
  { path: 'pages/pacer/cash-detail', title: 'Cash detail', bar: 'red', titleOnLoad: true },
  { path: 'pages/pacer/cash-create', title: '提现申请', bar: 'red', titleOnLoad: true },
  { path: 'pages/pacer/receipts-list', title: '收支明细', bar: 'red', titleOnLoad: true },
  { path: 'pages/pacer/my-team', title: 'My team', bar: 'none', noKeyboardBar: true },
  { path: 'pages/pacer/team', title: 'Pacers', bar: 'none', noKeyboardBar: true },
  { path: 'pages/pacer/recommend-pacer', title: 'Confirmation', bar: 'red', titleOnLoad: true },
  { path: 'pages/pacer/history', title: 'History', bar: 'own' },
  { path: 'pages/pacer/bonus-history', title: 'Bonus History', bar: 'own' },
  { path: 'pages/pacer/orvk-history', title: 'ORVK History', bar: 'own' },
  { path: 'pages/pacer/orvk-wallet', title: 'ORVK wallet', bar: 'own' },
  { path: 'pages/pacer/orvk-confirm', title: 'Sell order confirmation', bar: 'own' },
  { path: 'pages/pacer/sponsor-chart', title: 'Sponsor chart', bar: 'white', titleOnLoad: true },
  { path: 'pages/pacer/bloodline-chart', title: 'Bloodline chart', bar: 'white', titleOnLoad: true },
  { path: 'pages/pacer/purchase-lcbrp', title: 'Buy LCBRP', bar: 'white', titleOnLoad: true },
  { path: 'pages/pacer/transfer-point-batch', title: 'Transfer', bar: 'none' },
  { path: 'pages/pacer/transfer-point', title: 'Transfer LC&BRP', bar: 'none' },
  { path: 'pages/pacer/lcbrp-transfer-history', title: 'Transfer History', bar: 'none' },
  { path: 'pages/policy/policy', bar: 'white' },
  { path: 'pages/e-vouchers/index', title: 'E-Vouchers', bar: 'none' },
  { path: 'pages/e-vouchers/recommend', title: 'Recommended Product & E-voucher', bar: 'none' },
  { path: 'pages/e-vouchers/top-sales', title: 'Top Sales Product & E-voucher', bar: 'none' },
  { path: 'pages/e-vouchers/list', title: 'E-Vouchers', bar: 'none' },
  { path: 'pages/e-vouchers/brands-detail', title: 'E-Vouchers', bar: 'none' },
  { path: 'pages/e-vouchers/product-detail', title: 'E-Vouchers', bar: 'none', subNVue: NAVIGATION_SUB_VIEW },
  { path: 'pages/e-vouchers/create-order', title: 'Confirmation', bar: 'own' },
  { path: 'pages/e-vouchers/order-list', title: 'E-Vouchers', bar: 'none' },
  { path: 'pages/e-vouchers/order-detail', title: 'Order Details', bar: 'white' },
  { path: 'pages/e-vouchers/store-list', title: 'Store List', bar: 'none' },
  { path: 'pages/e-vouchers/cart', title: 'Cart', bar: 'none' },
  { path: 'pages/e-vouchers/redeem-locations', title: 'Redeem Locations', bar: 'white' },
  { path: 'pages/e-vouchers/goods-list', title: 'Darude', bar: 'none' },
  { path: 'pages/e-vouchers/searchList', title: 'searchList', bar: 'none', noKeyboardBar: true },
  { path: 'pages/e-vouchers/near-list', title: 'nearList', bar: 'none' },
  { path: 'pages/e-vouchers/brands-list', title: 'brands-list', bar: 'none' },
  { path: 'pages/e-vouchers/webView', bar: 'none' },
  { path: 'pages/e-vouchers/order-log', title: 'E-voucher Information', bar: 'none' },
  { path: 'pages/map/map', title: 'Map', bar: 'white' },
  { path: 'pages/map/app-map', bar: 'white' },
  { path: 'pages/map/shop-map', bar: 'none' },
  { path: 'pages/category/category-new', bar: 'none' },
  { path: 'pages/category/category-list', bar: 'none' },
  { path: 'pages/vantiro-guide/webview', bar: 'none', root: true, tab: true },
  { path: 'pages/vantiro-guide/loadWebView', bar: 'none' },
  { path: 'pages/coach/my-coach', title: 'โค้ชของฉัน', bar: 'red', titleOnLoad: true },
  { path: 'pages/webview/index', title: 'Sale Page Report', bar: 'red' },
  { path: 'pages/discount-card/purchase', title: 'Discount Card', bar: 'own' },
  { path: 'pages/discount-card/search', title: 'Discount Card', bar: 'own' },
  { path: 'pages/tax-bill/email', title: 'Request Withholding Tax (BIS50)', bar: 'red', titleOnLoad: true },
  // The page list names these two a second time; the table registers each once.
  { path: 'pages/timeline/detail/index', title: 'Share content detail', bar: 'red' },
  { path: 'pages/e-vouchers/webView', bar: 'none' },
] as const satisfies readonly PageRecord[]

/** A route of the page list, without the leading "/". */
export type PagePath = (typeof pageList)[number]['path']

/** A url that opens a page of the list: "/" + route, with or without a query. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`
