import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { openApp, reachBottom, signedInAs, topRoute } from './support/app'
import { popup, signInByPhone } from './support/signIn'
import { forceNext, resetStandIn, SERVICE, standInLog } from './support/standIn'
import { at, toast, top } from './support/screen'

const SOMCHAI = 1001
const TOWEL = 2005
const FEED = `/pages/timeline/flow/index?productId=${TOWEL}`
const UPLOAD = '/mallapi/upload/file'
const ADD = '/mallapi/shareContent/addShare'

const post = (page: Page, id: number) => top(page).locator(`[data-test=post][data-id="${id}"]`)
/**
 * Resolved against this spec file rather than the working directory, so the file chooser gets a
 * valid path wherever the run is started.
 */
const seedFile = (path: string) => fileURLToPath(new URL(`../dev-services/seed/files/${path}`, import.meta.url))

test.beforeEach(async ({ request }) => resetStandIn(request))

/** somchai reads the app in Thai; these tests read the English texts. */
async function openInEnglish(page: Page, path: string) {
  // The locale can be switched only once the app has loaded, because the switch goes through the
  // object the app puts on `window`.
  await openApp(page, path)
  await page.evaluate(() => window.__vantiro!.lang.setLocale('en_US'))
}

test.describe('the feed', () => {
  test('a visitor comes from the product page: notice, three pages to the end, My Post asks for a sign-in, after which the Feed reloads and stays', async ({ page }) => {
    await openApp(page, `/pages/product/product?id=${TOWEL}`)
    // Waits for the page's slide-in to end, so that the tap below doesn't land on a moving page.
    await expect(top(page)).not.toHaveClass(/kit-slide-enter-active/)
    await top(page).locator('[data-sub-view="navigation"] [data-test="nav-content"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/timeline/flow/index')
    await expect(at(page, 'share-notice')).toBeInViewport()
    await expect(at(page, 'share-notice')).toContainText('Share real photos')
    await expect(top(page).locator('.kit-title-text, .kit-title')).toContainText('Content')
    await expect(post(page, 3045)).toBeInViewport()
    // The 45 posts come in pages of 20: 20, 40, then 45. The scroll after that finds nothing more,
    // and the footer turns to `nomore`.
    await expect(top(page).locator('[data-test=post]')).toHaveCount(20)
    await reachBottom(page)
    await expect(top(page).locator('[data-test=post]')).toHaveCount(40)
    await reachBottom(page)
    await expect(top(page).locator('[data-test=post]')).toHaveCount(45)
    await reachBottom(page)
    await at(page, 'footer').scrollIntoViewIfNeeded()
    await expect(at(page, 'footer')).toHaveAttribute('data-status', 'nomore')
    await expect(at(page, 'footer')).toBeInViewport()

    await at(page, 'tab-1').click()
    await expect(popup(page)).toBeInViewport()
    await signInByPhone(page, '812345678')
    await expect(popup(page)).toHaveCount(0)
    // Signing in from the My Post tab leaves the Feed tab active instead of moving on to My Post.
    await expect(at(page, 'tab-0')).toHaveAttribute('data-active', 'true')
    await expect(post(page, 3045)).toBeVisible()
    const feeds = await standInLog(page.request, '/mallapi/shareContent/shareList')
    // The first three calls are the visitor's pages; the last is page 1 again, the reload after
    // the sign-in. An exact list also rules out any further load.
    expect(feeds.map((e) => [e.query.pageIndex, e.query.productId])).toEqual([['1', '2005'], ['2', '2005'], ['3', '2005'], ['1', '2005']])
  })

  test('a member likes twice, downloads three pictures, sees the menus of own and other posts, reports one and deletes one', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openInEnglish(page, FEED)
    const first = post(page, 3045)
    await expect(first.locator('[data-test=like-count]')).toHaveText('0 Like')
    await first.locator('[data-test=action-like]').click()
    await expect(first.locator('[data-test=like-count]')).toHaveText('1 Like')
    await expect(first.locator('[data-test=action-like]')).toHaveAttribute('data-liked', 'true')
    // A second tap takes the like back, so both the count and the `data-liked` mark return to
    // where they began.
    await first.locator('[data-test=action-like]').click()
    await expect(first.locator('[data-test=like-count]')).toHaveText('0 Like')
    await expect(first.locator('[data-test=action-like]')).toHaveAttribute('data-liked', 'false')

    const three = post(page, 3044)
    const downloads: string[] = []
    // Must be listening before the tap, or the first downloads could be missed.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    // Reads the number in front of the word, so the check doesn't depend on the seeded value: "7
    // Downloads" gives 7, and "8 Downloads" is expected afterwards.
    const before = Number((await three.locator('[data-test=download-count]').innerText()).split(' ')[0])
    await three.locator('[data-test=action-download]').click()
    await expect(toast(page)).toHaveText('download success')
    await expect(three.locator('[data-test=download-count]')).toHaveText(`${before + 1} Downloads`)
    // One tap saves all three pictures but raises the counter by one only.
    await expect.poll(() => downloads.length).toBe(3)
    await expect(top(page)).toBeVisible()

    await three.locator('[data-test=more]').click()
    await expect(at(page, 'post-menu').locator('button')).toHaveText(['Report violation'])
    await expect(at(page, 'menu-report')).toBeInViewport()
    // A tap at a bare screen position, not on a menu entry. It has to close the menu without
    // reporting, since the same post is opened again next.
    await page.mouse.click(195, 100)
    await expect(at(page, 'post-menu')).toHaveCount(0)
    await three.locator('[data-test=more]').click()
    await at(page, 'menu-report').click()
    await expect(toast(page)).toHaveText('Thank you, the post has been reported')
    // A reported post leaves the feed at once, so the later steps use another post.
    await expect(three).toHaveCount(0)

    const mine = post(page, 3043)
    await mine.locator('[data-test=more]').click()
    // A member's own post offers Delete besides the report entry; the other member's post above
    // had the report alone.
    await expect(at(page, 'post-menu').locator('button')).toHaveText(['Report violation', 'Delete'])
    await at(page, 'menu-delete').click()
    await expect(toast(page)).toHaveText('Delete successfully')
    await expect(mine).toHaveCount(0)
    await expect(post(page, 3044)).toBeVisible()
    // Fixes the number of list calls for the whole visit, so an extra reload after a like, a
    // report or a deletion would fail here.
    expect((await standInLog(request, '/mallapi/shareContent/shareList')).length).toBe(2)
  })

  test('a post opens its detail: the card without actions, counts from 0, and the link-preview tags', async ({ page }) => {
    await openApp(page, FEED)
    await post(page, 3045).locator('[data-test=user-name]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/timeline/detail/index')
    // No post scope is needed on the detail page, which shows a single card; in the feed this name
    // would match one element per post and the check would fail.
    await expect(at(page, 'like-count')).toHaveText('0 Like')
    await expect(at(page, 'like-count')).toBeInViewport()
    await expect(at(page, 'download-count')).toHaveText('0 Downloads')
    await expect(at(page, 'action-bar')).toHaveCount(0)
    await expect(at(page, 'more')).toHaveCount(0)
    const tags = await page.evaluate(() => [...document.head.querySelectorAll('meta[property]')].map((m) => [m.getAttribute('property'), m.getAttribute('content')]))
    // Compares the complete list in document order, so both `og:title` tags must be there, the
    // general one before the post's own.
    expect(tags).toEqual([
      ['og:url', page.url()],
      ['og:title', 'vantiro'],
      ['og:title', 'Fresh towels for the'],
      ['og:image:secure_url', `${SERVICE}/files/share/default.png?x-tos-process=image/resize,m_lfit,h_800,w_800`],
    ])
  })
})

test.describe('a new post', () => {
  async function chooseFiles(page: Page, picker: string, files: string[]) {
    // The wait starts before the taps and is awaited after them. Started later it could miss the
    // chooser; awaited here it would block, as nothing has opened one yet.
    const chooser = page.waitForEvent('filechooser')
    await at(page, picker).click()
    await at(page, 'choose-album').click()
    await (await chooser).setFiles(files)
  }

  test('three pictures with the second failing go out with two, and the feed shows the post first', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openInEnglish(page, FEED)
    await top(page).locator('.kit-title-button').click()
    await expect.poll(() => topRoute(page)).toBe('pages/timeline/add')
    await expect(at(page, 'counter')).toHaveText('500/500')
    await chooseFiles(page, 'pick-picture', ['p1.png', 'p2.png', 'p3.png'].map((n) => seedFile(`share/${n}`)))
    await expect(at(page, 'image-tile')).toHaveCount(3)
    await expect(at(page, 'add-image')).toBeInViewport()
    await at(page, 'text').fill('Three towels on the line')
    // Forced answers for one path queue up and are used one per call. This tiny delay merely takes
    // up the first upload, so that the failure falls on the second.
    await forceNext(request, UPLOAD, { action: 'delay', ms: 1 })
    await forceNext(request, UPLOAD, { action: 'fail' })
    // The third upload waits, so the failure's toast is not replaced at once by the success one.
    await forceNext(request, UPLOAD, { action: 'delay', ms: 1500 })
    // The double tap must not send the post twice, which the single logged `ADD` call below
    // confirms.
    await at(page, 'submit').dblclick()
    await expect(toast(page).filter({ hasText: 'The image 2 unable to upload' })).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/timeline/flow/index')
    const sentPosts = (await standInLog(request, ADD)).map((e) => e.body as Record<string, string>)
    expect(sentPosts).toHaveLength(1)
    // The uploaded pictures travel as one comma-separated field: three chosen, one failed, two
    // entries left.
    expect(sentPosts[0].shareImage.split(',')).toHaveLength(2)
    // Form fields arrive as text, so the product number is compared as a string.
    expect(sentPosts[0]).toMatchObject({ shareType: '2', productId: String(TOWEL), shareContent: 'Three towels on the line' })
    const newest = top(page).locator('[data-test=post]').first()
    await expect(newest.locator('[data-test=post-text]')).toHaveText('Three towels on the line')
    await expect(newest.locator('[data-test=image-tile]')).toHaveCount(2)
    await expect(newest).toBeInViewport()
  })

  test('ten pictures chosen at once keep nine and tell the limit; the add tile is gone', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openInEnglish(page, FEED)
    await top(page).locator('.kit-title-button').click()
    // One more than a post can hold. The surplus file is dropped and the other nine stay, rather
    // than the whole choice being refused.
    const ten = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'square', 'tall', 'wide'].map((n) => seedFile(`share/${n}.png`))
    await chooseFiles(page, 'pick-picture', ten)
    await expect(toast(page)).toHaveText('A post holds at most 9 pictures')
    await expect(toast(page)).toBeInViewport()
    await expect(at(page, 'image-tile')).toHaveCount(9)
    await expect(at(page, 'add-image')).toHaveCount(0)
  })

  test('a video goes out with its size; a refused post stays and a second submit uploads again', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openInEnglish(page, FEED)
    await top(page).locator('.kit-title-button').click()
    await chooseFiles(page, 'pick-video', [seedFile('video/demo.webm')])
    await expect(at(page, 'chosen-video')).toBeInViewport()
    // Once a video is chosen, pictures are no longer offered, so this post cannot mix the two.
    await expect(at(page, 'pick-picture')).toHaveCount(0)
    // Only the post call is refused. The video upload before it succeeds, so the page is left with
    // a finished upload and no post.
    await forceNext(request, ADD, { action: 'fail', message: 'Posting is paused' })
    await at(page, 'submit').click()
    await expect(toast(page)).toHaveText('Posting is paused')
    await expect(at(page, 'chosen-video')).toBeVisible()
    // The forced refusal is used up by now, so this submit gets the normal answer and returns to
    // the feed.
    await at(page, 'submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/timeline/flow/index')
    await expect(top(page).locator('[data-test=post]').first().locator('[data-test=video-play]')).toBeInViewport()
    const posts = (await standInLog(request, ADD)).map((e) => e.body as Record<string, string>)
    expect(posts).toHaveLength(2)
    // Index 0 is the refused attempt and index 1 the accepted one. A video post has type 3 and no
    // pictures, where the picture post above had type 2.
    expect(posts[1]).toMatchObject({ shareType: '3', shareImage: '' })
    // The sizes are sent as text. A missing one becomes NaN, which is not greater than 0, so the
    // check fails for it as well.
    expect(Number(posts[1].videoWidth)).toBeGreaterThan(0)
    expect(Number(posts[1].videoHeight)).toBeGreaterThan(0)
    // Different file values together with two logged uploads show that the second submit did not
    // reuse the first upload.
    expect(posts[0].shareVideo).not.toBe(posts[1].shareVideo)
    expect((await standInLog(request, UPLOAD)).length).toBe(2)
  })

  test('cancel with a text asks first', async ({ page, request }) => {
    await signedInAs(page, request, SOMCHAI)
    await openInEnglish(page, `/pages/timeline/add?productId=${TOWEL}`)
    // The typed text is what makes cancel ask. The test ends at the question and doesn't answer
    // it.
    await at(page, 'text').fill('draft')
    await at(page, 'cancel').click()
    await expect(top(page).locator('.popup-confirm-message')).toHaveText('Are you sure you want to cancel share?')
    await expect(top(page).locator('.popup-confirm-message')).toBeInViewport()
  })
})
