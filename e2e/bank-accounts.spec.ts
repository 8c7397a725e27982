import { expect, test, type Page } from '@playwright/test'
import { navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

// Demo members of the stand-in: an approved person with two accounts, one who never verified.
const SOMCHAI = 1001
const NEVER_VERIFIED = 1004
const ADD = '/mallapi/memberBank/add'

async function fillForm(page: Page): Promise<void> {
  await at(page, 'bank-row').click()
  await at(page, 'bank-option').filter({ hasText: 'Siam Union Bank' }).click()
  // Choosing a bank does not end the sheet, so it is closed before the fields beneath it are used.
  await at(page, 'overlay-close').click()
  // Types key by key so that the field's own handling runs for each digit. 17 digits go in and the
  // last one is dropped, which leaves 16.
  await at(page, 'card-no').pressSequentially('12345678901234567')
  await expect(at(page, 'card-no')).toHaveValue('1234567890123456')
  await at(page, 'branch').fill('Silom')
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('an approved member adds an account with one request for two taps, sees the saved notice, and deletes down to none', async ({ page, request }) => {
  // Installed before the app loads, so the page's timers run on the clock that runFor moves
  // forward.
  await page.clock.install()
  await signedInAs(page, request, SOMCHAI)
  await openApp(page, '/pages/set/bank-card')
  await expect(at(page, 'card')).toHaveCount(2)
  await expect(at(page, 'card').first()).toBeInViewport()
  await expect(at(page, 'holder').first()).toHaveText('Somchai Jaidee')
  await expect(at(page, 'badge')).toHaveCount(1)
  await at(page, 'add').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/adding-bank')
  await expect(at(page, 'holder-first')).toHaveValue('Somchai')
  await expect(at(page, 'holder-last')).toHaveValue('Jaidee')
  await fillForm(page)
  // Keeps the first request open while the second tap lands. With an instant answer the page could
  // be gone before that tap.
  await forceNext(request, ADD, { action: 'delay', ms: 400 })
  await at(page, 'save').dblclick()
  await page.clock.runFor(500)

  await expect.poll(() => topRoute(page)).toBe('pages/set/bank-card')
  const adds = await loggedRequests(request, ADD, 1)
  expect(adds).toHaveLength(1)
  // The new account is sent as the default one, which is why the badge moves further down.
  expect(adds[0].body).toMatchObject({ defaultFlag: '1', firstName: 'Somchai', lastName: 'Jaidee', memberId: String(SOMCHAI), bankName: 'Siam Union Bank' })
  await expect(at(page, 'saved-toast')).toBeInViewport()
  await expect(at(page, 'saved-toast')).toHaveText('บันทึกบัญชีธนาคารแล้ว') // somchai reads Thai
  await expect(at(page, 'card')).toHaveCount(3)
  await expect(at(page, 'badge')).toHaveCount(1)
  // There is still one badge, and it now sits on the third card, the account just added.
  await expect(at(page, 'card').nth(2).locator('[data-test=badge]')).toBeVisible()
  // Steps the clock past the life of the notice instead of waiting for it.
  await page.clock.runFor(1600)
  await expect(at(page, 'saved-toast')).toHaveCount(0)
  // The stored flag is gone as well, so it cannot bring the notice back on a later visit.
  expect(await readStorage(page, 'bankSave')).toBeNull()

  // Three cards are listed at this point, so each value is the number left after one more
  // deletion. The last round covers the empty list.
  for (const left of [2, 1, 0]) {
    await at(page, 'delete').first().click()
    await expect(top(page).locator('.popup-confirm-box')).toBeInViewport()
    await top(page).locator('.popup-confirm-ok').click()
    await expect(at(page, 'card')).toHaveCount(left)
  }
  await expect(at(page, 'add')).toBeInViewport()
})

test('a member who never verified cannot save: the holder fields stay empty', async ({ page, request }) => {
  await signedInAs(page, request, NEVER_VERIFIED)
  await openApp(page, '/pages/set/adding-bank')
  await expect(at(page, 'holder-first')).toHaveValue('')
  await fillForm(page)
  await at(page, 'save').click()
  // The helper has filled everything else, so the holder is what is missing, and the first name is
  // the first to be reported.
  await expect(toast(page)).toHaveText('Cardholder first cannot be empty')
  expect(await standInLog(request, ADD)).toEqual([])
})

test('from a cash withdrawal a tap hands the account back, and an add ends on a fresh withdrawal page', async ({ page, request }) => {
  await signedInAs(page, request, SOMCHAI)
  await openApp(page, '/pages/pacer/cash-create')
  await expect(at(page, 'account')).toContainText('1234567890')
  await at(page, 'bank').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/bank-card')
  // Opened from a withdrawal the list is for choosing: the two cards show arrows, and there is
  // nothing to delete with.
  await expect(at(page, 'arrow')).toHaveCount(2)
  await expect(at(page, 'delete')).toHaveCount(0)
  await at(page, 'card').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-create')
  // The second account has replaced the first on the withdrawal page that was already open.
  await expect(at(page, 'account')).toContainText('9876543210')

  await at(page, 'bank').click()
  await at(page, 'add').click()
  await expect.poll(() => topRoute(page)).toBe('pages/set/adding-bank')
  await fillForm(page)
  await at(page, 'save').click()
  // The adding page is replaced by a new withdrawal page and does not go back to the list.
  await expect.poll(async () => (await navCalls(page)).at(-1)).toEqual({ name: 'redirectTo', url: '/pages/pacer/cash-create' })
  await expect.poll(() => topRoute(page)).toBe('pages/pacer/cash-create')
})

test('with pacerIn stored a tap makes the account the payout one and asks for the member tab', async ({ page, request }) => {
  await signedInAs(page, request, SOMCHAI, { pacerIn: true })
  await openApp(page, '/pages/set/bank-card')
  await at(page, 'card').nth(1).click()
  // 522 is the id of the second card, the one tapped. The exact list also rules out a second
  // request.
  await expect.poll(async () => (await standInLog(request, '/zun/selectOrvkBankCard')).map((e) => (e.body as Record<string, string>).bankCardId)).toEqual(['522'])
  await expect.poll(() => readStorage(page, 'bankSelected')).toBe(true)
  await expect.poll(async () => (await navCalls(page)).at(-1)).toEqual({ name: 'switchTab', url: '/pages/pacer/index' })
})

test('what is typed before a slow verification status arrives stays, and the names fill in beside it', async ({ page, request }) => {
  await signedInAs(page, request, SOMCHAI)
  // Holds the status back for 2.5 seconds, which leaves time to fill the form before the names
  // arrive.
  await forceNext(request, '/mallapi/memberCert/getCertStatus', { action: 'delay', ms: 2500 })
  await openApp(page, '/pages/set/adding-bank')
  await fillForm(page)
  // Confirms that the typing really came first; if the names were already there, the test would
  // prove nothing.
  await expect(at(page, 'holder-first')).toHaveValue('')
  // The longer timeout leaves room for the delayed answer on a slow run.
  await expect(at(page, 'holder-first')).toHaveValue('Somchai', { timeout: 6000 })
  await expect(at(page, 'card-no')).toHaveValue('1234567890123456')
  await expect(at(page, 'branch')).toHaveValue('Silom')
  await expect(at(page, 'bank-name')).toHaveText('Siam Union Bank')
  await expect(at(page, 'branch')).toBeInViewport()
  await at(page, 'save').click()
  await expect.poll(async () => (await standInLog(request, ADD)).map((e) => e.body)).toEqual([
    expect.objectContaining({ cardNo: '1234567890123456', openingBank: 'Silom', bankName: 'Siam Union Bank' }),
  ])
})
