import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { openApp, signedInAs, topRoute } from './support/app'
import { forceNext, loggedAtLeast, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

// Reads the app in English, shops in Thailand, and has a default, an "&#%" and an abroad address there
// and a Thai address in the Vietnam area.
const COACH = 1004
/**
 * The chosen entry is put into storage as globalAreaData. The keys also form the type of signIn's
 * area parameter, so an area added here is accepted there without another change.
 */
const AREAS = {
  TH: { id: 1, code: 'TH', name: 'Thailand', currencySymbol: '฿', currencyCode: 'THB' },
  VN: { id: 2, code: 'VN', name: 'Vietnam', currencySymbol: '₫', currencyCode: 'VND' },
}
/**
 * The region lookups that lookupLog keeps. Their order here does not matter, because the log's own
 * order is what the tests compare.
 */
const LOOKUPS = ['getAllProvince', 'getRegionsByPid', 'getDistinctRegionsByPid', 'getRegionsByName'].map((n) => `/mallapi/memberAddress/${n}`)
const ADD = '/mallapi/memberAddress/addAds'
const UPDATE = '/mallapi/memberAddress/updateAds'

const cards = (page: Page) => top(page).locator('[data-test=card]')
/**
 * The value sits in a form field, so callers compare it with toHaveValue; an empty level reads as
 * ''.
 */
const tileValue = (page: Page, name: string) => at(page, name).locator('.tile-value').first()

/**
 * Tests call this before opening the app, so the pages start with the session and the area already
 * in storage.
 */
async function signIn(page: Page, api: APIRequestContext, area: keyof typeof AREAS = 'TH', memberId = COACH): Promise<void> {
  await signedInAs(page, api, memberId, { globalAreaData: AREAS[area] })
}

/** Opens a picker's sheet and taps the row with that name. */
async function choose(page: Page, name: string, row: string): Promise<void> {
  // Searching inside the one picker keeps the rows of the other pickers out. hasText matches part
  // of a row's text, so the name passed must fit a single row or the click fails as ambiguous. The
  // wait for the panel to hide matters because an open sheet could cover the next tile.
  const field: Locator = at(page, name)
  await field.locator('[data-test=tile]').click()
  await field.locator('[data-test=row]', { hasText: row }).click()
  await expect(field.locator('.range-sheet-panel')).toBeHidden()
}

/**
 * The query is appended as it stands, so it must bring its own question mark. The wait needs at
 * least one card; for a member without addresses it would time out.
 */
async function openList(page: Page, query = ''): Promise<void> {
  await openApp(page, '/pages/address/address' + query)
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Names of the region lookups in the order they were sent, repeats included:
 * '/mallapi/memberAddress/getAllProvince' becomes 'getAllProvince'.
 */
const lookupLog = async (api: APIRequestContext) => (await standInLog(api)).filter((e) => LOOKUPS.includes(e.path)).map((e) => e.path.split('/').pop())

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('a Thai member', () => {
  test('adds an address through the four pickers, each level asked in turn, and finds it listed', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await expect(cards(page)).toHaveCount(3)
    await top(page).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/addressManage')
    await expect(top(page).locator('.nav-bar-title')).toHaveText('New address')
    await expect(tileValue(page, 'country')).toHaveValue('Thailand')

    await top(page).locator('[data-test=receiver] input').fill('Mali Suk')
    await top(page).locator('[data-test=mobile] input').fill('0899999999')
    await top(page).locator('[data-test=address] input').fill('1 Nimman Rd')
    // The levels must be chosen from the top down, since the rows of each lower picker depend on
    // the choice above it.
    await choose(page, 'province', 'Chiang Mai')
    await choose(page, 'district', 'Mueang Chiang Mai')
    await choose(page, 'sub-district', 'Chang Phueak')
    await choose(page, 'zip-code', '50300')
    // Exactly four entries, so no level was asked twice or out of turn while the form was being
    // filled.
    expect(await lookupLog(request)).toEqual(['getAllProvince', 'getRegionsByPid', 'getDistinctRegionsByPid', 'getRegionsByName'])

    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('Added successfully')
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await expect(cards(page)).toHaveCount(4)
    // The line runs from the street to the sub-district, district, province and zip code, the
    // reverse of the order in which the levels were picked.
    await expect(cards(page).last().locator('[data-test=line]')).toHaveText('1 Nimman Rd Chang Phueak Mueang Chiang Mai Chiang Mai 50300')
    const [sent] = await loggedAtLeast(request, ADD)
    // Ids travel as strings, and a new address is sent with memberId '0', not the member's 1004.
    expect(sent.body).toMatchObject({ memberId: '0', provinceId: '50', provinceName: 'Chiang Mai', cityName: 'Mueang Chiang Mai', areaId: '500103', areaName: 'Chang Phueak', zipCode: '50300', type: '1' })
  })

  test('an edited address fills its four tiles; another province empties the lower ones and the save names the district', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await cards(page).first().locator('[data-test=edit]').click()
    await expect(top(page).locator('.nav-bar-title')).toHaveText('Edit Address')
    // The four tiles are seen filled before the province changes; otherwise the empty values
    // checked later could be tiles that had not loaded yet.
    await expect(tileValue(page, 'province')).toHaveValue('Phuket')
    await expect(tileValue(page, 'district')).toHaveValue('Mueang Phuket')
    await expect(tileValue(page, 'sub-district')).toHaveValue('Talat Yai')
    await expect(tileValue(page, 'zip-code')).toHaveValue('83000')

    await choose(page, 'province', 'Bangkok')
    for (const level of ['district', 'sub-district', 'zip-code']) await expect(tileValue(page, level)).toHaveValue('')
    await top(page).locator('[data-test=save]').click()
    // With several levels empty, the message names the highest one, the district. The empty log
    // below shows that the form stopped the save before any request went out.
    await expect(toast(page)).toHaveText('Please fill the district area')
    expect(await standInLog(request, UPDATE)).toEqual([])
  })

  test('a second save tap while the first runs adds nothing', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await cards(page).first().locator('[data-test=edit]').click()
    // The zip code showing means the stored address has been filled in, so the save below sends a
    // complete form.
    await expect(tileValue(page, 'zip-code')).toHaveValue('83000')
    // Holds the first save open for 800 ms so that the second tap lands while it is still running.
    await forceNext(request, UPDATE, { action: 'delay', ms: 800 })
    const save = top(page).locator('[data-test=save]')
    await save.click()
    await save.click()
    await expect(toast(page)).toHaveText('Modified successfully')
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await loggedRequests(request, UPDATE, 1)
  })

  test('an abroad address sends its typed province and district under both names', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await cards(page).nth(2).locator('[data-test=edit]').click()
    await expect(top(page).locator('[data-test=province-name] input')).toHaveValue('Hong Kong')
    await top(page).locator('[data-test=city-name] input').fill('Admiralty')
    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('Modified successfully')
    const [sent] = await loggedAtLeast(request, UPDATE)
    // The typed text goes out under both the plain name and the one ending in 1. Type is '2' here,
    // where the address added through the pickers was sent with '1'.
    expect(sent.body).toMatchObject({ provinceName: 'Hong Kong', provinceName1: 'Hong Kong', cityName: 'Admiralty', cityName1: 'Admiralty', type: '2' })
  })

  test('the "&#%" address reaches the editor unchanged, and deleting it returns to a list without it', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await expect(cards(page)).toHaveCount(3)
    await cards(page).nth(1).locator('[data-test=locate]').click()
    // These characters have a meaning in a URL: without encoding, '#12' would begin a fragment and
    // '& Rd' another parameter, so the editor would get a shortened address.
    await expect(top(page).locator('[data-test=address] input')).toHaveValue('5/7 Soi 3 #12 & Rd, 50% off')
    await expect(top(page).locator('[data-test=receiver] input')).toHaveValue('Anan & Co #2')
    await top(page).locator('[data-test=delete]').click()
    await top(page).locator('[data-test=confirm]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await expect(cards(page)).toHaveCount(2)
    await expect(top(page).getByText('Anan & Co #2')).toHaveCount(0)
  })

  test('a refused save, no answer and a lost delete keep the form and save nothing twice', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await cards(page).first().locator('[data-test=edit]').click()
    await expect(tileValue(page, 'zip-code')).toHaveValue('83000')
    await top(page).locator('[data-test=receiver] input').fill('Kept')

    await forceNext(request, UPDATE, { action: 'fail', message: 'Refused here' })
    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('Refused here')
    // No answer, and the browser does not send the save again on its own: nothing is saved.
    await forceNext(request, UPDATE, { action: 'noanswer' })
    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('Network is not stable, please try later!')
    await expect(top(page).locator('[data-test=receiver] input')).toHaveValue('Kept')
    // One entry for the refused save and one for the unanswered save; a third would mean that
    // something had been sent again.
    expect(await standInLog(request, UPDATE)).toHaveLength(2)

    await top(page).locator('[data-test=delete]').click()
    // Set once the confirmation box is open and just before the tap that sends the delete.
    await forceNext(request, '/mallapi/memberAddress/delete', { action: 'fail', message: 'Cannot delete' })
    await top(page).locator('[data-test=confirm]').click()
    await expect(toast(page)).toHaveText('Cannot delete')
    await expect(top(page).locator('[data-test=confirm-box]')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/address/addressManage')
    await page.evaluate(() => window.__vantiro!.kit.navigateBack())
    await expect(cards(page)).toHaveCount(3)
    // The list still has the old receiver, so the typed 'Kept' never went further than the form.
    await expect(cards(page).first().locator('[data-test=receiver]')).toHaveText('Anan Coach')
  })

  test('an unreadable hand-over goes back and sends nothing; another member\'s address is refused', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await page.evaluate(() => window.__vantiro!.kit.navigateTo({ url: '/pages/address/addressManage?manageType=edit&data=not-json' }))
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')

    // The owner is member 1001 while 1004 is signed in. The JSON is encoded because its quotes and
    // braces would not survive as a plain query value.
    const someoneElses = encodeURIComponent(JSON.stringify({ id: 1, memberId: 1001, receiver: 'x', mobile: '0812345678', addressInfo: 'y', provinceId: 10, cityId: 1001, areaId: 100101, areaName: 'Si Lom', zipCode: '10500', type: 1, defaultAddress: 0 }))
    // The encoded text is passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.evaluate((data) => window.__vantiro!.kit.navigateTo({ url: `/pages/address/addressManage?manageType=edit&data=${data}` }), someoneElses)
    // The foreign address is still shown in the editor; the refusal comes only when it is saved.
    await expect(tileValue(page, 'zip-code')).toHaveValue('10500')
    await top(page).locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('The address does not exist')
    expect(await topRoute(page)).toBe('pages/address/addressManage')
  })
})

test.describe('the Vietnam area', () => {
  test('offers Vietnam and abroad; a new address has two pickers; the Thai address shows four levels and no country', async ({ page, request }) => {
    await signIn(page, request, 'VN')
    await openList(page)
    await expect(cards(page)).toHaveCount(1)
    await top(page).locator('[data-test=add]').click()
    await expect(tileValue(page, 'country')).toHaveValue('Vietnam')
    await expect(at(page, 'province')).toBeVisible()
    await expect(at(page, 'district')).toBeVisible()
    // Checked after two pickers are visible, so the zero belongs to a drawn form and not to an
    // empty page.
    await expect(at(page, 'sub-district')).toHaveCount(0)
    await at(page, 'country').locator('[data-test=tile]').click()
    await expect(at(page, 'country').locator('[data-test=row]')).toHaveText(['Vietnam', 'Abroad'])
    // Closes the sheet without a choice, so the country stays Vietnam and the province picker can
    // be reached.
    await at(page, 'country').locator('[data-test=close]').click()

    await choose(page, 'province', 'Ha Noi')
    await choose(page, 'district', 'Ba Dinh')
    // Two levels need two lookups, against four for a Thai address.
    expect(await lookupLog(request)).toEqual(['getAllProvince', 'getRegionsByPid'])

    await page.evaluate(() => window.__vantiro!.kit.navigateBack())
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await cards(page).first().locator('[data-test=edit]').click()
    // The country list here holds only Vietnam and Abroad, so a Thai address has no matching entry
    // and the tile stays empty, while its lower levels are still filled.
    await expect(tileValue(page, 'country')).toHaveValue('')
    await expect(tileValue(page, 'sub-district')).toHaveValue('Lumphini')
    await expect(tileValue(page, 'zip-code')).toHaveValue('10330')
  })
})

test.describe('pick mode', () => {
  // Creates one test for each pick type as the module loads. The const assertion keeps the entries
  // as fixed tuples, so type, field and id each have their own type when taken apart.
  for (const [type, field, id] of [[1, 'selectedAddress', 9], [2, 'selectedInvoiceAddress', 9], [3, 'selectedReturnAddress', 9]] as const) {
    test(`type ${type} hands the tapped address to ${field} and goes back`, async ({ page, request }) => {
      await signIn(page, request)
      await openApp(page, '/pages/address-test/opener')
      await top(page).locator(`[data-test=pick-${type}]`).click()
      await expect(cards(page)).toHaveCount(3)
      await cards(page).nth(1).locator('[data-test=card-body]').click()
      await expect.poll(() => topRoute(page)).toBe('pages/address-test/opener')
      // The opener page shows what it was handed as JSON. The second card must arrive as id 9
      // under the field of this type; the '{}' fallback turns missing text into a failed
      // comparison rather than a crash on null.
      expect(JSON.parse((await top(page).locator('[data-test=held]').textContent()) ?? '{}')[field]).toBe(id)
      const [asked] = await loggedAtLeast(request, '/mallapi/memberAddress/getMemberDefAds')
      expect(asked.query).toMatchObject({ sales_area_code: 'TH' })
    })
  }

  test('the goods checkout picks its invoice address on the list of its confirmation\'s area', async ({ page, request }) => {
    await signIn(page, request, 'TH', 1005)
    await openApp(page, '/pages/order/createOrder')
    await expect(top(page).locator('[data-test=receiver]')).toHaveText('Malee Zun')
    await top(page).locator('[data-test=bill-address]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/address/address')
    await top(page).locator('[data-test=card-body]', { hasText: 'Malee Office' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/createOrder')
    await expect(top(page).locator('[data-test=bill-address]')).toContainText('Malee Office')
    // Checked again after the pick: choosing an invoice address must leave the delivery receiver
    // alone.
    await expect(top(page).locator('[data-test=receiver]')).toHaveText('Malee Zun')
    const [asked] = await loggedAtLeast(request, '/mallapi/memberAddress/getMemberDefAds')
    expect(asked.query).toMatchObject({ sales_area_code: 'TH' })
  })

  test('manage mode ignores a tap on the card', async ({ page, request }) => {
    await signIn(page, request)
    await openList(page)
    await cards(page).first().locator('[data-test=card-body]').click()
    // A tap that should do nothing gives no event to wait for, so a fixed pause lets a wrong
    // navigation happen before the route is read once.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pages/address/address')
  })
})
