/*
 * Answers the requests behind the shop's home tab, its search suggestions and its brand list, and
 * saves a member's location. A handler checks its fields first and returns a `fail` envelope for a
 * bad one, then picks rows from the seeded state and cuts them to the page asked. Routes wrapped
 * in `member` get the member's record and may change it in place. Some routes share state: the LOT
 * list records search words that the history routes read and clear, and the control route at the
 * end alters the same sale entries that the countdown reads.
 */
import type { GoodsEntry, PagedList } from '@/api/types'
import type { BannerRecord, BrandCategory, BrandRow, FlashSaleCountdown } from '@/api/home'
import { member, type Fields, type Routes } from '../routes'
import { fail, ok } from '../envelope'
import { badOrder, goods, isPage, listRow, pageOf, positionOf, slicePage, vouchers } from '../catalogue/catalogue'
import { recommendedVouchers } from '../catalogue/voucherLists'
import { builtModule, forVisitor, home, lotEntries, moduleContent, recommended, saleClock, shop, stopFlashSales } from './homeShop'
import { tokenState } from '../members/members'
import { areaById, areaByCode, coordinate } from '../salesAreas/salesAreas'
import { bannerOf } from '../catalogue/searchCatalogue'
import { brandCategory, brandShop } from './brandShop'
import { historyOf, rememberFromToken, searchWords, SEARCH_KINDS } from '../catalogue/searchWords'

/** The advertisement the entry page shows; a path of ours, as the service offers none. */
export const ADVERTISEMENT_PATH = '/mallapi/ytConfig/getAdvertisement'

/** The most completions one text gets. */
const COMPLETIONS = 10
/**
 * These values are texts because query fields are compared as they arrive: `sort=4` reaches the
 * handler as "4".
 */
const LOT_SORT = '4'
const LOT_TYPES = new Set(['2', '3'])
const LOT_SIZES = new Set(['1', '6', '12', '30'])

/** A position sent as `nowLon`/`nowLat` must be numbers when it is sent at all. */
function badPosition(fields: Fields): string | null {
  // Only null counts as bad, so a request that sends no position passes. 180 and 90 are the bounds
  // of longitude and latitude in degrees.
  const lon = coordinate(fields.nowLon, 180)
  const lat = coordinate(fields.nowLat, 90)
  return lon === null || lat === null ? 'nowLon and nowLat must be decimal degrees' : null
}

export default function (r: Routes) {
  // Modules by the area asked; no area code means the default area, TH.
  r.get('/mallapi/appIndex/homepageModule', ({ fields, token }) => {
    // `||` rather than `??`, so an empty area code means TH as well. A code that is sent but
    // unknown is refused, not replaced by the default.
    const area = areaByCode(fields.sales_area_code || 'TH')
    if (!area) return fail('No such sales area')
    const bad = badPosition(fields)
    if (bad) return fail(bad)
    // A missing or dead token does not refuse the request; it only strips the member's own figures
    // from each module.
    const shown = tokenState(token).state === 'live' ? (m: Record<string, unknown>) => m : forVisitor
    const modules = home.value.areas[area.code] ?? []
    if (fields.id === undefined) return ok(modules.map((m) => shown(builtModule(m, fields))))
    // The id is looked up among the modules of the chosen area only, so an id that just another
    // area has is refused.
    const module = modules.find((m) => String(m.id) === fields.id)
    // `moduleContent` gives a list of one module or none, so both forms of this request answer a
    // list. An empty list is a success; an unknown id is a failure.
    return module ? ok(moduleContent(module, fields).map(shown)) : fail('No such home module')
  })

  r.get<string>('/mallapi/ytConfig/getHomeNoticeNew', () => ok(JSON.stringify(home.value.notice)))
  r.get(ADVERTISEMENT_PATH, () => ok(JSON.stringify(home.value.advertisement)))

  // Goods unless `isProduct` is "false"; e-vouchers come with their distance from the position sent.
  r.get<PagedList<GoodsEntry>>('/mallapi/appIndex/queryMemberRecommend', ({ fields }) => {
    if (fields.isProduct !== undefined && fields.isProduct !== 'true' && fields.isProduct !== 'false') return fail('isProduct must be true or false')
    const bad = badPosition(fields)
    if (bad) return fail(bad)
    const page = pageOf(fields)
    // `pageOf` gives either a page or a refusal ready to be sent, and `isPage` tells them apart.
    if (!isPage(page)) return page
    const ofVouchers = fields.isProduct === 'false'
    const { rows, total } = slicePage(ofVouchers ? recommendedVouchers() : recommended(), page)
    // Goods rows get no position, so only e-vouchers are measured against it.
    const from = ofVouchers ? positionOf(fields) : null
    return ok({ rows: rows.map((e) => listRow(e, from)), total })
  })

  r.get<PagedList<GoodsEntry>>('/mallapi/product/queryLotPage', ({ fields, token }) => {
    if (fields.sort !== LOT_SORT) return fail('sort must be 4')
    const bad = badOrder(fields)
    if (bad) return fail(bad)
    if (fields.productType !== undefined && !LOT_TYPES.has(fields.productType)) return fail('productType must be 2 or 3')
    if (fields.zunLot !== undefined && !LOT_SIZES.has(fields.zunLot)) return fail('zunLot must be 1, 6, 12 or 30')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    // Recorded after all checks have passed and for page 1 only, so scrolling through further
    // pages does not record the same search again. Kind "2" is the one `searchKeyword` uses for
    // LOT goods.
    if (page.index === 1) rememberFromToken(token, '2', fields.keyword)
    const keyword = (fields.keyword ?? '').trim().toLowerCase()
    // Without a product type both 2 and 3 are listed. Filtering comes before slicing, so `total`
    // counts the matches and not the whole catalogue.
    const found = lotEntries(fields.productType === undefined ? undefined : Number(fields.productType)).filter(
      (e) => (!fields.zunLot || String(e.zunLot) === fields.zunLot) && (!keyword || String(e.name1).toLowerCase().includes(keyword)),
    )
    const { rows, total } = slicePage(found, page)
    return ok({ rows: rows.map((e) => listRow(e, null)), total })
  })

  r.get<FlashSaleCountdown>('/mallapi/appIndex/flashSaleCount', () => {
    const [p, v] = [saleClock(goods.value), saleClock(vouchers.value)]
    return ok({ productEndTime: p.endTime, productCountDown: p.seconds, voucherEndTime: v.endTime, voucherCountDown: v.seconds } satisfies FlashSaleCountdown)
  })

  // Signed out, the app sends an unissued token: the member guard refuses it plainly.
  r.get<string[]>('/mallapi/appIndex/querySearchHistory', member((m, f) => {
    if (!SEARCH_KINDS.has(f.type ?? '')) return fail('type must be 0, 1 or 2')
    // A copy, so the answer is not the live list that the removal route empties.
    return ok([...historyOf(m.id, f.type)])
  }))

  r.post('/mallapi/appIndex/removeSearchDiscovery', member((m, f) => {
    if (!SEARCH_KINDS.has(f.type ?? '')) return fail('type must be 0, 1 or 2')
    // Setting the length empties the list `historyOf` returned in place; assigning a new array to
    // a local variable would leave the history as it was.
    historyOf(m.id, f.type).length = 0
    return ok(null)
  }))

  r.get<string[]>('/mallapi/appIndex/querySearchHotWord', ({ fields }) => {
    const words = searchWords.value.hotWords[fields.flag ?? '']
    return words ? ok(words) : fail('flag must be 1 or 3')
  })

  r.get<string[]>('/mallapi/appIndex/querySearchVoucherHotWord', () => ok(searchWords.value.voucherHotWords))

  // Completions: names of the kind's catalogue that hold the text.
  r.get<string[]>('/mallapi/product/searchKeyword', ({ fields }) => {
    const kind = fields.productType ?? ''
    if (!SEARCH_KINDS.has(kind)) return fail('productType must be 0, 1 or 2')
    const key = (fields.key ?? '').trim().toLowerCase()
    // Every name contains the empty text, so without this line a blank key would be answered with
    // the first names of the catalogue.
    if (!key) return ok([])
    const source = kind === '1' ? vouchers.value : kind === '2' ? lotEntries(undefined) : goods.value.filter((e) => e.productType === 0)
    const names = source.map((e) => String(e.name1)).filter((name) => name.toLowerCase().includes(key))
    // Repeated names are dropped before the cut. With 12 matches of which 3 repeat a name, all 9
    // distinct names are sent; cutting to 10 first could lose one.
    return ok([...new Set(names)].slice(0, COMPLETIONS))
  })

  r.get<BannerRecord>('/mallapi/banner/byId', ({ fields }) => {
    const banner = bannerOf(fields.id)
    if (!banner) return fail('No such banner')
    // The banner's goods and e-voucher lists are taken out here, so the answer carries only the
    // record.
    const { goods: _goods, vouchers: _vouchers, ...record } = banner
    return ok({ id: Number(fields.id), ...record } satisfies BannerRecord)
  })

  r.get<PagedList<BrandRow>>('/mallapi/supplierBrand/brandPage', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    // A missing or empty category means all brands.
    if (!fields.brandCateId) return ok(slicePage(shop.value.brands, page))
    const category = brandCategory(fields.brandCateId)
    if (!category) return fail('No such brand category')
    // Filtering the shop's list keeps its brand order, whatever order the category names its
    // brands in.
    return ok(slicePage(shop.value.brands.filter((b) => category.brands.includes(b.id)), page))
  })

  r.get<PagedList<BrandCategory>>('/mallapi/supplierBrandCate/query_page', () => {
    const rows = brandShop.value.categories.map(({ brands: _brands, ...category }) => category)
    // This list is not paged: all categories are sent, with their number as text like the other
    // totals.
    return ok({ rows, total: String(rows.length) })
  })

  // Each field may go as an empty text: that part of the member's area is cleared.
  r.post('/mallapi/member/updateLocation', member((m, f) => {
    const lon = coordinate(f.longitude, 180)
    const lat = coordinate(f.latitude, 90)
    if (lon === null || lat === null) return fail('longitude and latitude must be decimal degrees or empty')
    // An area that is left out is treated like an empty one and ends up as 0 below.
    const areaId = f.salesAreaId === undefined || f.salesAreaId === '' ? undefined : Number(f.salesAreaId)
    if (areaId !== undefined && !areaById(areaId)) return fail('No such sales area')
    // The member is written to only after every check, so a refused request leaves the whole
    // location unchanged.
    m.longitude = lon ?? ''
    m.latitude = lat ?? ''
    m.salesAreaId = areaId ?? 0
    return ok(null)
  }))

  // Tests end a flash sale of one kind (1 goods, 2 e-vouchers) at once.
  r.app.post('/__control/flashSale/stop', async (req, reply) => {
    // `String` lets both the number 2 and the text "2" through, and a missing body becomes an
    // empty text, which is refused.
    const type = String((req.body as { type?: unknown } | undefined)?.type ?? '')
    if (type !== '1' && type !== '2') return reply.code(400).send({ message: 'type must be 1 or 2' })
    stopFlashSales(type === '1' ? goods.value : vouchers.value)
    return { stopped: Number(type) }
  })
}

