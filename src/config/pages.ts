import type { pageList } from './pageList'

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

/**
 * The pages start-up can open before the page table has come: the entry page, the tab pages and the
 * sign-in page, where an ended session relaunches. Their records and loaders stay in the entry chunk.
 */
export const startPages = {
  entry: { path: 'pages/advertisement/advertisement', title: 'We give you more', bar: 'none', root: true },
  home: { path: 'pages/index/index', title: 'vantiro - We give you more', bar: 'none', root: true, tab: true },
  cart: { path: 'pages/cart/cart', bar: 'none', root: true, tab: true },
  signIn: { path: 'pages/public/login', title: 'Login', bar: 'none' },
  account: { path: 'pages/user/user', title: 'Account', bar: 'red', button: { glyph: '\ue744', size: '28' }, root: true, tab: true, titleOnLoad: true },
  member: { path: 'pages/pacer/index', title: 'pacer', bar: 'none', root: true, tab: true },
  guide: { path: 'pages/vantiro-guide/webview', bar: 'none', root: true, tab: true },
} as const satisfies Record<string, PageRecord>

export const entryPage = startPages.entry.path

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

/** A route of the page list, without the leading "/". */
export type PagePath = (typeof pageList)[number]['path']

/** A url that opens a page of the list: "/" + route, with or without a query. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`
