// The seed files hold the app's own records: a field renamed in src/api, or in a seed, fails the typecheck.
import { expectTypeOf, it } from 'vitest'
import type { Advertisement, BrandCategory, BrandRow, HomeNotice } from '@/api/home'
import type { OrderLogRow } from '@/api/notice'
import type { MemberBank } from '@/api/member'
import type { PacerInfo } from '@/api/pacer'
import type { ApplicationLog, GoodsOrderLine } from '@/api/order'
import type addresses from './seed/addresses.json'
import type afterSalesApplications from './seed/afterSalesApplications.json'
import type banks from './seed/banks.json'
import type brandShop from './seed/brandShop.json'
import type carts from './seed/carts.json'
import type sellers from './seed/sellers.json'
import type countryCodes from './seed/countryCodes.json'
import type homeModules from './seed/homeModules.json'
import type homeShop from './seed/homeShop.json'
import type memberCerts from './seed/memberCerts.json'
import type memberBanks from './seed/memberBanks.json'
import type network from './seed/network.json'
import type histories from './seed/histories.json'
import type cash from './seed/cash.json'
import type team from './seed/team.json'
import type orders from './seed/orders.json'
import type pickupStores from './seed/pickupStores.json'
import type productDetails from './seed/productDetails.json'
import type regions from './seed/regions.json'
import type salePages from './seed/salePages.json'
import type salesAreas from './seed/salesAreas.json'
import type searchCatalogue from './seed/searchCatalogue.json'
import type { BankEntry } from '@/api/member'
import type sharePosts from './seed/sharePosts.json'
import type listVouchers from './seed/listVouchers.json'
import type voucherLists from './seed/voucherLists.json'
import type voucherDetails from './seed/voucherDetails.json'
import type voucherShops from './seed/voucherShops.json'
import type voucherOrders from './seed/voucherOrders.json'
import type { StoredAddress, RegionTable } from './addresses/addresses'
import type { StoredCartLine } from './cart/carts'
import type { PickupStore } from './cart/pickupStores'
import type { Seller } from './catalogue/sellers'
import type { Review } from './catalogue/productDetails'
import type { SeededBanner, TreeEntry } from './catalogue/searchCatalogue'
import type { StoredCert } from './members/memberCerts'
import type { CatalogueEntry } from './catalogue/catalogue'
import type { VoucherListSeed } from './catalogue/voucherLists'
import type { VoucherShopSeed } from './catalogue/voucherShops'
import type { SeededOutlet } from './catalogue/voucherDetails'
import type { VoucherSkuSet } from '@/api/vouchers'
import type { CountryCode } from './members/countryCodes'
import type { StoredOrder } from './orders/orderRecords'
import type { StoredVoucherOrder } from './orders/voucherOrders'
import type { StoredSalePage } from './salepage/salePages'
import type { TeamPerson } from './network/team'
import type { SalesArea } from './salesAreas/salesAreas'
import type { HistorySeed } from './network/histories'
import type { CashSeed } from './network/cash'
import type { StoredPost, TimelineSeed } from './timeline/posts'

/** The fields of seeded records that the record type does not name: none, so an optional field renamed on one side shows too. */
type UnknownFields<Seeded, Known> = Seeded extends unknown ? Exclude<keyof Seeded, keyof Known> : never

// The assertions do nothing at run time, so this test passes in a plain run whatever the seeds
// hold; only the type checker can fail it. The seeds are imported as types, so their JSON is not
// loaded here either. `toExtend` asks that a seed fit the record type but lets surplus fields
// through, which is why some seeds get a second check with `UnknownFields`.
it('types every seeded record with the app record it answers', () => {
  expectTypeOf<typeof addresses>().toExtend<StoredAddress[]>()
  // JSON object keys are strings, so tables keyed by a code or an id are checked as string
  // records, and every entry must fit the value type.
  expectTypeOf<typeof regions>().toExtend<Record<string, RegionTable>>()
  expectTypeOf<typeof countryCodes>().toExtend<CountryCode[]>()
  expectTypeOf<typeof salesAreas>().toExtend<SalesArea[]>()
  // The array sits under `pages` in its file, and `offshelf` is optional in the stored type, so
  // records without it still fit.
  expectTypeOf<typeof salePages.pages>().toExtend<StoredSalePage[]>()
  expectTypeOf<typeof banks>().toExtend<BankEntry[]>()
  expectTypeOf<typeof memberCerts>().toExtend<StoredCert[]>()
  expectTypeOf<typeof pickupStores>().toExtend<PickupStore[]>()
  expectTypeOf<typeof carts>().toExtend<Record<string, StoredCartLine[]>>()
  // No single type names this file's shape, so it is spelled out here: the sellers, the default
  // seller's id, and a number for each product key.
  expectTypeOf<typeof sellers>().toExtend<{ sellers: Seller[]; defaultSellerId: number; products: Record<string, number> }>()
  expectTypeOf<typeof orders>().toExtend<{ orders: StoredOrder[]; orderLog: OrderLogRow[] }>()
  // Only the `log` of each application is compared; its other fields are not covered by this line.
  expectTypeOf<typeof afterSalesApplications.applications>().toExtend<{ log: ApplicationLog[] }[]>()
  expectTypeOf<typeof homeModules>().toExtend<{ advertisement: Advertisement; notice: HomeNotice }>()
  expectTypeOf<typeof homeShop.brands>().toExtend<BrandRow[]>()
  expectTypeOf<typeof brandShop.categories>().toExtend<BrandCategory[]>()
  expectTypeOf<typeof productDetails.reviews>().toExtend<Review[]>()
  expectTypeOf<typeof memberBanks>().toExtend<Record<string, MemberBank[]>>()
  expectTypeOf<typeof network.accounts>().toExtend<Record<string, PacerInfo>>()
  // Imported JSON widens a number to plain `number`, which would not fit a narrower `memberType`.
  // That one field is therefore compared as a number while the rest must match `TeamPerson`; a
  // value outside the allowed kinds is not caught here.
  expectTypeOf<(typeof team.people)[number]>().toExtend<Omit<TeamPerson, 'memberType'> & { memberType: number }>()
  // Indexing by all keys gives a union of the account types, and `UnknownFields` examines each
  // member separately. If one account had only `a` and another `a` and `b`, `keyof` on the plain
  // union would give just `a` and hide a stray `b`; taken one by one, `b` shows.
  expectTypeOf<UnknownFields<(typeof network.accounts)[keyof typeof network.accounts], PacerInfo>>().toEqualTypeOf<never>()
  expectTypeOf<typeof histories>().toExtend<HistorySeed>()
  expectTypeOf<typeof cash>().toExtend<CashSeed>()
  expectTypeOf<typeof searchCatalogue>().toExtend<{ banners: Record<string, SeededBanner>; trees: Record<string, TreeEntry[]> }>()
  expectTypeOf<typeof sharePosts>().toExtend<TimelineSeed>()
  // Complements the line above: a misspelled optional field still passes `toExtend`, since the
  // real one may be absent, but here its name is left over and the result is no longer `never`.
  expectTypeOf<UnknownFields<(typeof sharePosts.posts)[number], StoredPost>>().toEqualTypeOf<never>()
  expectTypeOf<typeof listVouchers>().toExtend<CatalogueEntry[]>()
  expectTypeOf<typeof voucherLists>().toExtend<VoucherListSeed>()
  // The three parts of this file are compared one at a time, so a mismatch points to the part that
  // caused it. Indexing `VoucherShopSeed` keeps each expectation tied to the type the catalogue
  // code declares.
  expectTypeOf<typeof voucherShops.storeTags>().toExtend<VoucherShopSeed['storeTags']>()
  expectTypeOf<typeof voucherShops.brands>().toExtend<VoucherShopSeed['brands']>()
  expectTypeOf<typeof voucherShops.homeModules>().toExtend<VoucherShopSeed['homeModules']>()
  expectTypeOf<typeof voucherDetails.outlets>().toExtend<Record<string, SeededOutlet[]>>()
  expectTypeOf<typeof voucherDetails.skus>().toExtend<Record<string, VoucherSkuSet>>()
  // Pairs with the earlier check of `orders`: that one catches missing or wrongly typed fields,
  // this one catches names `StoredOrder` does not have.
  expectTypeOf<UnknownFields<(typeof orders.orders)[number], StoredOrder>>().toEqualTypeOf<never>()
  expectTypeOf<typeof voucherOrders.orders>().toExtend<StoredVoucherOrder[]>()
  expectTypeOf<UnknownFields<(typeof voucherOrders.orders)[number], StoredVoucherOrder>>().toEqualTypeOf<never>()
  // `UnknownFields` compares only the top-level keys of a record, so a stray name inside an
  // order's product lines would slip past the order check. The lines are therefore taken out and
  // compared with `GoodsOrderLine` on their own.
  expectTypeOf<UnknownFields<(typeof orders.orders)[number]['ordersProductVOList'][number], GoodsOrderLine>>().toEqualTypeOf<never>()
})
