// Home and discovery: home modules and feeds, open-LOT lists, flash sales, sales areas and the
// position lookup, search words and history, brands, banners, and the wallet balance.
import { defineFamily, get, nothing, post } from './family'
import type { GoodsEntry, PagedList } from './types'

export interface BannerRecord {
  /** The banner asked for. */
  id?: number
  imagePath: string
  shareImage: string
  shareDesc: string
}

/** A banner of a carousel module. */
export interface ModuleBanner {
  id: number | string
  imagePath: string
  name: string
}

/** A category tile of the category module. */
export interface CategoryTile {
  grandId: number | string
  name: string
  typeImg: string
}

/** One server-built module of the home page; a module carries only the fields of its type. */
export interface HomeModule {
  id: number
  type: number
  name: string
  nameEn: string
  /** 1: fetched again by its `id`. */
  isSubquery?: number
  /** The brand, product label or e-voucher label the module shows; null for the banner form of type 5. */
  contentId?: number | string | null
  moduleImage?: string
  bannerList?: ModuleBanner[]
  productPage?: PagedList<GoodsEntry>
  voucherPage?: PagedList<GoodsEntry>
  brandPage?: PagedList<BrandRow>
  cateList?: CategoryTile[]
  productCountDown?: number | string
  voucherCountDown?: number | string
  iconStatus?: number
  discountCardBalance?: number | string
  iconLogoImage2?: string
  iconLogoImage4?: string
}

/** The advertisement of the entry page, as the JSON text of `getAdvertisement`'s `result`. */
export interface Advertisement {
  image: string
  desc: string
}

/** The home notice, as the JSON text of `getHomeNotice`'s `result`. */
export interface HomeNotice {
  imagePath: string
  linkPath: string
}

/** Seconds left of the running flash sales; 0 or less: none of that kind runs. */
export interface FlashSaleCountdown {
  productEndTime: string
  productCountDown: number | string
  voucherEndTime: string
  voucherCountDown: number | string
}

/** A sales area as the area list gives it (`globalAreaData`). */
export interface SalesArea {
  id: number
  code: string
  name: string
  address: string
  lang: string
  longitude: number | string
  latitude: number | string
  lng: number | string
  lat: number | string
  currencySymbol: string
  currencyCode: string
}

export interface BrandRow {
  id: number
  brandName: string
  brandNameEn: string
  logoImg: string
}

export interface BrandCategory {
  id: number
  name: string
  nameEn: string
}

export interface WalletBalance {
  /** A thousands-separated text. */
  mpToTHB: string
  vndBalance: number
}

/** The service names no advertisement path; this one is ours. */
export const ADVERTISEMENT_PATH = '/mallapi/ytConfig/getAdvertisement'

export const homeApi = defineFamily({
  getHomepageModule: get<HomeModule[]>('/mallapi/appIndex/homepageModule'),
  queryPlatformRecommend: get<PagedList<GoodsEntry>>('/mallapi/appIndex/queryMemberRecommend'),
  getLotList: get<PagedList<GoodsEntry>>('/mallapi/product/queryLotPage'),
  /** `result` is the JSON text of an `Advertisement`; a path of ours, as the service names none. */
  getAdvertisement: get<string>(ADVERTISEMENT_PATH).takes(nothing),
  /** `result` is the JSON text of a `HomeNotice`, or empty. */
  getHomeNotice: get<string>('/mallapi/ytConfig/getHomeNoticeNew').takes(nothing),

  flashSaleCount: get<FlashSaleCountdown>('/mallapi/appIndex/flashSaleCount').takes(nothing),
  flashSalePage: get<PagedList<GoodsEntry>>('/mallapi/appIndex/flashSalePage'),

  enabledList: get<SalesArea[]>('/mallapi/salesArea/enabledList').takes(nothing),
  /** An area without `id`: no sales area serves the position. */
  getByLocation: get<Partial<SalesArea>>('/mallapi/salesArea/getByLocation'),
  updateLocation: post('/mallapi/member/updateLocation'),

  querySearchHotWord: get<string[]>('/mallapi/appIndex/querySearchHotWord'),
  querySearchVoucherHotWord: get<string[]>('/mallapi/appIndex/querySearchVoucherHotWord').takes(nothing),
  querySearchHistory: get<string[]>('/mallapi/appIndex/querySearchHistory'),
  removeSearchDiscovery: post('/mallapi/appIndex/removeSearchDiscovery'),
  seachKeyWord: get<string[]>('/mallapi/product/searchKeyword'),

  getBrandPage: get<PagedList<BrandRow>>('/mallapi/supplierBrand/brandPage'),
  getBrandCate: get<PagedList<BrandCategory>>('/mallapi/supplierBrandCate/query_page').takes(nothing),
  getBannerById: get<BannerRecord>('/mallapi/banner/byId'),

  getbalance: get<WalletBalance>('/mallapi/memberWallet/getbalance').takes(nothing),
})
