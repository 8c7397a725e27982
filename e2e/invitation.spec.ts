import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, recordedShares, recordShares, signedInAs } from './support/app'
import { resetStandIn, sentBodies } from './support/standIn'
import { at, toast } from './support/screen'

// Demo members of the stand-in (dev-services/seed/members.json, network.json, team.json).
const FOUR_STAR = 1301
const COACHED_MEMBER = 1304

async function openTabAs(page: Page, api: APIRequestContext, memberId: number): Promise<void> {
  // Signing in comes before openApp, so that the app starts with the member and the area already
  // in place.
  await signedInAs(page, api, memberId, { globalAreaData: { id: 1, code: 'TH', currencySymbol: '฿', currencyCode: 'THB' } })
  await openApp(page, '/pages/pacer/index')
  await expect(at(page, 'refresh')).toBeVisible()
}

test.beforeEach(async ({ request }) => resetStandIn(request))

test('a member (type 3) sees no invitation block', async ({ page, request }) => {
  await openTabAs(page, request, COACHED_MEMBER)
  // The team card is awaited first: a count of 0 would pass at once on a tab that has not drawn
  // its content yet.
  await expect(at(page, 'team-card')).toBeVisible()
  await expect(at(page, 'invitation-block')).toHaveCount(0)
})

test.describe('the star-4 pacer', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('copies the code and shares the automatic-side link through its short link', async ({ page, request }) => {
    // Set up before the app opens, so that the share made further down ends up in recordedShares.
    await recordShares(page)
    await openTabAs(page, request, FOUR_STAR)
    const block = at(page, 'invitation-block')
    await block.scrollIntoViewIfNeeded()
    await expect(block).toBeInViewport()
    await expect(at(page, 'invite-code')).toHaveText('INV1301')

    await at(page, 'invite-copy').click()
    await expect(toast(page)).toHaveText('Copied successfully')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('INV1301')

    await at(page, 'invite-share').click()
    // The $ pins omcSide=A as the end of the long link, and the one-element list allows a single
    // request for the share.
    await expect.poll(() => sentBodies(request, '/mallapi/appShare/getShareUrl')).toEqual([
      expect.objectContaining({ type: '1', url: expect.stringMatching(/pages\/public\/login\?ty=h5&inviteCode=INV1301&omcSide=A$/) }),
    ])
    await expect.poll(async () => (await recordedShares(page)).length).toBe(1)
    const [shared] = await recordedShares(page)
    // The short link, which leads back to the long one.
    expect(shared.url).toMatch(/\/s\/\w+$/)
    // With maxRedirects 0 the redirect reply itself comes back, so its location header can be
    // read; a followed redirect would give the landing page's reply instead.
    const landing = await request.get(shared.url!, { maxRedirects: 0 })
    expect(landing.headers().location).toMatch(/inviteCode=INV1301&omcSide=A$/)
  })

  test('the QR icon opens the poster once it is drawn (without the broken picture); save downloads it and says so', async ({ page, request }) => {
    await openTabAs(page, request, FOUR_STAR)
    await at(page, 'invite-qr').click()
    const overlay = at(page, 'poster-overlay')
    await expect(overlay).toBeInViewport()
    const poster = at(page, 'poster-image')
    await expect(poster).toBeInViewport()
    // The natural sizes are the picture's own pixels, whatever size CSS draws it at, and are 0 for
    // a picture that failed to load, so [375, 600] means a finished poster.
    expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([375, 600])
    // A missing key gives null, whose typeof is 'object', so 'string' means that something was
    // stored.
    expect(await page.evaluate(() => typeof localStorage.getItem('inviteCode-Img'))).toBe('string')

    // The wait starts before the tap and is awaited later, because a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download')
    await at(page, 'poster-save').click()
    await expect(overlay).toHaveCount(0)
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(toast(page)).toHaveText('Save success')

    // A new opening shows the kept poster until its new one arrives.
    await at(page, 'invite-qr').click()
    await expect(poster).toBeInViewport()
  })

  test('Left moves the highlight with one request for a double tap', async ({ page, request }) => {
    await openTabAs(page, request, FOUR_STAR)
    // Two clicks in a row; the expected list of bodies has one entry, where a request per click
    // would give two.
    await at(page, 'side-left').dblclick()
    await expect(at(page, 'side-left')).toHaveClass(/lit/)
    await expect(at(page, 'side-right')).not.toHaveClass(/lit/)
    await expect.poll(() => sentBodies(request, '/mallapi/member/update')).toEqual([expect.objectContaining({ defaultSide: '1' })])
  })

  test('a picked pacer becomes the placement; no pick, or delete, shows "Placement" again', async ({ page, request }) => {
    await openTabAs(page, request, FOUR_STAR)
    const box = at(page, 'placement-box')
    await expect(box).toHaveText('Placement')
    await box.click()
    const picker = at(page, 'select-upline')
    await expect(picker).toBeInViewport()
    await picker.locator('[data-test="recipient-row"]', { hasText: 'right.leader' }).click()
    await picker.locator('[data-test="picker-confirm"]').click()
    await expect(toast(page)).toHaveText('Update success')
    await expect(picker).toHaveCount(0)
    await expect(box).toHaveText('right.leader (862402402)')

    await at(page, 'placement-search').click()
    await expect(picker).toBeInViewport()
    await picker.locator('[data-test="picker-confirm"]').click()
    await expect(box).toHaveText('Placement')
    // A confirm without a pick clears the placement but leaves the picker open, so the next row is
    // chosen in the same opening.
    await expect(picker).toBeInViewport()
    await picker.locator('[data-test="recipient-row"]', { hasText: 'left.leader' }).click()
    await picker.locator('[data-test="picker-confirm"]').click()
    await expect(box).toHaveText('left.leader (862402401)')

    await at(page, 'placement-clear').click()
    await expect(box).toHaveText('Placement')
    // The four updates in order: right.leader sends P2402, the confirm without a pick '',
    // left.leader P2401, and the clear icon '' again.
    expect((await sentBodies(request, '/mallapi/member/updateDefaultUpline')).map((b) => b.defaultUpline)).toEqual(['P2402', '', 'P2401', ''])
    // The tab's next load shows what the service keeps.
    await at(page, 'refresh').click()
    await expect(box).toHaveText('Placement')
  })

  test('a search that hides the chosen pacer still places under that pacer, and the service keeps it', async ({ page, request }) => {
    await openTabAs(page, request, FOUR_STAR)
    const box = at(page, 'placement-box')
    await box.click()
    const picker = at(page, 'select-upline')
    await picker.locator('[data-test="recipient-row"]', { hasText: 'left.leader' }).click()
    // The row of left.leader was clicked before this filter removes it from the list, so the
    // confirm has to work from the remembered choice and not from the rows still drawn: P2401 is
    // sent, not P2402.
    await picker.locator('[data-test="recipient-search"]').fill('right')
    await expect(picker.locator('[data-test="recipient-row"]')).toHaveText([/right\.leader/])
    await picker.locator('[data-test="picker-confirm"]').click()
    await expect(toast(page)).toHaveText('Update success')
    await expect(picker).toHaveCount(0)
    await expect(box).toHaveText('left.leader (862402401)')
    expect((await sentBodies(request, '/mallapi/member/updateDefaultUpline')).map((b) => b.defaultUpline)).toEqual(['P2401'])
    await at(page, 'refresh').click()
    await expect(box).toHaveText('left.leader (862402401)')
    await expect(box).toBeInViewport()
  })
})
