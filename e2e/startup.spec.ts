import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage, seedStorage, signedInAs, signedInSession, topRoute } from './support/app'
import { loggedAtLeast, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { PNG } from './support/screen'

/** A seeded member whose language is 1 (Thai). */
const MEMBER = 1001

test.beforeEach(async ({ request }) => resetStandIn(request))

const localePage = '/pages/startup/locale'

test.describe('locale and member at start', () => {
  test('a stored member with language 1 starts in Thai and is asked for again with the stored token', async ({ page, request }) => {
    // The two extra fields go into the stored copy only; the returned userInfo is the service's
    // own. After the refresh the name must no longer be stale, while kept, which the service does
    // not send, must survive. A plain replacement would lose kept, and skipping the refresh would
    // leave the old name.
    const { token, userInfo } = await signedInSession(page, request, MEMBER, {}, { userName: 'stale', kept: 'yes' })
    await openApp(page, localePage)
    await expect(page.locator('.startup-locale')).toHaveText('th_TH')
    await expect(page.locator('.startup-home')).toHaveText('หน้าหลัก')
    // Comparing the list of headers checks the token and the number of requests together: one
    // request, carrying the stored token.
    await expect.poll(async () => (await standInLog(request, '/mallapi/member/memberinfo')).map((e) => e.headers.mall_member_token_key)).toEqual([token])
    // The stored record overlaid by the answer.
    await expect.poll(() => readStorage(page, 'userInfo')).toEqual({ ...userInfo, kept: 'yes' })
  })

  test.describe('with a Vietnamese browser', () => {
    // Sets the browser's language for this group, which gives the test a result that differs from
    // the Thai of the stored record.
    test.use({ locale: 'vi-VN' })

    test('a stored record without id asks for no member and follows the browser language', async ({ page, request }) => {
      // Language 1 would mean Thai, as in the test above, but a record without an id does not
      // count as a member, so the browser's Vietnamese wins.
      await seedStorage(page, { userInfo: { userName: 'nobody', language: 1 } })
      await openApp(page, localePage)
      await expect(page.locator('.startup-locale')).toHaveText('vi_VN')
      await expect(page.locator('.startup-home')).toHaveText('Trang chủ')
      expect(await standInLog(request, '/mallapi/member/memberinfo')).toEqual([])
    })
  })
})

test.describe('clipboard invitation', () => {
  // The test writes the clipboard and the app reads it, so both permissions are needed.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  /** Puts the text on the clipboard, then starts the app again so its launch reads it. */
  async function launchWithClipboard(page: Page, text: string) {
    // Marks the app's clipboard read as answered, one task later, so its handling has run.
    await page.addInitScript(() => {
      // Wraps a clipboard read without changing its result. The flag is set from a timer because
      // promise callbacks run before the next task, so the app's direct follow-up comes first. A
      // read that fails sets no flag.
      const marked = <T>(read: () => Promise<T>) => async () => {
        const value = await read()
        setTimeout(() => ((window as unknown as { clipboardTaken?: boolean }).clipboardTaken = true), 0)
        return value
      }
      // The native methods need the clipboard as their receiver, hence the bind. Both ways of
      // reading are wrapped, so the flag works whichever one the app uses.
      navigator.clipboard.read = marked(navigator.clipboard.read.bind(navigator.clipboard))
      navigator.clipboard.readText = marked(navigator.clipboard.readText.bind(navigator.clipboard))
    })
    // Written on another origin: the clipboard outlives a test, and the app must not read it early.
    await page.goto(`${SERVICE}/files/demo/placeholder.png`)
    // The text is passed as an argument because the function runs in the browser, where the test's
    // variables do not exist. The later move to the app gives it a new window, so its flag starts
    // unset.
    await page.evaluate((t) => navigator.clipboard.writeText(t), text)
    await openApp(page, localePage)
  }

  // Must come before a check that nothing was stored: until the app has read the clipboard, the
  // key would be missing anyway.
  const clipboardTaken = (page: Page) => page.waitForFunction(() => (window as unknown as { clipboardTaken?: boolean }).clipboardTaken === true)

  test('a payload with an inviteCode becomes the invitation data', async ({ page }) => {
    await launchWithClipboard(page, JSON.stringify({ inviteCode: 'VT9', shareLink: 'pages/product/product?&id=5', shareDate: '2026-05-01T10:00:00.000Z', omcSide: 'R' }))
    await expect.poll(() => readStorage<string>(page, 'sharedData')).not.toBeNull()
    // The value is JSON text inside JSON text: readStorage undoes the outer layer and this parse
    // the inner one. The poll above has already ruled out null.
    expect(JSON.parse((await readStorage<string>(page, 'sharedData'))!)).toEqual({
      inviteCode: 'VT9',
      shareLink: 'pages/product/product?&id=5',
      shareDate: '2026-05-01T10:00:00.000Z',
      omcSide: 'R',
    })
  })

  test.describe('does nothing', () => {
    // Each payload has its own reason to be refused. The huge one carries a valid code, so just
    // its size, over 20,000 characters, speaks against it. The prototype one is written as text
    // because an object literal would set the prototype, and stringify would then drop the field.
    // Parsed, it has no inviteCode of its own, but careless copying could make one readable
    // through the prototype.
    for (const [name, text] of [
      ['without an inviteCode', JSON.stringify({ shareLink: 'x' })],
      ['for text that is not JSON', 'hello {'],
      ['for a huge payload', JSON.stringify({ inviteCode: 'VT9', pad: 'x'.repeat(20_000) })],
      ['for a payload that aims at the prototype', '{"__proto__":{"inviteCode":"VT9"}}'],
    ]) {
      test(name, async ({ page }) => {
        await launchWithClipboard(page, text)
        await clipboardTaken(page)
        expect(await readStorage(page, 'sharedData')).toBeNull()
      })
    }

    test('when an invitation is already stored', async ({ page }) => {
      // Already JSON text, and seedStorage encodes it once more, which gives the same double layer
      // the app writes. readStorage then hands back this exact string.
      const stored = JSON.stringify({ inviteCode: 'OLD1', shareLink: '', shareDate: '' })
      // The seeding script also runs on the service page visited first. Its already-seeded mark is
      // in session storage, which is kept per origin, so the app's origin is still seeded
      // afterwards.
      await seedStorage(page, { sharedData: stored })
      await launchWithClipboard(page, JSON.stringify({ inviteCode: 'NEW2' }))
      await clipboardTaken(page)
      expect(await readStorage(page, 'sharedData')).toBe(stored)
    })
  })
})

test.describe('new intent', () => {
  test('a link whose query holds another page path opens that page', async ({ page }) => {
    await openApp(page, localePage)
    // The link's own path is the login page, but the page path in its query,
    // pages/kit-test/second, is the one that must open.
    await page.evaluate(() => window.__vantiro!.openAppLink('vantiro://pages/public/login?back=/pages/kit-test/second'))
    await expect.poll(() => topRoute(page)).toBe('pages/kit-test/second')
    // The route above comes from the page stack; this proves that the page was really drawn.
    await expect(page.locator('.kit-page.is-top .fixture-route')).toHaveText('pages/kit-test/second')
  })

  test('a link to no page opens nothing and keeps the app running', async ({ page }) => {
    await openApp(page, localePage)
    // Listening starts before the link is opened, so a warning given at once is not missed.
    const refused = page.waitForEvent('console', (m) => m.type() === 'warning')
    // Combines markup in the path with %ZZ, an escape that makes decodeURIComponent throw.
    await page.evaluate(() => window.__vantiro!.openAppLink('vantiro://"><img src=x onerror=alert(1)>?a=%ZZ'))
    await refused
    expect(await topRoute(page)).toBe('pages/startup/locale')
  })
})

test.describe('upload', () => {
  test('an image uploaded through ossImageHandler is served by the file host at its fullFileKey', async ({ page, request }) => {
    await signedInAs(page, request, MEMBER)
    await openApp(page, '/pages/startup/upload')
    // Through the kit's media chooser, as a page offers it: the key keeps the chosen file's extension.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.startup-choose').click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.locator('.startup-result')).not.toBeEmpty()
    const result = JSON.parse(await page.locator('.startup-result').textContent() ?? '{}')
    // The name is 36 characters of lower-case hex digits and dashes, so nothing of photo survives
    // except the extension. The key starts with a slash, which lets it follow /files directly in
    // the full address.
    expect(result).toMatchObject({ success: true, fileKey: expect.stringMatching(/^\/share\/[0-9a-f-]{36}\.png$/) })
    expect(result.fullFileKey).toBe(`${SERVICE}/files${result.fileKey}`)
    // The resize query must not get in the way of serving: the bytes that come back are compared
    // with the uploaded ones.
    const served = await request.get(result.fullFileKey + '?x-tos-process=image/resize,m_lfit,h_800,w_800')
    expect(served.status()).toBe(200)
    expect(served.headers()['content-type']).toBe('image/png')
    expect(served.headers()['x-content-type-options']).toBe('nosniff')
    expect(Buffer.from(await served.body()).equals(PNG)).toBe(true)
    const [sent] = await loggedAtLeast(request, '/mallapi/upload/file')
    // A member is signed in here, so the missing header shows that the upload leaves the token out
    // and not that there was none.
    expect(sent.headers).not.toHaveProperty('mall_member_token_key')
  })

  // The second file has an image name and type and is 10,485,761 bytes long, one more than 10 MiB,
  // so its size is what gets it refused.
  for (const [name, file] of [
    ['a page of markup', { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') }],
    ['a file over the size cap', { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) }],
  ] as const) {
    test(`${name} is refused: no key, nothing stored`, async ({ page }) => {
      await openApp(page, '/pages/startup/upload')
      await page.locator('.startup-file').setInputFiles(file)
      // Compares the exact text, so the answer holds these two fields in this order and no
      // fullFileKey.
      await expect(page.locator('.startup-result')).toHaveText(JSON.stringify({ success: false, fileKey: '' }))
    })
  }
})

test.describe('one request of each kind at start', () => {
  const TH_AREA = { id: 1, code: 'TH', name: 'Thailand', address: 'Bangkok', lang: 'th_TH', longitude: 100.5018, latitude: 13.7563, lng: 100.5018, lat: 13.7563 }
  const VN_AREA = { id: 2, code: 'VN', name: 'Vietnam', address: 'Ho Chi Minh City', lang: 'vi_VN', longitude: 106.6297, latitude: 10.8231, lng: 106.6297, lat: 10.8231 }
  /** A member whose area is VN (stored by id, without a position of their own). */
  const VN_MEMBER = 1003
  // Shown an hour ago: the entry page goes straight on to the home tab.
  const adShown = () => ({ advDate: new Date(Date.now() - 3_600_000).toUTCString() })
  // lookups is the expected number of getByLocation requests. A stored area saves the request for
  // a visitor, giving 0, but a returning member still causes one. An empty path opens the entry
  // page, which must lead to the home tab as well.
  const cases: { name: string; path: string; member?: number; stored?: Record<string, unknown>; position?: boolean; area: string; lookups: number }[] = [
    { name: 'a first start at the entry page', path: '', area: 'Bangkok', lookups: 1 },
    { name: 'a first start of the home tab with a position', path: '/pages/index/index', position: true, area: 'Bangkok', lookups: 1 },
    { name: 'a returning start', path: '', stored: { globalAreaData: TH_AREA }, area: 'Bangkok', lookups: 0 },
    { name: 'a first start of a member whose area is VN', path: '', member: VN_MEMBER, area: 'Ho Chi Minh City', lookups: 1 },
    { name: 'a returning member whose area is VN', path: '/pages/index/index', member: VN_MEMBER, stored: { globalAreaData: VN_AREA }, area: 'Ho Chi Minh City', lookups: 1 },
  ]

  for (const c of cases) {
    test(`${c.name}: no request sent twice with the same parameters`, async ({ page, context, request }) => {
      const stored = { ...adShown(), ...c.stored }
      // Everything is seeded in one call, whichever branch runs. seedStorage marks the session as
      // seeded, so the script of a second call would find the mark and write nothing.
      if (c.member) await signedInAs(page, request, c.member, stored)
      else await seedStorage(page, stored)
      if (c.position) {
        await context.grantPermissions(['geolocation'])
        await context.setGeolocation({ latitude: 13.75, longitude: 100.5 })
      }
      await openApp(page, c.path)
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      const top = page.locator('.kit-page.is-top')
      await expect(top.locator('[data-test^="module-"]').first()).toBeInViewport()
      await expect(top.locator('[data-test=area-line]')).toHaveText(c.area)
      // Waits for the network to go quiet, so that a late duplicate is in the log before it is
      // read.
      await page.waitForLoadState('networkidle')

      // OPTIONS entries are preflights sent by the browser itself; they would blur the count of
      // the app's own requests.
      const log = (await standInLog(request)).filter((e) => e.method !== 'OPTIONS')
      // Builds one text per request. The query is sorted, so the same parameters in another order
      // still count as the same request.
      const sent = log.map((e) => `${e.method} ${e.path} ${JSON.stringify(Object.entries(e.query).sort())} ${JSON.stringify(e.body)}`)
      // Keeps the entries whose first occurrence is elsewhere. For A, B, A the last one is at 2
      // while indexOf gives 0, so the result is A; without repeats it is empty, and a failure
      // names the repeated request.
      expect(sent.filter((key, at) => sent.indexOf(key) !== at)).toEqual([])
      // The same path is also asked with an id, so the requests without one are singled out; there
      // must be exactly one.
      const modules = log.filter((e) => e.path === '/mallapi/appIndex/homepageModule' && e.query.id === undefined)
      expect(modules).toHaveLength(1)
      expect(modules[0].query.sales_area_code).toBe(c.member ? 'VN' : 'TH')
      if (c.position) expect(modules[0].query).toMatchObject({ nowLat: '13.75', nowLon: '100.5' })
      expect(log.filter((e) => e.path === '/mallapi/salesArea/enabledList')).toHaveLength(1)
      expect(log.filter((e) => e.path === '/mallapi/salesArea/getByLocation')).toHaveLength(c.lookups)
    })
  }
})
