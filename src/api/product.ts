// Products, categories, product reviews and favourites on the mall service, and the member's sale
// pages on the sale-page service.
import config from '@/config'
import { defineFamily, get, nothing, post } from './family'
import { salepageRequest } from './request'
import type { Figure, GoodsEntry, Id, PagedList, SaleReply } from './types'

/** The first review a product record carries. */
export interface ProductReviewSummary {
  headImg?: string | null
  memberAccount?: string | null
  grade?: Figure
  content?: string | null
  /** Comma-joined relative image paths. */
  imgPath?: string | null
}

/** The product record of the detail page; the service may leave any field out. */
export interface ProductDetail {
  id?: number | string
  name1?: string | null
  name2?: string | null
  description?: string | null
  packing?: string | null
  masterImg?: string | null
  productPic?: { imagePath?: string | null }[] | null
  productVideo?: string | null
  productType?: Figure
  voucherType?: Figure
  brandId?: number | string | null
  companyNick?: string | null
  deliveryDesc?: string | null
  serviceDesc?: string | null
  currencySymbol?: string | null
  currencyCode?: string | null
  skuMinPrice?: Figure
  skuMaxPrice?: Figure
  stickerPrice?: Figure
  memberPrice?: Figure
  flashPrice?: Figure
  discountPercentage?: Figure
  isFlash?: Figure
  endTime?: string | null
  quantity?: Figure
  usedQuantity?: Figure
  productStock?: Figure
  actualSales?: Figure
  isFree?: Figure
  freeFreightAmount?: Figure
  maxDc?: Figure
  zunRp?: Figure
  zunLot?: Figure
  lcBrpPrice?: Figure
  consumePv?: Figure
  minConsumeMp?: Figure
  maxConsumeMp?: Figure
  salepageFlag?: Figure
  isShopStore?: boolean | number | null
  isFavorite?: boolean | null
  cartCount?: Figure
  commentsNumber?: Figure
  praiseRate?: Figure
  commentsList?: ProductReviewSummary[] | null
  promotion?: string | null
}

/** One attribute of a specification group; `selected` is the app's own mark. */
export interface NormAttr {
  id: number | string
  name: string
  selected?: number
}

export interface NormList {
  name: string
  attrList: NormAttr[]
}

/** One SKU as the service sends it. */
export interface ProductGoods {
  id: number | string
  productId?: number | string
  /** Comma-joined attribute ids. */
  normAttrId?: string | null
  isFlash?: Figure
  quantity?: Figure
  usedQuantity?: Figure
  productStock?: Figure
  memberPrice?: Figure
  flashPrice?: Figure
  stickerPrice?: Figure
  totalPrice?: Figure
  masterImg?: string | null
}

export interface SkuSet {
  normList?: NormList[] | null
  goods?: ProductGoods[] | null
}

export interface BrandProducts {
  brandName: string
  brandDesc: string
  brandVideo: string
  logoImg: string
  masterImg: string
  publicityImg: string
  productList: PagedList<GoodsEntry>
}

/** The category list reads `productPage`; the home label module reads `rows`. */
export interface LabelProducts extends Partial<PagedList<GoodsEntry>> {
  labelImage?: string
  productPage?: PagedList<GoodsEntry>
}

export interface ProductReview {
  memberAccount: string
  headImg: string
  createTime: string
  grade: number
  content: string
  /** Comma-joined relative image paths. */
  imgPath: string
}

export interface ReviewPage {
  commentList: PagedList<ProductReview>
  gradeList: { grade: number; count: number }[]
}

export interface TopCategory {
  grandId: number
  name: string
  nameTh: string
  typeImg: string
  bannerImg: string
}

export interface SubCategory {
  cateId: number
  name: string
  nameTh: string
  typeImg: string
}

export interface SecondCategory {
  name: string
  nameTh: string
  children: SubCategory[]
  [field: string]: unknown
}

export interface CategoryById {
  name: string
  nameTh: string
  bannerImg: string
  children: { children: SubCategory[] }[]
}

const mallWrappers = defineFamily({
  queryPage: post<PagedList<GoodsEntry>>('/mallapi/product/query_page'),
  randomQueryPage: post<PagedList<GoodsEntry>>('/mallapi/product/randomQuery'),
  labelProductPage: get<LabelProducts>('/mallapi/appIndex/labelProductPage'),
  getBrandProduct: get<BrandProducts>('/mallapi/supplierBrand/productPage'),

  getProductDetail: get<ProductDetail>('/mallapi/product/productDetail'),
  getProductGoods: get<SkuSet>('/mallapi/product/productGoods'),
  getproductCommentList: post<ReviewPage>('/mallapi/productComments/productCommentList'),
  memberFavorite: post('/mallapi/memberFavorite/updateFavorite'),
  /** `result` is JSON text of an object whose `salespage` is 1 when the entry is offered. */
  getToggleSalesPage: get<string>('/mallapi/ytConfig/getToggleSalesPage').takes(nothing),

  /** Top categories for queryType 1; a brand's (2) or a label's (3) categories as `cateId` and `name`. */
  queryGrandCate: post<TopCategory[] | Pick<SubCategory, 'cateId' | 'name'>[]>('/mallapi/productCate/queryGrandCate'),
  queryCateByGrandId: post<SecondCategory[]>('/mallapi/productCate/queryCateByGrandId'),
  queryCateById: post<CategoryById>('/mallapi/productCate/queryCateById'),
})

/** One sale page of a member for a product (`type` 1) or an e-voucher. */
export interface ProductCoach {
  id: number
  product_id: number
  invite_code: string
  route_name: string
  welcome_title: string
  welcome_message: string
  review_profile_name: string
  review_text: string
  line_account: string
  type: number
  /** 0: the promoted item is off the shelf. */
  offshelf: number
}

export interface ProductCoachPage {
  data: ProductCoach[]
  total: number
}

export type ProductCoachForm = Omit<ProductCoach, 'id' | 'offshelf' | 'product_id' | 'type'> & {
  product_id: Id
  type: Id
}

const COACH_PATH = '/api/vantiro/product_coach/'

// The id can come from a page query: only a whole number may enter the path.
function coachAddress(id: Id, ending: string): string | null {
  const text = String(id)
  if (!/^\d+$/.test(text)) {
    console.warn(`[salepage] refused sale-page id "${text}"`)
    return null
  }
  return config.serveConfig.SERVICE_SALEPAGE_API + COACH_PATH + text + ending
}

/** The member's sale pages, 10 to a page; both values go into the query as they are. */
function getAllProductCoach(args: { pageIndex: Id; inviteCode: string }): Promise<SaleReply<ProductCoachPage>> {
  const url = `${config.serveConfig.SERVICE_SALEPAGE_API}${COACH_PATH}get?pagination=1&inviteCode=${args.inviteCode}&page=${args.pageIndex}`
  return salepageRequest({ url, method: 'get' })
}

/** Resolves to nothing, sending nothing, when `id` is not a whole number. */
async function getByIdProductCoach(id: Id): Promise<SaleReply<ProductCoach[]>> {
  const url = coachAddress(id, '/get')
  return url ? salepageRequest({ url, method: 'get' }) : undefined
}

/** Saves the form; the service reads it as a PUT, and takes the two ids as whole numbers. */
async function updateProductCoach(args: { id: Id; formData: ProductCoachForm }): Promise<SaleReply<ProductCoach>> {
  const url = coachAddress(args.id, '/update')
  if (!url) return undefined
  const f = args.formData
  // Exactly the form's fields, in the service's order: a page may hold a whole loaded record.
  const data = {
    product_id: Number.parseInt(String(f.product_id), 10),
    invite_code: f.invite_code,
    route_name: f.route_name,
    welcome_title: f.welcome_title,
    welcome_message: f.welcome_message,
    review_profile_name: f.review_profile_name,
    review_text: f.review_text,
    line_account: f.line_account,
    _method: 'put',
    type: Number.parseInt(String(f.type), 10),
  }
  return salepageRequest({ url, method: 'post', data })
}

async function deleteProductCoach(id: Id): Promise<SaleReply> {
  const url = coachAddress(id, '/delete')
  return url ? salepageRequest({ url, method: 'delete' }) : undefined
}

export const productApi = { ...mallWrappers, getAllProductCoach, getByIdProductCoach, updateProductCoach, deleteProductCoach }
