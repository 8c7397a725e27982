import { expect, test, type APIRequestContext, type FileChooser, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { openApp, readStorage, reachBottom, signedInAs, topRoute } from './support/app'
import { forceNext, resetStandIn, SERVICE, sessionFor, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

/**
 * The id serves three purposes here: signing in, addressing control calls to the member's sockets,
 * and the expected fromMemberId of sent messages. They must stay the same member.
 */
const SOMCHAI = 1001
/**
 * Rows of the message centre have named ids such as entry-customer. The bare id entry, used by the
 * chat tests, stands for one message in the conversation instead.
 */
const entry = (page: Page, name: string) => at(page, `entry-${name}`)
/**
 * Resolving against the module's own URL keeps seed files reachable whatever directory the test
 * run is started from.
 */
const seedFile = (path: string) => fileURLToPath(new URL(`../dev-services/seed/files/${path}`, import.meta.url))
/**
 * Returns the response itself, so a caller can read the service's answer when it matters, as the
 * sign-out test does with the sent count.
 */
const control = (api: APIRequestContext, path: string, data: object) => api.post(`${SERVICE}/__control/chat/${path}`, { data })

/** What the stand-in's sockets heard from the app, as frames. */
async function heardFrames(api: APIRequestContext): Promise<{ type: string; request: Record<string, unknown> }[]> {
  const frames = (await (await api.get(`${SERVICE}/__control/chat/frames`)).json()) as { text: string }[]
  return frames.map((f) => JSON.parse(f.text))
}
/**
 * Leaves out the authenticate frames and keeps the recorded order, so comparing with an exact list
 * also proves that no message went out twice.
 */
const sentMessages = async (api: APIRequestContext) => (await heardFrames(api)).filter((f) => f.type === 'sendMessage').map((f) => f.request)

test.beforeEach(async ({ request }) => resetStandIn(request))

/**
 * The locale is set once the app is open because window.__vantiro has to exist first. The text
 * expectations in these tests are in English and depend on this step.
 */
async function openInEnglish(page: Page, path: string) {
  await openApp(page, path)
  await page.evaluate(() => window.__vantiro!.lang.setLocale('en_US'))
}

/**
 * Signing in comes before opening the app. On return the dialogue holds exactly three earlier
 * messages, so the first message a test adds sits at index 3 and its answer at index 4.
 */
async function openChat(page: Page, api: APIRequestContext) {
  await signedInAs(page, api, SOMCHAI)
  await openInEnglish(page, '/pages/notice/notice')
  await entry(page, 'customer').click()
  await expect.poll(() => topRoute(page)).toBe('pages/notice/dialogue')
  await expect(at(page, 'chat-header').locator('.nav-bar-title')).toHaveText('Customer Services')
  await expect(at(page, 'entry')).toHaveCount(3)
}

const UPLOAD = '/mallapi/upload/file'
/**
 * hasText matches a substring and ignores case, so a test needs a phrase that occurs in no other
 * message, including the service's automatic answer.
 */
const bubbleWith = (page: Page, text: string) => at(page, 'entry').filter({ hasText: text })
/** The socket frames that went out, once `count` of them have. */
const framesOnceThere = async (api: APIRequestContext, count: number) => {
  // Polls for an exact count, not a minimum: if an extra frame arrives before the poll first
  // looks, it times out. Tests use this to be sure the first authenticate is through before they
  // close the socket.
  await expect.poll(async () => (await heardFrames(api)).length).toBe(count)
  return heardFrames(api)
}

async function choosePhotos(page: Page, files: Parameters<FileChooser['setFiles']>[0]) {
  await at(page, 'chat-add').click()
  // The wait is started without awaiting it, before the tap that opens the chooser. Started after
  // the tap, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await at(page, 'choose-photos').click()
  await (await chooser).setFiles(files)
}

async function say(page: Page, text: string) {
  await at(page, 'chat-input').fill(text)
  await at(page, 'chat-send').click()
}

test.describe('the message centre', () => {
  test('a visitor sees the titles, "unavailable" flags and their dialog, and can call the dashed number', async ({ page }) => {
    // Nobody signs in here, so the rows show their visitor state: the notification row carries a
    // flag, where a member would see a badge.
    await openInEnglish(page, '/pages/notice/notice')
    await expect(top(page).locator('.nav-bar-title')).toHaveText('Customer support')
    await expect(entry(page, 'contact')).toContainText('02-123-4567')
    await expect(entry(page, 'notification').locator('[data-test=flag]')).toHaveText('unavailable')
    await expect(entry(page, 'customer').locator('[data-test=flag]')).toBeInViewport()
    await expect(entry(page, 'order').locator('[data-test=badge]')).toHaveCount(0)

    await entry(page, 'notification').click()
    await expect(at(page, 'unavailable-dialog')).toBeInViewport()
    await expect(at(page, 'unavailable-dialog')).toContainText('This feature is unavailable')
    await at(page, 'unavailable-dialog').locator('.icon-dialog-ok').click()
    await expect(at(page, 'unavailable-dialog')).toHaveCount(0)

    await entry(page, 'contact').click()
    await expect(at(page, 'phone-text')).toHaveText('Tel. 02-123-4567')
    // The tap lands 5 px from the dialog element's top left corner, away from its buttons. The
    // dialog must survive it and close on the confirm button.
    await at(page, 'phone-dialog').click({ position: { x: 5, y: 5 } })
    await expect(at(page, 'phone-dialog')).toBeInViewport()
    await at(page, 'phone-confirm').click()
    await expect(at(page, 'phone-dialog')).toHaveCount(0)
    // The app's outgoing links are read from a list on window; the fallback to an empty list lets
    // the poll carry on while nothing is recorded. Exact equality means one call was made, not
    // two.
    await expect.poll(() => page.evaluate(() => window.__vantiro?.external ?? [])).toEqual(['tel:02-123-4567'])
  })

  test('a member sees badges and dates, and reads the notifications 10 by 10 with their markup inert', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openInEnglish(page, '/pages/notice/notice')
    // A count above 99 is expected in full, not shortened.
    await expect(entry(page, 'notification').locator('[data-test=badge]')).toHaveText('150')
    await expect(entry(page, 'notification').locator('[data-test=badge]')).toBeInViewport()
    await expect(entry(page, 'order').locator('[data-test=badge]')).toHaveText('2')
    await expect(entry(page, 'order')).toContainText('2026-12-30 10:00')
    await expect(entry(page, 'order')).toContainText('Your order has shipped')
    await expect(entry(page, 'voucher').locator('[data-test=badge]')).toHaveCount(0)
    await expect(entry(page, 'notification').locator('[data-test=flag]')).toHaveCount(0)

    await entry(page, 'notification').click()
    await expect.poll(() => topRoute(page)).toBe('pages/notice/system-notification')
    const cards = at(page, 'notification')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toBeInViewport()
    await expect(cards.first()).toContainText('Year-end sale')
    // The first card is checked for script elements and onerror images, the second for javascript
    // links, so the two cover different kinds of active markup. The order of the seeded
    // notifications matters to these lines.
    await expect(cards.first().locator('script')).toHaveCount(0)
    await expect(cards.first().locator('img[onerror]')).toHaveCount(0)
    await expect(cards.nth(1).locator('a[href^="javascript"]')).toHaveCount(0)
    await reachBottom(page)
    await expect(cards).toHaveCount(20)
    await reachBottom(page)
    // The 25 notifications arrive as 10, 10 and 5; the short third page is what turns the footer
    // to nomore.
    await expect(cards).toHaveCount(25)
    await expect(at(page, 'footer')).toHaveAttribute('data-status', 'nomore')
    // Read after the last page has loaded, so it covers markup from all 25 notifications and not
    // just the two cards inspected above.
    expect(await page.evaluate(() => (window as { __noticeHacked?: boolean }).__noticeHacked)).toBeUndefined()
  })
})

test.describe('the customer-service chat', () => {
  test('a text reaches the stand-in over the socket and its reply shows; another member\'s frame and non-JSON do not', async ({ page, request }) => {
    await openChat(page, request)
    await expect(at(page, 'date-line').first()).toHaveText('12-30')
    await say(page, 'Is my parcel on its way?')
    // Three messages were there on opening, so the new text is the fourth and the service's answer
    // the fifth.
    await expect(at(page, 'entry').nth(3)).toContainText('Is my parcel on its way?')
    await expect(at(page, 'entry').nth(4)).toContainText('Customer Services has your message')
    await expect(at(page, 'entry').nth(4)).toHaveAttribute('data-side', 'left')
    await expect(at(page, 'entry').nth(4)).toBeInViewport()
    await expect(at(page, 'entry').nth(3).locator('[data-test=date-line]')).toHaveText('Today')
    // The sender goes out as a number and the receiver as the string '0'; toEqual tells the two
    // apart, so a change of type fails here.
    expect(await sentMessages(request)).toEqual([{ fromMemberId: SOMCHAI, toMemberId: '0', content: 'Is my parcel on its way?', contentType: 1 }])

    // Builds an incoming message that differs only in sender and content. Sender 0 is customer
    // service, and any other member's id has to be ignored in this chat.
    const frame = (fromMemberId: number, content: string) => ({ type: 'sendMessage', result: { content, staffId: 7, status: 1, fromMemberId, createTime: '2027-01-01 10:00:00', contentType: 1 } })
    await control(request, 'push', { memberId: SOMCHAI, frame: frame(1002, 'from another member') })
    await control(request, 'push', { memberId: SOMCHAI, frame: 'not json' })
    // Sender 0 would be accepted, so the frame type is the one reason for leaving this message
    // out.
    await control(request, 'push', { memberId: SOMCHAI, frame: { type: 'other', result: frame(0, 'other type').result } })
    // The acceptable frame is pushed last on purpose. Once it shows, the three before it have had
    // their turn, and the count can be trusted: 3 earlier messages, 1 sent, 1 answer and this one
    // make 6.
    await control(request, 'push', { memberId: SOMCHAI, frame: frame(0, 'from the staff') })
    await expect(at(page, 'entry').last()).toContainText('from the staff')
    await expect(at(page, 'entry')).toHaveCount(6)
    await expect(top(page)).not.toContainText('from another member')
  })

  test('three pictures give three bubbles, three uploads and three frames', async ({ page, request }) => {
    await openChat(page, request)
    await at(page, 'chat-add').click()
    const chooser = page.waitForEvent('filechooser')
    await at(page, 'choose-photos').click()
    await (await chooser).setFiles(['p1.png', 'p2.png', 'p3.png'].map((n) => seedFile(`share/${n}`)))
    // Both conditions must hold on the same element, so a picture that is not itself a bubble does
    // not count.
    await expect(at(page, 'bubble').and(top(page).locator('[data-kind=picture]'))).toHaveCount(3)
    await expect(at(page, 'veil')).toHaveCount(0)
    // Waits for the three frames before their addresses are read below; contentType 2 marks a
    // picture where a text has 1.
    await expect.poll(async () => (await sentMessages(request)).map((m) => m.contentType)).toEqual([2, 2, 2])
    const addresses = (await sentMessages(request)).map((m) => String(m.content))
    // The frame must carry the address the service gave the uploaded file, not a local preview
    // address or the original file name.
    for (const address of addresses) expect(address).toMatch(new RegExp(`^${SERVICE}/files/profile/[0-9a-f-]+\\.png$`))
    const shown = await top(page).locator('[data-kind=picture] img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src))
    // Both lists are sorted because the uploads may finish in a different order from the bubbles.
    // The check is that the same three addresses appear on screen and in the frames.
    expect(shown.sort()).toEqual([...addresses].sort())
    await expect(top(page).locator('[data-kind=picture] img').last()).toBeInViewport()
  })

  test('a text sent while the socket is down shows "Not sent", then goes out once when it reconnects', async ({ page, request }) => {
    await openChat(page, request)
    // The first authenticate must be recorded before the socket is closed, otherwise the later
    // total of two would not reliably mean one per successful connection.
    await expect.poll(async () => (await heardFrames(request)).length).toBe(1)
    // The refusal is set up before the close, so that it is already in place when the app makes
    // its first attempt to reconnect.
    await control(request, 'refuse', { count: 1 })
    await control(request, 'close', { memberId: SOMCHAI })
    await say(page, 'sent while down')
    await expect(at(page, 'not-sent')).toHaveText('Not sent')
    await expect(at(page, 'not-sent')).toBeInViewport()
    // One refused connect after 1 s, then the next after 2 s opens.
    await expect(at(page, 'not-sent')).toHaveCount(0, { timeout: 8000 })
    // Sending after the reconnect must reuse the bubble already on screen and not add a second
    // one.
    await expect(at(page, 'entry').filter({ hasText: 'sent while down' })).toHaveCount(1)
    expect((await sentMessages(request)).map((m) => m.content)).toEqual(['sent while down'])
    // One authenticate belongs to the original connection and one to the successful reconnect. The
    // refused attempt never opened, so it adds none.
    const authenticates = (await heardFrames(request)).filter((f) => f.type === 'authenticate')
    expect(authenticates).toHaveLength(2)
  })

  test('"2002" removes the stored token', async ({ page, request }) => {
    // Set before the chat opens, because the code has to meet the very first authenticate.
    await control(request, 'authCode', { code: '2002' })
    await openChat(page, request)
    await expect.poll(() => readStorage(page, 'MALL_MEMBER_TOKEN_KEY')).toBeNull()
    // Losing the token does not move the member to another page; the dialogue stays on top.
    expect(await topRoute(page)).toBe('pages/notice/dialogue')
  })

  test('the back key closes a playing video first, then leaves the chat', async ({ page, request }) => {
    await openChat(page, request)
    const video = `${SERVICE}/files/video/demo.webm`
    await control(request, 'push', { memberId: SOMCHAI, frame: { type: 'sendMessage', result: { content: video, staffId: 7, status: 1, fromMemberId: 0, createTime: '2027-01-01 10:00:00', contentType: 3 } } })
    await top(page).locator('[data-kind=video]').click()
    await expect(page.locator('[data-test=video-player]')).toBeInViewport()
    // The player sits over the dialogue, so the first back has to be used up by closing it. The
    // route is checked in between to show that the page beneath was left alone.
    await page.goBack()
    await expect(page.locator('[data-test=video-player]')).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/notice/dialogue')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/notice/notice')
  })

  test('a text typed while the socket reconnects waits through a "2001" and goes out once the service signs it in', async ({ page, request }) => {
    await openChat(page, request)
    await framesOnceThere(request, 1)
    // The code must be in place before the close, since the app reconnects by itself and
    // authenticates again straight after.
    await control(request, 'authCode', { code: '2001' })
    await control(request, 'close', { memberId: SOMCHAI })
    await say(page, 'typed while reconnecting')
    await expect(bubbleWith(page, 'typed while reconnecting').locator('[data-test=not-sent]')).toBeInViewport()
    await expect(bubbleWith(page, 'typed while reconnecting').locator('[data-test=not-sent]')).toHaveCount(0, { timeout: 8000 })
    // The message went out after the second authenticate, the one the service accepted.
    expect((await heardFrames(request)).map((f) => f.type)).toEqual(['authenticate', 'authenticate', 'authenticate', 'sendMessage'])
    await expect(bubbleWith(page, 'typed while reconnecting')).toHaveCount(1)
    // The service kept it: customer service answers.
    await expect(at(page, 'entry').last()).toContainText('Customer Services has your message')
  })

  test('a text refused with "2002" keeps "Not sent" through the history reload and goes out on "Send again" once signed in again', async ({ page, request }) => {
    await openChat(page, request)
    await framesOnceThere(request, 1)
    await control(request, 'authCode', { code: '2002' })
    await control(request, 'close', { memberId: SOMCHAI })
    await say(page, 'refused at first')
    const bubble = bubbleWith(page, 'refused at first')
    // The token disappears only after the reconnect has been refused, so the wait is longer than
    // the usual one to leave room for the reconnect delay.
    await expect.poll(() => readStorage(page, 'MALL_MEMBER_TOKEN_KEY'), { timeout: 8000 }).toBeNull()
    await expect(bubble.locator('[data-test=not-sent]')).toHaveText('Not sent')
    await expect(bubble.locator('[data-test=send-again]')).toBeInViewport()
    expect(await sentMessages(request)).toEqual([])
    // Signed out, a tap asks again and is refused again: the message stays, still marked.
    await bubble.locator('[data-test=send-again]').click()
    // The three frames are the original authenticate, the one refused after the close, and the one
    // caused by this tap. No sendMessage is among them.
    await expect.poll(async () => (await heardFrames(request)).length).toBe(3)
    await expect(bubble.locator('[data-test=not-sent]')).toBeInViewport()
    // Signed in again (in another page of the app), the next tap sends it once.
    const { token } = await sessionFor(request, SOMCHAI)
    // Writes the token in the stored shape the app reads, valid for 86,400,000 ms, which is one
    // day. The page is not reloaded, because the unsent bubble has to live on until the next tap.
    await page.evaluate((t) => localStorage.setItem('MALL_MEMBER_TOKEN_KEY', JSON.stringify({ token: t, invalidTime: Date.now() + 86_400_000 })), token)
    await bubble.locator('[data-test=send-again]').click()
    await expect(bubble.locator('[data-test=not-sent]')).toHaveCount(0)
    await expect.poll(async () => (await sentMessages(request)).map((m) => m.content)).toEqual(['refused at first'])
  })

  test('sign-out closes the chat socket, and the stand-in takes no message for the signed-out token', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openChat; added later, the app would already have created its socket from the native class.
    await page.addInitScript(() => {
      const Native = window.WebSocket
      const opened: WebSocket[] = []
      ;(window as unknown as { __chatSockets: WebSocket[] }).__chatSockets = opened
      // Extending the native class keeps sockets working as usual while each new one is noted in
      // the list.
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols)
          opened.push(this)
        }
      }
    })
    await openChat(page, request)
    await framesOnceThere(request, 1)
    // Filters by address as well as state, so sockets opened for other purposes do not disturb the
    // count.
    const stillOpen = () => page.evaluate(() => (window as unknown as { __chatSockets: WebSocket[] }).__chatSockets.filter((s) => s.url.includes('/message/') && s.readyState === WebSocket.OPEN).length)
    // Proves that the recording works and a chat socket is open; without this, the zero expected
    // after sign-out could pass for the wrong reason.
    expect(await stillOpen()).toBe(1)
    await page.evaluate(() => window.__vantiro!.kit.switchTab({ url: '/pages/user/user' }))
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
    await at(page, 'logout').click()
    await at(page, 'logout-ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect.poll(stillOpen).toBe(0)
    // The service reports how many sockets it pushed to. Zero confirms the closing from its side
    // too, not just from the page's.
    expect((await (await control(request, 'push', { memberId: SOMCHAI, frame: 'anyone there?' })).json()).sent).toBe(0)
  })

  test('a picture whose upload fails loses its veil, is marked failed, and can be sent again or removed', async ({ page, request }) => {
    await openChat(page, request)
    // Two replies are queued for the same path, one per picture: the first upload gets a failure
    // and the second no answer at all. Both must end in the same failed state.
    await forceNext(request, UPLOAD, { action: 'fail' })
    await forceNext(request, UPLOAD, { action: 'noanswer' })
    await choosePhotos(page, ['p1.png', 'p2.png'].map((n) => seedFile(`share/${n}`)))
    await expect(toast(page)).toHaveText('error')
    await expect(at(page, 'upload-failed')).toHaveCount(2)
    await expect(at(page, 'veil')).toHaveCount(0)
    await expect(at(page, 'upload-failed').first()).toBeInViewport()
    expect(await sentMessages(request)).toEqual([])

    // Sends one of the two failed pictures again, which leaves a single failed bubble and makes
    // the unqualified remove button below unambiguous.
    await at(page, 'send-again').first().click()
    await expect(at(page, 'upload-failed')).toHaveCount(1)
    await expect.poll(async () => (await sentMessages(request)).map((m) => m.contentType)).toEqual([2])
    await at(page, 'remove').click()
    await expect(at(page, 'upload-failed')).toHaveCount(0)
    await expect(top(page).locator('[data-kind=picture]')).toHaveCount(1)
    await expect(top(page).locator('[data-kind=picture] img')).toHaveAttribute('src', String((await sentMessages(request))[0].content))
    // Two failed uploads and one repeat make three; removing a picture asks the service for
    // nothing.
    expect(await standInLog(request, UPLOAD)).toHaveLength(3)
  })

  test('a text file named like a picture is refused for its bytes: the failure toast, and nothing is sent', async ({ page, request }) => {
    await openChat(page, request)
    // Name and MIME type both claim a PNG, so the HTML bytes are the one thing that can give the
    // file away.
    await choosePhotos(page, { name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.from('<html><body>not a picture</body></html>') })
    await expect(toast(page)).toHaveText('error')
    await expect(at(page, 'upload-failed')).toBeInViewport()
    expect(await sentMessages(request)).toEqual([])
    // The single logged upload shows that the file did reach the service and that the app did not
    // try again by itself.
    expect(await standInLog(request, UPLOAD)).toHaveLength(1)
  })
})
