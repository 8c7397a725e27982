/*
 * Drives the mounted new-post page from choosing media to submitting or cancelling, and checks
 * what it uploads, posts, toasts and navigates to. Taps go through the page's own elements, while
 * the results of the chooser and the confirm popup are emitted on those components, so no file
 * dialog is involved. A fake upload shares the `uploads` object with the tests, and paths must be
 * in `failing` before the submit that should see them fail. Server replies are likewise set with
 * `answerAt` or kept back with `hold` before the tap that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))
/**
 * Hoisted along with the mock that reads it. `sent` records the uploads asked for, and `failing`
 * holds full local paths, not bare file names.
 */
const uploads = vi.hoisted(() => ({ sent: [] as { filePath: string; directory: string }[], failing: new Set<string>() }))
vi.mock('@/api/upload', () => ({
  ossImageHandler: async (input: { filePath: string; directory: string }) => {
    uploads.sent.push(input)
    const name = input.filePath.split('/').pop()
    return uploads.failing.has(input.filePath) ? { success: false, fileKey: '' } : { success: true, fileKey: `/share/${name}`, fullFileKey: `http://files.test/share/${name}` }
  },
}))

import { callsOf, kitCalls } from '@/testing/kit'
import { answerAt, hold, navCalls, openPage, reply, sent, toasts, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore } from '@/store'

usePageTest()
const ADD = '/mallapi/shareContent/addShare'
beforeEach(() => {
  setLocale('en_US')
  // Puts fresh collections into the same `uploads` object, because the mock keeps referring to
  // that object; replaced collections keep one test's uploads out of the next.
  Object.assign(uploads, { sent: [], failing: new Set() })
  useStore().login({ id: 1001, userName: 'somchai' })
  // A product is selected beforehand so that a test can tell an emptied product, `{}`, from one
  // left alone, `{ id: 2005 }`.
  useStore().setProduct({ id: 2005 })
})

const open = async () => (await openPage('pages/timeline/add', { productId: '2005' })).wrapper
/**
 * Clicks the nth match, counted from 0, then lets pending promises settle so the page can be
 * checked at once. While a reply is held back it still returns, with the submission running.
 */
const tap = async (page: VueWrapper, test: string, nth = 0) => {
  await page.findAll(`[data-test="${test}"]`)[nth].trigger('click')
  await flushPromises()
}
const chooser = (page: VueWrapper) => page.findComponent({ name: 'chooseImage' })
/**
 * Stands in for the user's choice: the picker is tapped first so the page knows which kind is
 * being chosen, then the result is emitted. Images come as a list of paths, a video as an object
 * with its size, a cancel as the string 'cancel'.
 */
async function choose(page: VueWrapper, picker: string, result: unknown) {
  await tap(page, picker)
  chooser(page).vm.$emit('chooseResult', result)
  await flushPromises()
}
const images = (...names: string[]) => names.map((n) => `blob:app/${n}`)
const typeText = async (page: VueWrapper, text: string) => page.get('[data-test=text]').setValue(text)
/**
 * Includes refused posts as well as accepted ones. Numbers arrive as strings, hence '0' and '720'
 * in the expectations.
 */
const posted = () => sent(ADD).map((c) => c.fields)

describe('choosing media', () => {
  it('four images leave room for five; nine leave no add tile; a video cannot join images', async () => {
    const page = await open()
    await choose(page, 'pick-picture', images('1', '2', '3', '4'))
    expect([page.findAll('[data-test=image-tile]').length, page.find('[data-test=pick-video]').exists()]).toEqual([4, false])
    await tap(page, 'add-image')
    // The limit is the room left, 9 - 4 = 5, so the next five paths fill the page exactly and the
    // add tile goes away.
    expect([chooser(page).props('limit'), chooser(page).props('chooseType'), chooser(page).props('showModal')]).toEqual([5, 'image', true])
    chooser(page).vm.$emit('chooseResult', images('5', '6', '7', '8', '9'))
    await flushPromises()
    expect([page.findAll('[data-test=image-tile]').length, page.find('[data-test=add-image]').exists(), chooser(page).props('showModal')]).toEqual([9, false, false])
    await tap(page, 'image-tile', 2)
    expect(callsOf('previewImage').at(-1)).toEqual([{ urls: images('1', '2', '3', '4', '5', '6', '7', '8', '9'), current: 2 }])
  })

  it('a cancelled chooser changes nothing; a video takes its place with no way to add images', async () => {
    const page = await open()
    await choose(page, 'pick-video', 'cancel')
    expect(page.find('[data-test=pick-picture]').exists()).toBe(true)
    await choose(page, 'pick-video', { file: 'blob:app/v.webm', width: 720, height: 1280 })
    expect([page.find('[data-test=chosen-video]').exists(), page.find('[data-test=pick-picture]').exists(), page.find('[data-test=add-image]').exists()]).toEqual([true, false, false])
  })

  it('counts the characters left and takes at most 500', async () => {
    const page = await open()
    expect(page.get('[data-test=counter]').text()).toBe('500/500')
    // Setting the value from a script is not held back by `maxlength`, so the attribute itself is
    // checked separately below.
    await typeText(page, 'x'.repeat(500))
    expect(page.get('[data-test=counter]').text()).toBe('0/500')
    expect(page.get('[data-test=text]').attributes('maxlength')).toBe('500')
    // The placeholder has a no-break space after the first word; an ordinary space would fail this
    // exact comparison.
    expect(page.get('[data-test=text]').attributes('placeholder')).toBe('Share\u00a0what you think')
  })
})

describe('submitting', () => {
  it('with every image removed a text goes out as a text post, the product emptied and the page left', async () => {
    const page = await open()
    await choose(page, 'pick-picture', images('1', '2'))
    await tap(page, 'remove-image')
    // The remaining image has moved to index 0, so the same tap removes it too.
    await tap(page, 'remove-image')
    expect(page.find('[data-test=pick-picture]').exists()).toBe(true)
    await typeText(page, 'Soft & warm')
    await tap(page, 'submit')
    expect(posted()).toEqual([{
      shareCategoryId: '0', shareContent: 'Soft & warm', shareImage: '', shareVideo: '', shareGoods: '', shareType: '1', videoWidth: '0', videoHeight: '0', productId: '2005',
    }])
    expect(uploads.sent).toEqual([])
    expect([toasts(), useStore().selectedProduct, navCalls()]).toEqual([['Upload successful'], {}, [{ name: 'navigateBack' }]])
  })

  it('uploads images in order into "share"; a failed one is named and the post goes with the others', async () => {
    const page = await open()
    await choose(page, 'pick-picture', images('a.png', 'b.png', 'c.png'))
    await typeText(page, 'Three')
    uploads.failing.add('blob:app/b.png')
    await tap(page, 'submit')
    // The failed b.png is still followed by c.png: one failure does not stop the loop, and the
    // order of choosing is kept.
    expect(uploads.sent).toEqual(images('a.png', 'b.png', 'c.png').map((filePath) => ({ filePath, directory: 'share' })))
    // The toast counts from 1, so b.png at index 1 is named as image 2.
    expect(toasts()).toEqual(['The image 2 unable to upload', 'Upload successful'])
    expect(posted()[0]).toMatchObject({ shareType: '2', shareImage: 'http://files.test/share/a.png,http://files.test/share/c.png', shareVideo: '' })
  })

  it('images without text go out with those that uploaded, whichever failed', async () => {
    const page = await open()
    await choose(page, 'pick-picture', images('a.png', 'b.png'))
    uploads.failing.add('blob:app/b.png')
    await tap(page, 'submit')
    expect(posted()[0]).toMatchObject({ shareType: '2', shareImage: 'http://files.test/share/a.png', shareContent: '' })
  })

  it('a video post sends its address and the chooser\'s size, and the size stays after the video is removed', async () => {
    const page = await open()
    await choose(page, 'pick-video', { file: 'blob:app/v.webm', width: 720, height: 1280 })
    await tap(page, 'submit')
    expect(posted()[0]).toMatchObject({ shareType: '3', shareVideo: 'http://files.test/share/v.webm', shareImage: '', videoWidth: '720', videoHeight: '1280' })
    // The page stays mounted after the successful post, with its video still chosen, so a second
    // post can be made from the same state.
    await tap(page, 'remove-video')
    await typeText(page, 'now text')
    await tap(page, 'submit')
    // The type falls back to text, yet 720 and 1280 are still sent, since removing the video does
    // not reset its size.
    expect(posted()[1]).toMatchObject({ shareType: '1', shareVideo: '', videoWidth: '720', videoHeight: '1280' })
  })

  it.each([
    ['nothing chosen or typed', [], null],
    ['a video that fails to upload and no text', [], { file: 'blob:app/v.webm', width: 1, height: 1 }],
  ])('with %s says so, sends nothing and keeps the page', async (_case, _images, video) => {
    const page = await open()
    if (video) {
      uploads.failing.add(video.file)
      await choose(page, 'pick-video', video)
    }
    await tap(page, 'submit')
    // The upload failure is told first, then the missing content, because only after the upload is
    // it known that nothing is left to post.
    expect(toasts()).toEqual([...(video ? ['Upload video error'] : []), 'Please enter the content you want to share.'])
    expect([posted(), navCalls()]).toEqual([[], []])
    // The loading mask must also be taken down when no post is sent, or the kept page would stay
    // covered.
    expect(kitCalls.filter((c) => c.name.endsWith('Loading')).map((c) => c.name)).toEqual(['showLoading', 'hideLoading'])
  })

  it('a refused post keeps the page; the next submit uploads every file again; a tap while one runs starts nothing', async () => {
    const page = await open()
    await choose(page, 'pick-picture', images('a.png', 'b.png'))
    answerAt(ADD, reply.bad('The product does not exist'))
    await tap(page, 'submit')
    expect([toasts(), navCalls(), useStore().selectedProduct]).toEqual([['The product does not exist'], [], { id: 2005 }])
    // Holding the second reply keeps that submission running, so the busy class and the ignored
    // tap can be observed before it ends.
    const release = hold(ADD)
    await tap(page, 'submit')
    expect(page.get('[data-test=submit]').classes()).toContain('busy')
    await tap(page, 'submit')
    release(reply.lost())
    await flushPromises()
    // Two submissions of two files give four uploads; had the tap during the second one started
    // another, there would be six.
    expect(uploads.sent.map((u) => u.filePath)).toEqual(images('a.png', 'b.png', 'a.png', 'b.png'))
    expect(posted().map((p) => p.shareImage)).toEqual(Array(2).fill('http://files.test/share/a.png,http://files.test/share/b.png'))
    expect(toasts().at(-1)).toBe('Network is not stable, please try later!')
    expect(callsOf('showLoading')[0]).toEqual([{ title: 'Loading...', mask: true }])
  })
})

describe('cancelling', () => {
  it('with an empty text leaves at once, chosen images or not, and empties the product', async () => {
    const page = await open()
    // Only a typed text makes the page ask before leaving, so a chosen image alone is dropped
    // without a question.
    await choose(page, 'pick-picture', images('a.png'))
    await tap(page, 'cancel')
    expect([navCalls(), useStore().selectedProduct]).toEqual([[{ name: 'navigateBack' }], {}])
  })

  it('with a text asks first; refusing stays, confirming leaves', async () => {
    const page = await open()
    await typeText(page, 'draft')
    await tap(page, 'cancel')
    const confirm = page.findComponent({ name: 'popupConfirm' })
    expect([confirm.props('showModal'), confirm.props('message')]).toEqual([true, 'Are you sure you want to cancel share?'])
    // This event closes the popup without leaving; the later `confirmResult` with 'confirm' is
    // what navigates back and empties the product.
    confirm.vm.$emit('toggleConfirmModal')
    await flushPromises()
    expect([confirm.props('showModal'), navCalls()]).toEqual([false, []])
    await tap(page, 'cancel')
    confirm.vm.$emit('confirmResult', 'confirm')
    await flushPromises()
    expect([navCalls(), useStore().selectedProduct]).toEqual([[{ name: 'navigateBack' }], {}])
  })
})
