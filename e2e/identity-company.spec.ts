/*
 * Walks the company verification form from company details through bank, documents, directors and
 * shareholders to the confirmation, then reads the request that was sent. One test starts with a
 * member who has no record, the other changes an approved one. The steps build on each other: each
 * Next opens the following step, and entries made earlier are expected to survive moving back and
 * forth. The two person lists travel as JSON text inside the request body.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInAs } from './support/app'
import { choosePhoto, photo, pick } from './support/certForms'
import { forceNext, loggedAtLeast, resetStandIn } from './support/standIn'
import { at } from './support/screen'

const SUBMIT = '/mallapi/memberCert/companyCert'
const UPLOAD = '/mallapi/upload/file'
// coachanan never submitted a verification; siam.trading holds an approved company one.
const COACHANAN = 1004
const SIAM_TRADING = 1010

/**
 * Each step has a Next button of its own, so the lookup goes through the step's container.
 */
const next = (page: Page, step: string) => at(page, `step-${step}`).locator('[data-test=next]')
/**
 * Directors and shareholders use the same card, so an index refers to whichever list is on
 * display.
 */
const persons = (page: Page) => at(page, 'person')
const personPicture = (page: Page, i: number) => persons(page).nth(i).locator('[data-test=slot-picture]')

async function fillPerson(page: Page, i: number, first: string): Promise<void> {
  const person = persons(page).nth(i)
  await person.locator('[data-test=person-first-name]').fill(first)
  await person.locator('[data-test=person-last-name]').fill('Wongsa')
  await choosePhoto(page, person.locator('[data-test=person-slot]'))
  // Waits for the picture to show, so one upload is finished before the next person is filled in.
  await expect(personPicture(page, i)).toBeVisible()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a new company lists its directors (two added, number 1 deleted, one added), skips the optional documents and submits', async ({ page, request }) => {
  await signedInAs(page, request, COACHANAN)
  await openApp(page, '/pages/set/id-company1')
  await expect(at(page, 'step-company')).toBeInViewport()
  await at(page, 'company-name').fill('Chao Phraya Foods Co., Ltd.')
  // Types fourteen digits key by key; the field keeps thirteen, so the final 9 is dropped.
  await at(page, 'reg-number').pressSequentially('01055600000019')
  await expect(at(page, 'reg-number')).toHaveValue('0105560000001')
  await at(page, 'address').fill('9 Rama IV Road')
  await pick(page, 'province', 'Bangkok')
  await pick(page, 'district', 'Bang Rak')
  await pick(page, 'sub-district', 'Si Lom')
  // Everything above is filled in, but zip code and e-mail are still empty, which keeps Next
  // disabled.
  await expect(next(page, 'company')).toHaveClass(/disabled/)
  await pick(page, 'zip-code', '10500')
  await at(page, 'email').fill('office@example.com')
  await next(page, 'company').click()

  // The company name from the first step is carried over as the account holder, and the request
  // below sends it as firstName.
  await expect(at(page, 'first-name-shown')).toHaveValue('Chao Phraya Foods Co., Ltd.')
  await pick(page, 'bank', 'Siam Union Bank')
  await at(page, 'card-no').fill('1234567890')
  await at(page, 'branch').fill('Silom')
  await next(page, 'bank').click()

  await photo(page, 'companyCertificateImg')
  // One of the two required pictures is in place, which is not enough. The optional ones are left
  // out on purpose and go out as empty strings.
  await expect(next(page, 'documents')).toHaveClass(/disabled/)
  await photo(page, 'bookBankImg')
  await next(page, 'documents').click()

  // With a single director there is nothing to delete; the button appears once there are more.
  await expect(at(page, 'person-delete')).toHaveCount(0)
  await at(page, 'person-add').click()
  await at(page, 'person-add').click()
  // The entries are numbered 0, 1 and 2 here. Removing number 1 and adding another gives 0, 2 and
  // 3, as a number is not used again.
  await persons(page).nth(1).locator('[data-test=person-delete]').click()
  await expect(at(page, 'delete-popup')).toBeInViewport()
  await at(page, 'delete-popup').locator('[data-test=confirm-button]').click()
  await at(page, 'person-add').click()
  await expect(persons(page)).toHaveCount(3)
  for (const [i, name] of ['Anan', 'Malee', 'Somsak'].entries()) await fillPerson(page, i, name)

  // A slow upload started here lands in its entry while the member is on another step.
  const before = await personPicture(page, 1).getAttribute('src')
  const first = await personPicture(page, 0).getAttribute('src')
  // Only the upload that follows is slowed, so it must be forced after the three persons have
  // their pictures.
  await forceNext(request, UPLOAD, { action: 'delay', ms: 1500 })
  await choosePhoto(page, persons(page).nth(1).locator('[data-test=person-slot]'), 'slow.png')
  await at(page, 'step-directors').locator('[data-test=back]').click()
  await expect(at(page, 'step-documents')).toBeInViewport()
  // Two seconds outlast the 1.5 s delay, so the upload completes while the documents step is
  // showing.
  await page.waitForTimeout(2000)
  await next(page, 'documents').click()
  // The picture has to change for the second entry and stay the same for the first, which proves
  // that the late answer found its own entry.
  await expect(personPicture(page, 1)).not.toHaveAttribute('src', before!)
  await expect(personPicture(page, 0)).toHaveAttribute('src', first!)

  await next(page, 'directors').click()
  await fillPerson(page, 0, 'Preecha')
  await next(page, 'shareholders').click()
  await at(page, 'confirm-button').click()
  await expect(at(page, 'panel-submitted')).toBeInViewport()

  const [sent] = await loggedAtLeast(request, SUBMIT)
  const body = sent.body as Record<string, string>
  const directors = JSON.parse(body.directorArr) as Record<string, unknown>[]
  expect(directors.map((d) => d.sort)).toEqual([0, 2, 3])
  // Object.keys keeps insertion order, so this pins both the set of fields and their sequence for
  // all three directors.
  expect(directors.map((d) => Object.keys(d))).toEqual(Array(3).fill(['sort', 'firstName', 'lastName', 'nationalIdNumber', 'nationIdFrontImg', 'nationIdBackImg']))
  expect(body).toMatchObject({ companyShareholderImg: '', companyTaxImg: '', firstName: 'Chao Phraya Foods Co., Ltd.', companyRegNumber: '0105560000001', cityId: '1001' })
  expect(JSON.parse(body.shareholderArr)).toHaveLength(1)
})

test('an approved company changes its record: both lists come back and go out again', async ({ page, request }) => {
  await signedInAs(page, request, SIAM_TRADING)
  await openApp(page, '/pages/set/id-company1')
  await expect(at(page, 'panel-approved')).toBeInViewport()
  await at(page, 'change').click()
  await expect(at(page, 'company-name')).toHaveValue('Siam Trading Co., Ltd.')
  // The refilled record already satisfies the step, so the loop below can press Next without
  // typing anything.
  await expect(next(page, 'company')).not.toHaveClass(/disabled/)
  for (const step of ['company', 'bank', 'documents']) await next(page, step).click()
  await expect(persons(page)).toHaveCount(2)
  await expect(persons(page).first().locator('[data-test=person-first-name]')).toHaveValue('Anan')
  await next(page, 'directors').click()
  await expect(persons(page)).toHaveCount(1)
  await next(page, 'shareholders').click()
  await at(page, 'confirm-button').click()
  await expect(at(page, 'panel-submitted')).toBeInViewport()
  const [sent] = await loggedAtLeast(request, SUBMIT)
  // The record's own directorList must not be sent back; the names go out in directorArr alone.
  expect(sent.body).not.toHaveProperty('directorList')
  expect(JSON.parse((sent.body as Record<string, string>).directorArr).map((d: { firstName: string }) => d.firstName)).toEqual(['Anan', 'Malee'])
})
