// The home modules: loaded with the position, each prepared as it arrives (after its own sub-query
// when it has one), and only the newest load's replies applied.
import { usePageActions } from '@/kit'
import { listOf, recordOf, rowsOf } from '@/api/readers'
import { reactive, ref } from 'vue'
import { homeApi, type BrandRow, type HomeModule } from '@/api/home'
import { productApi } from '@/api/product'
import { voucherApi } from '@/api/vouchers'
import { isGood, type GoodsEntry, type MallReply } from '@/api/types'
import { getGeo } from '@/feature/geo'
import { positionOf, startReply, storedAreaCode, type ModulePosition } from '@/app/homeStart'
import { getProductThumbnail } from '@/utils/format'
import { emptyLists, mergeSubquery, PREPARE, preparedModule, stripCall, thumbnailed, wholeNumber, type HomeLists, type StripCall, type StripEvent } from '@/domain/catalogue/homeModules'

const STRIP_WRAPPERS: Record<StripCall['wrapper'], (fields: Record<string, unknown>) => Promise<MallReply<unknown>>> = {
  getBrandProduct: (f) => productApi.getBrandProduct(f),
  labelProductPage: (f) => productApi.labelProductPage(f),
  queryLatelyProduct: (f) => voucherApi.queryLatelyProduct(f),
  labelVoucherPage: (f) => voucherApi.labelVoucherPage(f),
  flashSalePage: (f) => homeApi.flashSalePage(f),
  queryPage: (f) => productApi.queryPage(f),
  getLotList: (f) => homeApi.getLotList(f),
}

function stripRows(call: StripCall, result: unknown): GoodsEntry[] {
  return rowsOf<GoodsEntry>(call.rows === 'productList' ? recordOf<{ productList?: unknown }>(result)?.productList : result)
}

export function useHomeModules(onFeed: (rows: GoodsEntry[], total: number) => void) {
  const { msg } = usePageActions()
  const homeList = ref<HomeModule[]>([])
  const lists = reactive<HomeLists>(emptyLists())
  const position: ModulePosition = {}
  // The area code the newest load asked with.
  let askedArea: unknown
  let loadSeq = 0
  let brandBusy = false

  function prepare(module: HomeModule): HomeModule {
    const fill = PREPARE[module.type]
    if (!fill) return preparedModule(module)
    const filled = fill(module)
    Object.assign(lists, filled)
    if (filled.feedRows) onFeed(filled.feedRows, filled.feedTotal ?? 0)
    return module
  }

  async function fix(): Promise<ModulePosition> {
    if (position.nowLat !== undefined && position.nowLon !== undefined) return position
    // Once a fix gave a position it stays for the page's life; a failed fix sends none.
    Object.assign(position, positionOf(await getGeo()))
    return { ...position }
  }

  async function subquery(module: HomeModule, at: number, seq: number): Promise<void> {
    const reply = await homeApi.getHomepageModule({ ...(await fix()), id: module.id })
    if (seq !== loadSeq) return
    homeList.value[at] = prepare(mergeSubquery(module, reply))
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    const area = (askedArea = storedAreaCode())
    const fields: Record<string, unknown> = { ...(await fix()) }
    if (area !== undefined) fields.sales_area_code = area
    const reply = await startReply('homepageModule', fields, () => homeApi.getHomepageModule(fields))
    if (seq !== loadSeq) return
    if (!isGood(reply)) return msg(reply?.message)
    // A module that is not a record draws nothing; the others draw as usual.
    const modules = listOf<HomeModule>(reply.result)
    homeList.value = modules.map((m) => (Number(m.isSubquery) === 1 ? m : prepare(m)))
    modules.forEach((m, at) => {
      if (Number(m.isSubquery) === 1) void subquery(m, at, seq)
    })
  }

  /** The next page of a strip, appended to its module while no newer load replaced the modules. */
  async function onHotPageNo(event: StripEvent): Promise<void> {
    const seq = loadSeq
    const module = homeList.value[event.index]
    const call = stripCall(event, module, { nowLat: position.nowLat, nowLon: position.nowLon })
    if (!call || !module?.productPage) return
    const reply = await STRIP_WRAPPERS[call.wrapper](call.fields)
    if (seq !== loadSeq || !isGood(reply)) return
    const page = module.productPage
    homeList.value[event.index] = { ...module, productPage: { ...page, rows: [...page.rows, ...thumbnailed(stripRows(call, reply.result))] } }
  }

  /** The brand strip's next page, one at a time, while it shows fewer brands than its total. */
  async function onBrandsEnd(): Promise<void> {
    if (brandBusy || lists.brandList.length >= lists.brandTotalNum) return
    brandBusy = true
    const seq = loadSeq
    try {
      const pageNo = lists.brandPageNo + 1
      const reply = await homeApi.getBrandPage({ pageIndex: pageNo, pageSize: 10 })
      if (seq !== loadSeq || !isGood(reply)) return
      lists.brandPageNo = pageNo
      const rows = rowsOf<BrandRow>(reply.result)
      lists.brandList = [...lists.brandList, ...rows.map((b) => ({ ...b, logoImg: getProductThumbnail(b.logoImg, 200, 200) }))]
      lists.brandTotalNum = wholeNumber(recordOf<{ total?: unknown }>(reply.result)?.total)
    } finally {
      brandBusy = false
    }
  }

  /** A flash-sale block handed over fresh rows of its kind. */
  function processRocket(goodType: number | undefined, rows: GoodsEntry[]): void {
    const fresh = thumbnailed(rows)
    if (goodType === 2) Object.assign(lists, { rocketVList: fresh, voucherRocketDealVisible: fresh.length > 0 })
    else Object.assign(lists, { rocketPList: fresh, productRocketDealVisible: fresh.length > 0 })
  }

  function rocketEnded(goodType: 1 | 2): void {
    if (goodType === 2) lists.voucherRocketDealVisible = false
    else lists.productRocketDealVisible = false
  }

  /** Whether the newest load asked for the modules of this area. */
  function askedFor(code: unknown): boolean {
    return loadSeq > 0 && askedArea === code
  }

  return { homeList, lists, position, load, askedFor, onHotPageNo, onBrandsEnd, processRocket, rocketEnded }
}
