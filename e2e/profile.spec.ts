/*
 * Covers the member's profile: the hub with its rows, the field editor, the linked accounts and
 * the TikTok Shop check. Each test signs in a member whose record has the state it needs, opens a
 * page, changes something and compares the screen with what the service received. The service
 * keeps the record, so reopening a page shows whether a change was saved or just drawn. Request
 * counts decide the cases of double taps, unchanged values and refused fields, which is why the
 * log is reset before every test.
 */
import { expect, test, type Page } from '@playwright/test'
import { memberOnService, navCalls, openApp, readStorage, signedInAs, topRoute } from './support/app'
import { forceNext, loggedRequests, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { at, PNG, toast, top } from './support/screen'
import { kit } from './support/stack'

// profile.fan: no mobile, Facebook and LINE linked, gender as a dictionary text; tiktok.waiting: nothing linked.
const FAN = 1321
const WAITING = 1322

/**
 * Takes the opening tap as a function, because the listener has to be in place before the tap. If
 * the tap came first, the chooser's event could be missed and the wait would hang until the
 * timeout.
 */
async function choosePicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  // The picture comes from memory, so no file has to exist on disk; the name is what the app sees.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test.describe('profile hub', () => {
  test('rows of a member without a number, and back to the account tab', async ({ page, request }) => {
    await signedInAs(page, request, FAN)
    await openApp(page, '/pages/userinfo/userinfo')
    await expect(at(page, 'gender')).toHaveText('Female')
    await expect(at(page, 'birthday')).toHaveText('Pick your birthdate')
    await expect(at(page, 'row-version')).toHaveCount(0)
    // This member has no number, so the row leads to binding one.
    await at(page, 'row-mobile').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/binding-phone')
    // Goes back through the app's own stack, while the step below taps the page's back button. The
    // hub was opened directly by its address, and its button still has to find the account tab.
    await kit(page, 'navigateBack')
    await expect.poll(() => topRoute(page)).toBe('pages/userinfo/userinfo')
    await at(page, 'nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
  })

  test('a new avatar twice: each cropped picture is uploaded, becomes the avatar and is kept as the local path', async ({ page, request }) => {
    await signedInAs(page, request, FAN)
    await openApp(page, '/pages/userinfo/userinfo')
    // Two rounds show that the cropper and the file input can be used again after a success. The
    // index also gives the expected totals: one request after the first round, two after the
    // second.
    for (const [i, name] of ['first.png', 'second.png'].entries()) {
      await at(page, 'row-head').click()
      await choosePicture(page, () => at(page, 'choose-album').click(), name)
      await expect(at(page, 'image-cropper')).toBeInViewport()
      await at(page, 'crop-confirm').click()
      await expect(toast(page)).toHaveText('Update success')
      await expect(at(page, 'image-cropper')).toHaveCount(0)
      // The first picture's toast may still show: wait for this picture's requests.
      await loggedRequests(request, '/mallapi/upload/file', i + 1)
      // The log keeps both rounds, so entry i belongs to this picture: updates[0] to first.png and
      // updates[1] to second.png.
      const updates = await loggedRequests(request, '/mallapi/member/updateHeadImage', i + 1)
      const address = String((updates[i].body as Record<string, string>).headImage)
      expect(address).toMatch(/\/profile\/head_image\/[^/]+\.png$/)
      // The picture shown must be the address that was sent, not a preview left over from the
      // cropper.
      await expect(at(page, 'head-img')).toHaveAttribute('src', address)
      await expect(at(page, 'head-img')).toBeInViewport()
      // Storage holds a local blob address with the file name as its fragment, which differs from
      // the uploaded address shown above.
      expect(await readStorage(page, 'headImage')).toMatch(/^blob:.*#avatar\.png$/)
    }
  })

  test('birthday and gender are sent, shown and read back; a double confirm sends one', async ({ page, request }) => {
    await signedInAs(page, request, FAN)
    await openApp(page, '/pages/userinfo/userinfo')
    // Holds the first answer back for 800 ms, so that the second confirm falls while the first
    // request is still under way.
    await forceNext(request, '/mallapi/member/updateBirthday', { action: 'delay', ms: 800 })
    for (let i = 0; i < 2; i++) {
      await at(page, 'birthday').click()
      // The birthday picker comes first in the page and the gender picker last; the two share
      // their class names, so position tells them apart.
      await top(page).locator('.w-picker-confirm').first().click()
    }
    await expect(toast(page)).toHaveText('Update success')
    // Two confirms, one request: the second is dropped while the first is pending.
    await loggedRequests(request, '/mallapi/member/updateBirthday', 1)
    await at(page, 'gender').click()
    const sheet = top(page).locator('.w-picker-sheet').last()
    await sheet.locator('.van-picker-column__item', { hasText: 'Others' }).click()
    await top(page).locator('.w-picker-confirm').last().click()
    await expect(at(page, 'gender')).toHaveText('Others')
    // The service gets a code, not the label: "Others" travels as the text "2". The list form also
    // shows that it was sent once.
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/updateSex')).map((e) => e.body)).toMatchObject([{ sex: '2' }])

    // Opened afresh, the rows come from the saved record and not from what the pickers left on the
    // screen.
    await openApp(page, '/pages/userinfo/userinfo')
    // No date was turned in the picker, so this is the date it stood on when it was confirmed.
    await expect(at(page, 'birthday')).toHaveText('01-01-1979')
    await expect(at(page, 'gender')).toHaveText('Others')
  })

  test('the identity row opens the form of the member kind', async ({ page, request }) => {
    await signedInAs(page, request, 1010)
    await openApp(page, '/pages/userinfo/userinfo')
    await at(page, 'row-identity').click()
    // The kind of member decides the form: this one is sent to the company page.
    await expect.poll(() => navCalls(page)).toContainEqual(expect.objectContaining({ name: 'navigateTo', url: '/pages/set/id-company1' }))
  })

  test('the bank row of a verification under review only tells to verify first', async ({ page, request }) => {
    await signedInAs(page, request, 1002)
    await openApp(page, '/pages/userinfo/userinfo')
    await at(page, 'row-bank').click()
    await expect(toast(page)).toHaveText('Please verify your identity firstly')
    await expect(toast(page)).toBeInViewport()
    // The toast replaces the navigation; the member must still be on the hub.
    await expect.poll(() => topRoute(page)).toBe('pages/userinfo/userinfo')
  })
})

test.describe('field editor', () => {
  test('a bad address shows the error line, a good one is saved with the service text, an unchanged one just goes back', async ({ page, request }) => {
    await signedInAs(page, request, FAN)
    await openApp(page, '/pages/userinfo/userinfo')
    await at(page, 'row-email').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/field')
    await expect(at(page, 'value')).toBeInViewport()
    await at(page, 'value').fill('a@b.c')
    await at(page, 'save').click()
    await expect(at(page, 'error')).toHaveText('*Please enter the valid email address')
    await expect(at(page, 'error')).toBeInViewport()
    await at(page, 'value').fill('a@b.co')
    await at(page, 'save').click()
    await expect(toast(page)).toHaveText('Saved successfully')
    await expect.poll(() => topRoute(page)).toBe('pages/userinfo/userinfo')
    // The hub lies under the editor in the stack, so it has to take over the new value when it is
    // shown again.
    await expect(at(page, 'email')).toHaveText('a@b.co')
    await at(page, 'row-email').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/field')
    // The value was not touched, so saving just goes back.
    await at(page, 'save').click()
    await expect.poll(() => topRoute(page)).toBe('pages/userinfo/userinfo')
    // Save was tapped three times, with a bad, a good and an unchanged value; the good one alone
    // may reach the service.
    await loggedRequests(request, '/mallapi/member/update', 1)
  })

  test('a link naming another field of the record sends nothing', async ({ page, request }) => {
    await signedInAs(page, request, FAN)
    await openApp(page, '/pages/userinfo/userinfo')
    // The field name comes from the address, so anyone can write another one there. The editor
    // must turn back for a name it does not edit, such as the mobile number, which has its own
    // page.
    await kit(page, 'navigateTo', { url: '/pages/set/field?field=mobile' })
    await expect.poll(() => topRoute(page)).toBe('pages/userinfo/userinfo')
    expect(await standInLog(request, '/mallapi/member/update')).toHaveLength(0)
  })
})

test.describe('linked accounts', () => {
  test('linking Facebook through the provider shows the nickname and keeps no provider token', async ({ page, request }) => {
    await signedInAs(page, request, WAITING)
    await openApp(page, '/pages/userinfo/mediaAccount')
    await expect(at(page, 'facebook-text')).toHaveText('Link Facebook account')
    await at(page, 'facebook-link').click()
    // The provider's page sits in a frame, so its buttons have to be looked up inside that frame.
    await page.frameLocator('iframe.kit-social-provider').getByRole('button', { name: /Facebook Newcomer/ }).click()
    await expect(at(page, 'facebook-text')).toHaveText('Facebook Newcomer')
    await expect(at(page, 'facebook-unlink')).toHaveText('Unlink')
    await expect(at(page, 'facebook-unlink')).toBeInViewport()
    // The service receives the provider's id and token for this link, sent once the account is
    // chosen.
    expect((await standInLog(request, '/mallapi/member/bindOpenAccount'))[0].body).toMatchObject({ openType: '3', openId: 'fb-newcomer', openToken: 'ftok-newcomer' })
    // The token has done its work after the link; kept in storage, it could be read later.
    expect(await readStorage(page, 'thirdParty')).toBeNull()
  })

  test('an account linked to another member is refused with its message', async ({ page, request }) => {
    await signedInAs(page, request, WAITING)
    await openApp(page, '/pages/userinfo/mediaAccount')
    await at(page, 'facebook-link').click()
    await page.frameLocator('iframe.kit-social-provider').getByRole('button', { name: /Anan Coach/ }).click()
    await expect(toast(page)).toHaveText('This account is already linked to another member')
    // A refusal must leave the row as it was, without the name of the account that was picked.
    await expect(at(page, 'facebook-text')).toHaveText('Link Facebook account')
  })

  test('unlinking LINE leaves Facebook; clearing the LINE ID saves the empty text', async ({ page, request }) => {
    await signedInAs(page, request, FAN)
    await openApp(page, '/pages/userinfo/mediaAccount')
    // The nickname contains tags on purpose. The comparison is on text, so it passes only if the
    // tags are shown as characters; rendered as markup, they would vanish from it.
    await expect(at(page, 'facebook-text')).toHaveText('<b>Fan</b> on Facebook')
    await at(page, 'line-unlink').click()
    await expect(at(page, 'line-text')).toHaveText('Link Line account')
    // Checked again after LINE is gone, since both links belong to the same record.
    await expect(at(page, 'facebook-text')).toHaveText('<b>Fan</b> on Facebook')
    await expect(at(page, 'line-id-delete')).toBeVisible()
    await at(page, 'line-id').fill('')
    // Computed colours come back in rgb form. Waiting for this one makes sure the button has
    // reacted to the emptied field before it is tapped.
    await expect(at(page, 'line-id-save')).toHaveCSS('color', 'rgb(228, 57, 60)')
    await at(page, 'line-id-save').click()
    await expect(at(page, 'line-id-blank')).toBeVisible()
    // Asks the service for the record, because the page could show a blank field without having
    // saved it.
    expect(await memberOnService(request, page)).toMatchObject({ lineId: '' })
  })
})

test('the TikTok Shop check: rule line, request, waiting, rejected and verified', async ({ page, request }) => {
  await signedInAs(page, request, FAN)
  await openApp(page, '/pages/userinfo/mediaAccount')
  await at(page, 'shop-verify').click()
  await expect.poll(() => topRoute(page)).toBe('pages/userinfo/verifyAccount')
  await at(page, 'name').fill('shop')
  await expect(at(page, 'rule')).toBeInViewport()
  // The leading "@" is what satisfies the rule: "shop" brings the line up and this name clears it.
  // The tags inside must later be shown as typed.
  await at(page, 'name').fill('@<i>shop</i>')
  await expect(at(page, 'rule')).toHaveCount(0)
  await at(page, 'upload').click()
  await choosePicture(page, () => at(page, 'select').click(), 'link-info.png')
  await expect(at(page, 'shot')).toBeInViewport()
  await at(page, 'verify').click()
  await expect(at(page, 'sent')).toBeInViewport()
  // The time depends on when the test runs, so the shape is checked and not the value.
  await expect(at(page, 'submit-time')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)
  await at(page, 'nav-back').click()
  await expect.poll(() => topRoute(page)).toBe('pages/userinfo/mediaAccount')
  await expect(at(page, 'shop-line')).toHaveText('Waiting for approval request')

  // The two outcomes of the check in turn: status 2 puts the row back to asking for a
  // verification, status 1 shows the verified name with its tags as plain text.
  for (const [status, text, action] of [[2, 'Verify TikTok Shop account', 'shop-verify'], [1, '@<i>shop</i>', 'shop-verified']] as const) {
    await request.post(`${SERVICE}/__control/ttkShop`, { data: { memberId: FAN, ttkShopStatus: status } })
    // The status was changed on the service behind the app's back, so the page is launched again
    // to read it.
    await kit(page, 'reLaunch', { url: '/pages/userinfo/mediaAccount' })
    await expect(at(page, 'shop-text')).toHaveText(text)
    await expect(at(page, action)).toBeInViewport()
  }
  // The loop ends on the verified status, where the waiting line must be gone.
  await expect(at(page, 'shop-line')).toHaveCount(0)
})

test.describe('a broken picture and a long user name', () => {
  // ruvov.four.star.pacer.with.a.rather.long.name: a head picture whose address is broken.
  const LONG_NAME = 1301
  // A picture that failed to load also counts as complete, so its width has to be checked too.
  // Until a picture has really loaded, the result is empty and the poll goes on.
  const shownPicture = (img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : '')
  // Both boxes in one frame: the page may still be sliding in.
  // The space between where the left text is painted (its box, or the text's own end where it is not
  // clipped) and the right one, measured in one frame: the page may still be sliding in.
  async function apart(left: ReturnType<typeof at>, right: ReturnType<typeof at>): Promise<void> {
    // The right element is handed over as a handle, so both boxes can be measured in a single
    // call.
    const other = await right.elementHandle()
    const gap = await left.evaluate((l, r) => {
      const text = document.createRange()
      text.selectNodeContents(l)
      const box = l.getBoundingClientRect()
      // A clipped box paints no further than its own edge. With a box ending at 200 and text at
      // 260, the painted end is 200 if overflow is hidden and 260 if it is not.
      const painted = getComputedStyle(l).overflowX === 'hidden' ? box.right : Math.max(box.right, text.getBoundingClientRect().right)
      return r!.getBoundingClientRect().left - painted
    }, other)
    // Touching counts as a failure, since a gap of 0 does not pass.
    expect(gap).toBeGreaterThan(0)
  }

  test('the hub and the account tab show the default head, and the name stops short of the text beside it', async ({ page, request }) => {
    await signedInAs(page, request, LONG_NAME)
    await openApp(page, '/pages/userinfo/userinfo')
    // The member's own picture cannot load, so the path must change to the default one; polling
    // covers the failed attempt before it.
    await expect.poll(() => at(page, 'head-img').evaluate(shownPicture)).toBe('/static/head-img.png')
    await expect(at(page, 'head-img')).toBeInViewport()
    await expect(at(page, 'username')).toHaveText('ruvov.four.star.pacer.with.a.rather.long.name')
    await apart(at(page, 'row-username').locator('.label'), at(page, 'username'))
    // A ratio of 1 asks for the whole element on the screen; by default a single visible edge
    // would be enough.
    await expect(at(page, 'username')).toBeInViewport({ ratio: 1 })

    await openApp(page, '/pages/user/user')
    await expect.poll(() => at(page, 'avatar').evaluate(shownPicture)).toBe('/static/head-img.png')
    await expect(at(page, 'member-name')).toBeInViewport({ ratio: 1 })
    // On this page the name is on the left, so it is the name's painted end that must stay clear
    // of the settings button.
    await apart(at(page, 'member-name'), at(page, 'setting'))
    await expect(at(page, 'setting')).toBeInViewport({ ratio: 1 })
  })
})
