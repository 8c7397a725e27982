import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInAs, topRoute } from './support/app'
import { photo, pick } from './support/certForms'
import { loggedRequests, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'
import { kit, routes } from './support/stack'

const SUBMIT = '/mallapi/memberCert/personalCert'

/**
 * "step1" is a page of the form, while "step-1" with a hyphen, used further down, is a mark in the
 * progress line.
 */
const step = (page: Page, n: number) => at(page, `step${n}`)
const next = (page: Page, n: number) => step(page, n).locator('[data-test=next]')

/**
 * Returns the three marks in order, as Promise.all keeps positions. It reads once without
 * retrying, so wait for the panel or step before calling it.
 */
const lit = (page: Page) => Promise.all([1, 2, 3].map((i) => at(page, `step-${i}`).getAttribute('data-lit')))

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a member who never submitted goes from two pages through the chooser to the personal form, submits once and is sent back past the chooser', async ({ page, request }) => {
  await signedInAs(page, request, 1004)
  await openApp(page, '/pages/kit-test/first')
  // Two ordinary pages go below the chooser, so that the way back can be checked at the end.
  await kit(page, 'navigateTo', { url: '/pages/kit-test/second' })
  await kit(page, 'navigateTo', { url: '/pages/set/certification' })
  await expect(at(page, 'kind-1').locator('[data-test=tick]')).toBeInViewport()
  await at(page, 'next').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/id-personal1')
  await expect(step(page, 1)).toBeInViewport()

  await at(page, 'first-name').fill('Anan')
  await at(page, 'last-name').fill('Dee')
  // Twelve digits, one short of the thirteen needed, so Next stays disabled even with every other
  // field filled in.
  await at(page, 'id-number').fill('110370009999')
  await at(page, 'address').fill('1 Silom Road')
  await pick(page, 'province', 'Bangkok')
  await pick(page, 'district', 'Bang Rak')
  await pick(page, 'sub-district', 'Si Lom')
  await pick(page, 'zip-code', '10500')
  await at(page, 'email').fill('anan@example.com')
  await expect(next(page, 1)).toHaveClass(/disabled/)
  // Typing goes in at the caret, so it is moved behind the digits already there.
  await at(page, 'id-number').press('End')
  // The 9 completes the number at thirteen digits and the 4 is dropped, which leaves
  // 1103700099999.
  await at(page, 'id-number').pressSequentially('94')
  await expect(at(page, 'id-number')).toHaveValue('1103700099999')
  await expect(next(page, 1)).not.toHaveClass(/disabled/)
  await next(page, 1).click()

  await pick(page, 'bank', 'Siam Union Bank')
  await at(page, 'card-no').fill('1234567890')
  await at(page, 'branch').fill('Silom')
  await next(page, 2).click()

  await expect(next(page, 3)).toHaveClass(/disabled/)
  await photo(page, 'front', 'front.png')
  await photo(page, 'hold', 'hold.png')
  await photo(page, 'bank', 'bank.png')
  await next(page, 3).click()
  await expect(at(page, 'confirm-box')).toBeInViewport()
  // The second click of the pair must not send the form again; the log below holds a single
  // request.
  await at(page, 'confirm-button').dblclick()
  await expect(at(page, 'panel-submitted')).toBeInViewport()
  await expect(toast(page)).toHaveText('Submitted successfully')
  // A submitted record lights two of the three marks. The third comes on with approval, as the
  // next test shows.
  expect(await lit(page)).toEqual(['true', 'true', 'false'])

  const sent = await loggedRequests(request, SUBMIT, 1)
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, string>
  expect(body).toMatchObject({ districtId: '1001', cityId: '1001', provinceName: 'Bangkok', cityName: 'Bang Rak', townName: 'Si Lom', townId: '100101', zip: '10500', defaultFlag: '1' })
  // What is sent is the path the upload gave back, with a 36-character generated name in place of
  // the picked file's name.
  for (const key of ['nationIdFrontImg', 'nationIdHoldImg', 'bookBankImg']) expect(body[key]).toMatch(/^\/profile\/id_card\/[0-9a-f-]{36}\.png$/)

  await kit(page, 'navigateBack', {})
  // One step back leaves just the first page, so the form, the chooser and the second page are all
  // gone from the stack.
  await expect.poll(() => routes(page)).toEqual(['pages/kit-test/first'])
})

test('approved by the reviewer: the panel with the e-mail, the record, and Change refills step 1', async ({ page, request }) => {
  // The approval has to be in place before the app opens, so that the page loads the record as
  // approved.
  await request.post(`${SERVICE}/__control/cert/approve`, { data: { memberId: 1002 } })
  await signedInAs(page, request, 1002)
  await openApp(page, '/pages/set/id-personal1')
  await expect(at(page, 'panel-approved')).toBeInViewport()
  await expect(at(page, 'service-email')).toHaveText('service@example.test')
  expect(await lit(page)).toEqual(['true', 'true', 'true'])

  await at(page, 'view').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/view-personal')
  await expect(at(page, 'address')).toHaveText('12 Surawong Road , Si Lom , Bang Rak , Bangkok , 10500')
  const first = at(page, 'picture').first()
  await expect(first).toBeInViewport()
  // A broken picture can be in the viewport as well; a natural width above zero shows that the
  // image data was decoded.
  expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Returns from the record to the approved panel, where the Change button is.
  await kit(page, 'navigateBack', {})

  await at(page, 'change').click()
  await expect(step(page, 1)).toBeInViewport()
  await expect(at(page, 'first-name')).toHaveValue('Nok')
  expect(await lit(page)).toEqual(['true', 'false', 'false'])
  await expect(at(page, 'zip-code').locator('.range-select-value')).toHaveText('10500')
  // The refill fetches the districts of province 10 once, and looks up the sub-district by its
  // name.
  await expect.poll(async () => (await standInLog(request, '/mallapi/memberAddress/getRegionsByPid')).map((e) => e.query.pid)).toEqual(['10'])
  await expect.poll(async () => (await standInLog(request, '/mallapi/memberAddress/getRegionsByName')).map((e) => e.query.name)).toEqual(['Si Lom'])
  await pick(page, 'district', 'Pathum Wan')
  // The refill asked for the sub-districts of 1001, and choosing Pathum Wan adds the request for
  // 1002.
  await expect.poll(async () => (await standInLog(request, '/mallapi/memberAddress/getDistinctRegionsByPid')).map((e) => e.query.pid)).toEqual(['1001', '1002'])
  // The earlier sub-district and zip code do not count for the new district, so the step is
  // incomplete again.
  await expect(next(page, 1)).toHaveClass(/disabled/)
})

test.describe('rejected', () => {
  test('102 with a remark: the code, the reason, the remark and the re-submit line; Change type opens the chooser', async ({ page, request }) => {
    await signedInAs(page, request, 1007)
    await openApp(page, '/pages/set/id-personal1')
    await expect(at(page, 'code')).toHaveText('Rejected code:102')
    await expect(at(page, 'tip')).toHaveText('National ID or Passport image is blurry or incomplete')
    await expect(at(page, 'remark')).toHaveText('Remark : The front photo is cut off at the bottom edge')
    await expect(at(page, 'resubmit')).toBeInViewport()
    await at(page, 'change-type').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/certification')
  })

  test('105 has no reason line and its markup remark stays text', async ({ page, request }) => {
    await signedInAs(page, request, 1008)
    await openApp(page, '/pages/set/id-personal1')
    await expect(at(page, 'code')).toHaveText('Rejected code:105')
    // The code has already been seen, so the panel is drawn and the zero count means that there is
    // no reason line.
    await expect(at(page, 'tip')).toHaveCount(0)
    await expect(at(page, 'remark')).toContainText('<b>Call</b>')
    // Had the remark been inserted as markup, its tags would have become elements. The text above
    // and the absent image show that it was not.
    await expect(at(page, 'remark').locator('img')).toHaveCount(0)
    await expect(at(page, 'time')).toHaveText('')
  })

  test('a remark "" shows the label and " : "', async ({ page, request }) => {
    await signedInAs(page, request, 1009)
    await openApp(page, '/pages/set/id-personal1')
    await expect(at(page, 'remark')).toHaveText('Remark :')
    // toHaveText trims and collapses spaces, so the trailing space can only be checked on the raw
    // text.
    expect(await at(page, 'remark').evaluate((p) => p.textContent)).toBe('Remark : ')
  })
})

test('a company member gets an empty personal form; the company record lists three persons and both optional documents', async ({ page, request }) => {
  // The member's record is a company one, so nothing from it may fill the personal form.
  await signedInAs(page, request, 1010)
  await openApp(page, '/pages/set/id-personal1')
  await expect(step(page, 1)).toBeInViewport()
  await expect(at(page, 'first-name')).toHaveValue('')
  await kit(page, 'navigateTo', { url: '/pages/set/view-company' })
  // Two directors and one shareholder make three; the names below also fix their order, directors
  // first.
  await expect(top(page).locator('[data-test=director], [data-test=shareholder]')).toHaveCount(3)
  await expect(top(page).locator('[data-test=person-first-name]')).toHaveText(['Anan', 'Malee', 'Preecha'])
  const labels = top(page).locator('.cert-card').first().locator('[data-test=label]')
  await expect(labels).toHaveText(['Company name', 'Company registration number (13 digits)', 'Head office address', 'Company certificate', 'Book Bank', 'shareholders list (Boj5)(Optional)', 'VAT registration (PP20)(Optional)'])
  // The last label can lie below the visible part, so it is scrolled to before the viewport check.
  await labels.last().scrollIntoViewIfNeeded()
  await expect(labels.last()).toBeInViewport()
})

test('the foreigner record: the gender word and an address ending " , "', async ({ page, request }) => {
  await signedInAs(page, request, 1012)
  await openApp(page, '/pages/set/view-foreigner')
  await expect(at(page, 'gender')).toHaveText('Female')
  // This record has no zip code, so the joined address ends in its separator. The raw text is
  // compared because toHaveText would trim the final space.
  expect(await at(page, 'address').evaluate((p) => p.textContent)).toBe('200 Sukhumvit Road , Wang Mai , Pathum Wan , Bangkok , ')
  await expect(at(page, 'address')).toBeInViewport()
})
