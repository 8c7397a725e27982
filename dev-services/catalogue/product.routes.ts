/*
 * Answers the shop's product, category, brand, flash-sale, favourite and review requests from
 * seeded state. The goods lists share one path: check the fields, narrow the rows, sort the
 * filtered copy, cut a page and shape each row with listRow. Helpers such as pageOf and allowedIds
 * return either a usable value or a finished refusal, so their result has to be tested before it
 * is used. Favourites and the sales-page switch are changed through here but kept in
 * productDetails, where the detail record and the switch route read them back.
 */
import type { GoodsEntry, PagedList } from '@/api/types'
import type { CategoryById, LabelProducts, ProductDetail, ReviewPage, SecondCategory, SubCategory, TopCategory } from '@/api/product'
import { member, type Routes } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { badOrder, goods, idList, isPage, listRow, pageOf, positionOf, slicePage, vouchers } from './catalogue'
import { brandShop } from '../home/brandShop'
import { allowedIds, isRefusal, searchCatalogue, treeOf } from './searchCatalogue'
import { tokenState } from '../members/members'
import { labelProducts, shop } from '../home/homeShop'
import { rememberFromToken } from './searchWords'
import { voucherOf, voucherSkuSet } from './voucherDetails'
import { brandOf, brandProducts, detailOf, entryOf, reviewsOf, salesPageSwitch, setSalesPageSwitch, skuSetOf, toggleFavourite } from './productDetails'

const GRADES = new Set(['1', '2', '3', '4', '5'])

/**
 * Holds the two states rather than their rows, so flashSalePage reads `value` afresh on each
 * request.
 */
const KINDS: Record<string, typeof goods> = { '1': goods, '2': vouchers }

type Entry = (typeof goods.value)[number]

const price = (e: Entry) => Number(e.memberPrice)
/**
 * An entry without actualSales counts as 0; Number(undefined) would be NaN and spoil the
 * comparison in the sales orders.
 */
const sales = (e: Entry) => Number(e.actualSales ?? 0)
/** How each sort code orders the product cards; the codes not listed keep the catalogue order. */
const PRODUCT_ORDER: Record<string, (a: Entry, b: Entry) => number> = {
  '1': (a, b) => price(a) - price(b),
  '2': (a, b) => price(b) - price(a),
  '3': (a, b) => sales(a) - sales(b),
  '4': (a, b) => sales(b) - sales(a),
  '7': (a, b) => sales(b) - sales(a),
  '8': (a, b) => Number(b.newRank ?? 0) - Number(a.newRank ?? 0) || Number(b.id) - Number(a.id),
}

/** A stable stand-in for the service's random order. */
const shuffleKey = (e: Entry) => (Number(e.id) * 7919) % 101

/**
 * The extras are looked up by grandId; a category without any takes its own name as nameTh, so
 * both added fields are present either way.
 */
function topCategory(c: Pick<TopCategory, 'grandId' | 'name' | 'typeImg'>): TopCategory {
  return { ...c, ...(searchCatalogue.value.topCategories[String(c.grandId)] ?? { nameTh: c.name, bannerImg: '' }) }
}

const BRAND_PRICE_ORDERS = new Set(['1', '2'])

/**
 * A null `allowed` means no restriction, whereas an empty set matches nothing. The keyword is
 * trimmed and lowercased, then sought in productName and name1 joined by a space, so " Tea " finds
 * "Green Tea". A null productName becomes empty text, or a search for "null" would hit it.
 */
function productMatches(e: Entry, f: Record<string, string>, allowed: Set<number> | null): boolean {
  const keyword = (f.keyword ?? '').trim().toLowerCase()
  return (
    e.productType === 0 &&
    (!allowed || allowed.has(Number(e.id))) &&
    (f.isFreeDelivery !== '1' || Number(e.freeShippingFlag) === 1) &&
    (!keyword || `${e.productName ?? ''} ${e.name1}`.toLowerCase().includes(keyword))
  )
}

export default function (r: Routes) {
  r.post<PagedList<GoodsEntry>>('/mallapi/product/query_page', ({ fields, token }) => {
    const bad = badOrder(fields, true)
    if (bad) return fail(bad)
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const allowed = allowedIds(fields)
    if (isRefusal(allowed)) return allowed
    // Runs for page 1 only and after the checks, so neither scrolling on nor a refused request
    // records the keyword.
    if (page.index === 1) rememberFromToken(token, '0', fields.keyword)
    const found = goods.value.filter((e) => productMatches(e, fields, allowed))
    // Codes 0, 5, 6 and 9 pass badOrder but have no comparator, so those rows keep catalogue
    // order. Sorting in place leaves the shared goods alone because filter made a new array.
    const order = PRODUCT_ORDER[fields.orderBy]
    if (order) found.sort(order)
    const { rows, total } = slicePage(found, page)
    return ok({ rows: rows.map((e) => listRow(e, null)), total })
  })

  // The default order: a fixed shuffle of the matches, leaving out the ids the app already shows.
  r.post<PagedList<GoodsEntry>>('/mallapi/product/randomQuery', ({ fields, token }) => {
    // idList reads a missing text as an empty list, so a missing field is caught here first: no
    // idArr is refused, an empty one skips nothing.
    const skip = fields.idArr === undefined ? null : idList(fields.idArr)
    if (!skip) return fail('idArr must be the JSON text of a list of ids')
    // The index only decides whether the keyword is remembered; the caller moves through the list
    // by sending more ids in idArr.
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const allowed = allowedIds(fields)
    if (isRefusal(allowed)) return allowed
    if (page.index === 1) rememberFromToken(token, '0', fields.keyword)
    // Ids 2001, 2002 and 2003 get the keys 29, 70 and 10, so they come out as 2003, 2001, 2002,
    // the same on every request. Equal keys keep catalogue order.
    const found = goods.value.filter((e) => productMatches(e, fields, allowed)).sort((a, b) => shuffleKey(a) - shuffleKey(b))
    // Shown ids are dropped before the cut: with 25 matches, 10 of them in idArr and a pageSize of
    // 10, the next 10 unseen rows come back while total stays 25.
    const rows = found.filter((e) => !skip.has(Number(e.id))).slice(0, page.size)
    return ok({ rows: rows.map((e) => listRow(e, null)), total: String(found.length) })
  })

  // queryType 1: the top categories; 2: the categories of a brand; 3: the categories of a label.
  r.post<TopCategory[] | Pick<SubCategory, 'cateId' | 'name'>[]>('/mallapi/productCate/queryGrandCate', ({ fields }) => {
    if (fields.queryType === '1') return ok(shop.value.categories.map(topCategory))
    if (fields.queryType === '2') {
      if (!brandOf(fields.brandId)) return fail('No such brand')
      return ok(brandShop.value.categoriesOfBrand[fields.brandId] ?? [])
    }
    if (fields.queryType !== '3') return fail('queryType must be 1 or 3')
    if (!fields.labelId) return fail('labelId is required for queryType 3')
    // A label without products is refused like an unknown one; one with products but no seeded
    // categories answers an empty list.
    if (!labelProducts(fields.labelId).length) return fail('No such label')
    return ok(searchCatalogue.value.labelCategories[fields.labelId] ?? [])
  })

  r.post<SecondCategory[]>('/mallapi/productCate/queryCateByGrandId', ({ fields }) => {
    const tree = treeOf(fields.grandId)
    return tree ? ok(tree) : fail('No such category')
  })

  r.post<CategoryById>('/mallapi/productCate/queryCateById', ({ fields }) => {
    // The category must be listed by the home shop and also have a seeded tree; lacking either is
    // a refusal.
    const top = shop.value.categories.find((c) => String(c.grandId) === fields.id)
    const tree = treeOf(fields.id)
    return top && tree ? ok({ ...topCategory(top), children: tree } satisfies CategoryById) : fail('No such category')
  })

  // The home tab reads `rows`, the label's list page `productPage`.
  r.get<LabelProducts>('/mallapi/appIndex/labelProductPage', ({ fields }) => {
    if (!fields.labelId) return fail('labelId is required')
    const bad = badOrder(fields)
    if (bad) return fail(bad)
    const page = pageOf(fields)
    if (!isPage(page)) return page
    // Three outcomes: null when no cateId was sent, a list for a known one, undefined for an
    // unknown one. The strict test below refuses only the last and lets null through as "no
    // filter".
    const inCategory = fields.cateId ? searchCatalogue.value.subCategoryGoods[fields.cateId] : null
    if (inCategory === undefined) return fail('No such category')
    const listed = labelProducts(fields.labelId).filter((e) => !inCategory || inCategory.includes(Number(e.id)))
    const order = PRODUCT_ORDER[fields.orderBy ?? '']
    if (order) listed.sort(order)
    const { rows, total } = slicePage(listed, page)
    const shown = rows.map((e) => listRow(e, null))
    return ok({ labelImage: '/home/label-goods.png', rows: shown, total, productPage: { rows: shown, total } } satisfies LabelProducts)
  })

  // The running flash sales of one kind, the soonest to end first.
  r.get<PagedList<GoodsEntry>>('/mallapi/appIndex/flashSalePage', ({ fields }) => {
    const kind = KINDS[fields.type ?? '']
    if (!kind) return fail('type must be 1 (products) or 2 (e-vouchers)')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const now = Date.now()
    // A sale ending exactly now is already over. The filter drops entries without a sale, which is
    // what makes the `!` in the comparator hold.
    const running = kind.value.filter((e) => e.flashSale && e.flashSale.endsAt > now).sort((a, b) => a.flashSale!.endsAt - b.flashSale!.endsAt)
    const from = positionOf(fields)
    const { rows, total } = slicePage(running, page)
    return ok({ rows: rows.map((e) => listRow(e, from, true)), total })
  })

  // A visitor gets the record too, without favourite mark or cart count.
  r.get<ProductDetail>('/mallapi/product/productDetail', ({ fields, token, req }) => {
    const entry = entryOf(fields.id)
    if (!entry) return fail('The product does not exist or is no longer on sale')
    // Only a live token yields a member id; with any other state the visitor's record is sent
    // instead of a refusal.
    const found = tokenState(token)
    const record = detailOf(entry, found.state === 'live' ? found.member.id : undefined)
    // Pictures of a description are full addresses on the file host.
    const description = String(record.description ?? '').replaceAll('src="/files/', `src="http://${req.headers.host}/files/`)
    return ok({ ...record, description } satisfies ProductDetail)
  })

  r.get('/mallapi/product/productGoods', ({ fields }) => {
    const entry = entryOf(fields.productId)
    if (entry) return ok(skuSetOf(entry))
    // Goods are tried first, so an id found in both catalogues answers with the goods' SKUs.
    const voucher = voucherOf(fields.productId)
    if (voucher) return ok(voucherSkuSet(voucher))
    return fail('The product does not exist or is no longer on sale')
  })

  r.get('/mallapi/supplierBrand/productPage', ({ fields }) => {
    const brand = brandOf(fields.brandId)
    if (!brand) return fail('No such brand')
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const bad = badOrder(fields)
    if (bad) return fail(bad)
    const inCategory = fields.cateId ? searchCatalogue.value.subCategoryGoods[fields.cateId] : null
    if (inCategory === undefined) return fail('No such category')
    const found = brandProducts(Number(brand.id)).filter((e) => !inCategory || inCategory.includes(Number(e.id)))
    // Only the price codes reorder a brand's goods; the sales codes keep the catalogue order the product page's strip shows.
    const order = BRAND_PRICE_ORDERS.has(fields.orderBy ?? '') ? PRODUCT_ORDER[fields.orderBy] : undefined
    if (order) found.sort(order)
    const { rows, total } = slicePage(found, page)
    return ok({ ...brand, productList: { rows: rows.map((e) => listRow(e, null)), total } })
  })

  // JSON text, as the service keeps its switches.
  r.get<string>('/mallapi/ytConfig/getToggleSalesPage', () => ok(salesPageSwitch()))
  // Registered on the app itself, so it reads the raw body and refuses with a plain 400 instead of
  // a `fail` envelope.
  r.app.post('/__control/salesPageSwitch', async (req, reply) => {
    const value = (req.body as { switch?: unknown } | undefined)?.switch
    // null and arrays also have typeof "object", hence the two extra tests. A text need not be
    // valid JSON, since it is sent on unchanged.
    const usable = typeof value === 'string' || (typeof value === 'object' && value !== null && !Array.isArray(value))
    if (!usable) return reply.code(400).send({ message: 'switch must be an object or a text' })
    setSalesPageSwitch(value as Record<string, unknown> | string)
    return { switch: salesPageSwitch() }
  })

  r.post('/mallapi/memberFavorite/updateFavorite', member((m, f) => {
    if (text(f.memberId) !== String(m.id)) return fail('You can only change your own favourites')
    // E-vouchers are kept as favourites too.
    const entry = entryOf(f.productId) ?? voucherOf(f.productId)
    if (!entry) return fail('The product does not exist or is no longer on sale')
    // The answer is the new state, true when the product is now a favourite; a repeated request
    // undoes the first.
    return ok(toggleFavourite(m.id, Number(entry.id)))
  }))

  // A blank grade lists every grade; an empty product with a supplier lists that supplier's reviews.
  r.post<ReviewPage>('/mallapi/productComments/productCommentList', ({ fields }) => {
    const page = pageOf(fields)
    if (!isPage(page)) return page
    const productId = text(fields.productId).trim()
    const supplierId = text(fields.supplierId).trim()
    // The patterns accept empty text, so the last condition is needed to refuse a request that
    // names neither.
    if (!/^\d*$/.test(productId) || !/^\d*$/.test(supplierId) || (!productId && !supplierId)) return fail('productId or supplierId is required')
    const grade = text(fields.grade).trim()
    if (grade !== '' && !GRADES.has(grade)) return fail('grade must be blank or 1 to 5')
    // A product id takes precedence: the supplier is then left undefined, which reviewsOf treats
    // as no condition.
    const scope = { productId: productId ? toInt(productId) : undefined, supplierId: productId ? undefined : toInt(supplierId) }
    const all = reviewsOf(scope)
    const shown = grade ? all.filter((r) => r.grade === Number(grade)) : all
    // Counted over `all`, not `shown`, so choosing a grade does not change the tallies. Grades
    // without reviews are left out.
    const gradeList = [5, 4, 3, 2, 1].map((g) => ({ grade: g, count: all.filter((r) => r.grade === g).length })).filter((g) => g.count > 0)
    const { rows, total } = slicePage(shown, page)
    return ok({ commentList: { rows: rows.map(({ productId: _p, supplierId: _s, ...row }) => row), total }, gradeList } satisfies ReviewPage)
  })
}
