/*
 * Checks the route table built from the whole page list, and the smaller start table, against
 * expectations written out by hand. One table is built while the module loads and is shared by the
 * cases that only read it, so a page list that breaks a rule fails every case at once. The refusal
 * cases build their own table from the full list plus one bad record.
 */
import { describe, expect, it } from 'vitest'
import { buildRouteTable, RouteTableError, startTable, tabPaths } from './routeTable'
import { entryPage, tabBar, networkTimeout } from './pages'
import { pageList } from './pageList'

const routeTable = buildRouteTable(pageList, entryPage, tabPaths)

// Written out, so a change of the table's entry shows here.
const NAVIGATION = {
  id: 'navigation',
  path: 'pages/product/subnvue/navigation',
  style: { top: '0px', left: '0px', right: '0px', width: '100%', height: '200px', background: 'transparent' },
}

describe('route table', () => {
  it('registers 139 pages once each, starting at the entry page', () => {
    expect(routeTable.pages.size).toBe(139)
    // A Map keeps insertion order, so the first key is the first record of the page list.
    expect([...routeTable.pages.keys()][0]).toBe('pages/advertisement/advertisement')
    // These two paths stand twice in the list but count once among the 139, because an identical
    // repeat is skipped; the list is therefore longer than the table.
    expect(pageList.filter((p) => p.path === 'pages/timeline/detail/index')).toHaveLength(2)
    expect(pageList.filter((p) => p.path === 'pages/e-vouchers/webView')).toHaveLength(2)
  })

  it.each([
    ['pages/set/verify-phone', { title: '', bar: 'red', titleOnLoad: true }],
    ['pages/address/addressManage', { title: '', bar: 'own' }],
    ['pages/user/coupon', { title: ' My coupon', bar: 'red' }],
    ['pages/coach/my-coach', { title: 'โค้ชของฉัน', titleOnLoad: true }],
    ['pages/pacer/cash-create', { title: '提现申请' }],
    ['pages/pacer/receipts-list', { title: '收支明细' }],
    ['pages/index/lot', { bar: 'none' }],
    ['pages/public/login-service', { bar: 'grey', titleOnLoad: true }],
    ['pages/user/user', { bar: 'red', button: { glyph: '\ue744', size: '28' }, root: true, tab: true }],
    ['pages/timeline/flow/index', { bar: 'red', button: { glyph: '\ue60a', size: '24' } }],
    ['pages/money/SCB/Payment', { title: 'Payment', bar: 'own' }],
    ['pages/money/prepay', { bar: 'red', whiteBack: true }],
    ['pages/product/product', { subNVue: NAVIGATION, bar: 'none' }],
    ['pages/e-vouchers/product-detail', { subNVue: NAVIGATION }],
    ['pages/salepage/preview-salepage', { bar: 'white', noKeyboardBar: true, resizeForKeyboard: true }],
    ['pages/notice/dialogue', { resizeForKeyboard: true }],
    ['pages/advertisement/advertisement', { root: true, bar: 'none' }],
  ])('%s has its window options', (path, options) => {
    // Only the options named in the row are compared, so a row without `bar` says nothing about
    // that page's bar.
    expect(routeTable.pages.get(path)).toMatchObject(options)
  })

  it('leaves the title out where the page shows the app title, and marks only tab pages as tabs', () => {
    // `?.` gives undefined for an unregistered page too; the option rows above already prove that
    // both paths are there.
    expect(routeTable.pages.get('pages/index/lot')?.title).toBeUndefined()
    expect(routeTable.pages.get('pages/advertisement/advertisement')?.tab).toBeUndefined()
  })

  it('has the five tabs in order, with their colours and the network time-outs', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', 'Home'],
      ['pages/vantiro-guide/webview', 'Academy'],
      ['pages/pacer/index', 'Member'],
      ['pages/cart/cart', 'Cart'],
      ['pages/user/user', 'My Account'],
    ])
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor, tabBar.height]).toEqual(['#999', '#df464a', '#fff', '50px'])
    // Both sides are sorted because the page list need not follow the tab bar's order. This also
    // catches a page marked as a tab but absent from the bar, which buildRouteTable does not
    // check, as it only goes from the tabs to the pages.
    expect([...routeTable.pages.values()].filter((p) => p.tab).map((p) => p.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(networkTimeout).toEqual({ request: 20000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  it.each([
    [{ path: 'pages/set/username/', bar: 'red' }, /bad page path/],
    [{ path: '/pages/set/username', bar: 'red' }, /bad page path/],
    [{ path: 'pages/set/username', bar: 'red', enablePullDownRefresh: true }, /unknown window option "enablePullDownRefresh"/],
    [{ path: 'pages/set/username', bar: 'blue' }, /unknown title bar/],
    [{ path: 'pages/set/username', bar: 'white', whiteBack: true }, /red-bar variant/],
  ])('refuses malformed page data %j', (record, message) => {
    // The bad record comes last and is checked before the lookup for repeats, so a path that is
    // already listed still fails for its own fault. The error's class and its message need one
    // call each.
    expect(() => buildRouteTable([...pageList, record], entryPage, [])).toThrow(RouteTableError)
    expect(() => buildRouteTable([...pageList, record], entryPage, [])).toThrow(message)
  })

  it('gives each start page the record the page list has for it', () => {
    // The entry page, the five tabs and the sign-in page, with no path shared, make seven. The
    // count matters because the loop below would pass on an empty table.
    expect(startTable.pages.size).toBe(7)
    for (const [path, record] of startTable.pages) expect(record).toEqual(routeTable.pages.get(path))
  })

  it('refuses a page listed twice with different options', () => {
    const twin = { path: 'pages/set/username', bar: 'white' }
    expect(() => buildRouteTable([...pageList, twin], entryPage, [])).toThrow(/listed twice/)
  })
})
