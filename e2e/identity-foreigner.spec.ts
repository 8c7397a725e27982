/*
 * Fills in the foreigner verification through its wheel pickers, region pickers and photo slots,
 * and compares what the screen shows with what the request carries. The second test opens an
 * approved record for change and checks the refill.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInAs } from './support/app'
import { photo, pick } from './support/certForms'
import { loggedAtLeast, resetStandIn } from './support/standIn'
import { at, top } from './support/screen'

const SUBMIT = '/mallapi/memberCert/foreignerCert'
// somchai reads Thai and holds a personal verification; emma.w an approved foreigner one (gender "1").
const SOMCHAI = 1001
const EMMA = 1012

const next = (page: Page, n: number) => at(page, `step${n}`).locator('[data-test=next]')

async function wheel(page: Page, field: string, entry?: string): Promise<void> {
  await at(page, field).click()
  // Picks the sheet that is open now, as other wheels may be on the page without being shown.
  const sheet = top(page).locator('.w-picker.shown').last()
  // The text match is a substring and ignores case, so an entry such as "Male" would also fit
  // "Female". Without an entry the wheel is confirmed where it stands.
  if (entry) await sheet.locator('.van-picker-column__item', { hasText: entry }).first().click()
  await sheet.locator('.w-picker-confirm').click()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a member of another kind, in Thai, submits a foreigner verification: "Others", the work address and the expiry', async ({ page, request }) => {
  await signedInAs(page, request, SOMCHAI)
  await openApp(page, '/pages/set/id-foreigner1')
  await expect(at(page, 'step1')).toBeInViewport()
  await at(page, 'first-name').fill('Somchai')
  await at(page, 'last-name').fill('Jaidee')
  await at(page, 'passport-number').fill('AA/123-x')
  await wheel(page, 'expiry')
  // The date is whatever the wheel offered, so only its form is checked: day, month and year on
  // screen, year first in the request.
  await expect(at(page, 'expiry')).toHaveText(/^\d{2}-\d{2}-\d{4}$/)
  await wheel(page, 'gender', 'Others')
  await expect(at(page, 'gender')).toHaveText('Others')
  await at(page, 'nationality').fill('Thai')
  await at(page, 'address').fill('88 Sathorn Road')
  await pick(page, 'province', 'Bangkok')
  await pick(page, 'district', 'Bang Rak')
  await pick(page, 'sub-district', 'Si Lom')
  await pick(page, 'zip-code', '10500')
  await at(page, 'email').fill('somchai@example.com')
  await expect(next(page, 1)).not.toHaveClass(/disabled/)
  await next(page, 1).click()
  await pick(page, 'bank', 'Siam Union Bank')
  await at(page, 'card-no').fill('1234567890')
  await at(page, 'branch').fill('Silom')
  await next(page, 2).click()
  for (const slot of ['front', 'back', 'hold']) await photo(page, slot)
  await next(page, 3).click()
  await at(page, 'confirm-button').click()
  await expect(at(page, 'panel-submitted')).toBeInViewport()

  const [sent] = await loggedAtLeast(request, SUBMIT)
  const body = sent.body as Record<string, string>
  // The screen word "Others" goes out as "2", the address as workAddress, and the passport number
  // exactly as typed, with slash, hyphen and small letter.
  expect(body).toMatchObject({ workAddress: '88 Sathorn Road', gender: '2', districtId: '1001', cityId: '1001', passportNumber: 'AA/123-x' })
  expect(body).not.toHaveProperty('address')
  // Accepts the years 2020 to 2089, so the check does not depend on the day it runs.
  expect(body.expireDateString).toMatch(/^20[2-8]\d-\d{2}-\d{2}$/)
})

test('an approved foreigner changes her record: the refill shows "Female"', async ({ page, request }) => {
  await signedInAs(page, request, EMMA)
  await openApp(page, '/pages/set/id-foreigner1')
  await at(page, 'change').click()
  await expect(at(page, 'step1')).toBeInViewport()
  // The stored gender "1" has to come back as its word and not as the number.
  await expect(at(page, 'gender')).toHaveText('Female')
  await expect(at(page, 'first-name')).not.toHaveValue('')
})
