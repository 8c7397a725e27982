/*
 * Mounts the upload widget over a stubbed network and checks what it shows, which kit calls it
 * makes and what it emits. Each form post takes the next function from the `answers` queue, so a
 * test queues its replies before `choose` makes the chooser child emit the photos. A post with
 * nothing queued succeeds with a numbered key. Kit calls such as the loading mask are read back
 * through `callsOf`, and the hooks reset this shared state around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { FetchBackedXhr, progressSteps } from '@/testing/xhr'
import ossUploadImage from './ossUploadImage.vue'

// The factory imports the recorder itself, because `vi.mock` is hoisted above the imports of the
// file.
vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

/** The upload answers in turn; a photo read answers a small picture. */
let answers: (() => Response | Promise<Response>)[] = []
/**
 * The `key` field of each upload form, in the order posted. Its length also numbers the default
 * answer: the first post of a test, with nothing queued, is stored as "/order/comment/1.png".
 */
let keys: string[] = []

beforeEach(() => {
  resetKitCalls()
  answers = []
  keys = []
  vi.stubGlobal('XMLHttpRequest', FetchBackedXhr)
  // One stub serves two kinds of request: a `FormData` body is an upload, anything else counts as
  // reading the photo's bytes and takes nothing from `answers`.
  vi.stubGlobal('fetch', vi.fn(async (_url: string, init?: RequestInit) => {
    if (!(init?.body instanceof FormData)) return new Response(new Blob(['img'], { type: 'image/jpeg' }))
    keys.push(String(init.body.get('key')))
    return (answers.shift() ?? (() => new Response(JSON.stringify({ success: true, result: `/order/comment/${keys.length}.png` }))))()
  }))
})
// `progressSteps` is an array shared with the fake XHR, so it is emptied in place; steps left over
// would drive the uploads of the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  progressSteps.length = 0
})

/**
 * Returns a function, so the response is built when the upload asks for it; the body of a
 * `Response` can be read only once.
 */
const stored = (key: string) => () => new Response(JSON.stringify({ success: true, result: key }))

function widget() {
  const wrapper = mount(ossUploadImage, { props: { directory: 'order/comment', limit: 3, count: 3 } })
  // Emits the chooser's result directly instead of picking photos. The flush lets the whole batch
  // run, unless an answer is held back.
  const choose = async (result: string[] | 'cancel') => {
    wrapper.findComponent({ name: 'chooseImage' }).vm.$emit('chooseResult', result)
    await flushPromises()
  }
  return { wrapper, choose }
}

describe('ossUploadImage', () => {
  it('uploads a choice under a masked "Loading..." and reports the stored keys, ".png" whatever the photo', async () => {
    const { wrapper, choose } = widget()
    await wrapper.find('[data-test=upload-add]').trigger('click')
    expect(wrapper.findComponent({ name: 'chooseImage' }).props()).toMatchObject({ showModal: true, limit: 3 })
    answers.push(stored('/order/comment/a.png'), stored('/order/comment/b.png'))
    await choose(['blob:x#one.jpg', 'blob:x#two.jpeg'])
    expect(wrapper.findComponent({ name: 'chooseImage' }).props('showModal')).toBe(false)
    expect(callsOf('showLoading')).toEqual([[{ title: 'Loading...', mask: true }]])
    expect(callsOf('hideLoading')).toHaveLength(1)
    // The photos are named .jpg and .jpeg, yet the key each form asks for ends in ".png".
    expect(keys.every((k) => k.endsWith('.png'))).toBe(true)
    expect(wrapper.emitted('ossUploadImages')).toEqual([['/order/comment/a.png,/order/comment/b.png']])
    // Two of the three places are taken, so the chooser may offer 3 - 2 = 1 more.
    expect(wrapper.findComponent({ name: 'chooseImage' }).props('limit')).toBe(1)
  })

  // A refusal can come inside a good HTTP answer or as the status itself; both must end the same
  // way for the user.
  it.each<[string, () => Response]>([
    ['a refusal with status 200', () => new Response(JSON.stringify({ success: false, message: 'no' }))],
    ['another status', () => new Response('gateway', { status: 502 })],
  ])('shows "error" for %s and keeps the thumbnail without a key', async (_case, refusal) => {
    const { wrapper, choose } = widget()
    answers.push(refusal, stored('/order/comment/b.png'))
    await choose(['blob:a', 'blob:b'])
    expect(callsOf('showToast').map(([o]) => (o as { title: string }).title)).toEqual(['error'])
    expect(wrapper.findAll('[data-test=upload-thumb]')).toHaveLength(2)
    // The failed first photo adds neither a key nor an empty entry to the joined text.
    expect(wrapper.emitted('ossUploadImages')).toEqual([['/order/comment/b.png']])
  })

  it('does nothing on "cancel" but close the chooser', async () => {
    const { wrapper, choose } = widget()
    await choose('cancel')
    expect(callsOf('showLoading')).toHaveLength(0)
    expect(wrapper.emitted('ossUploadImages')).toBeUndefined()
  })

  it('marks a failed photo failed, also one whose bytes all went, and a stored one clean', async () => {
    const { wrapper, choose } = widget()
    // The first upload stops at 40 %, the later ones report 100 %. The second therefore fails with
    // all its bytes sent, which shows that the failed mark cannot be derived from progress.
    progressSteps.push(40)
    answers.push(() => new Response('down', { status: 500 }))
    await choose(['blob:a'])
    progressSteps.splice(0, 1, 100)
    answers.push(() => new Response('down', { status: 500 }))
    await choose(['blob:b'])
    await choose(['blob:c'])
    const thumbs = wrapper.findAll('[data-test=upload-thumb]')
    expect(thumbs.map((t) => t.find('[data-test=upload-failed]').exists())).toEqual([true, true, false])
    // The first photo stays at 40 %, but a failed thumbnail shows its mark and no percentage.
    expect(wrapper.findAll('[data-test=upload-progress]')).toHaveLength(0)
  })

  it('takes its mask away when its page closes mid-batch, and the rest of the batch shows and reports nothing', async () => {
    const { wrapper, choose } = widget()
    // A placeholder until the first upload runs; the promise below then puts its own `resolve`
    // here, and the test decides when that upload ends.
    let release = (_: Response) => undefined as void
    answers.push(() => new Promise<Response>((resolve) => (release = resolve)))
    await choose(['blob:a', 'blob:b'])
    expect(callsOf('showLoading')).toHaveLength(1)
    wrapper.unmount()
    expect(callsOf('hideLoading')).toHaveLength(1)
    // Queued for the second photo, should the batch still send it: its failure would raise a toast
    // if the closed widget still reported.
    answers.push(() => new Response('down', { status: 500 }))
    release(new Response(JSON.stringify({ success: true, result: '/order/comment/a.png' })))
    await flushPromises()
    // Absence can only be checked after the rest of the batch had time to run, hence a timer turn
    // between two flushes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    // Still one call: the end of the batch does not hide the mask again, which could take away one
    // that another page has put up.
    expect(callsOf('hideLoading')).toHaveLength(1)
    expect(callsOf('showToast')).toEqual([])
    expect(wrapper.emitted('ossUploadImages')).toBeUndefined()
  })

  it('deletes after the confirmation and reports the keys left as a list; a failed thumbnail changes none', async () => {
    const { wrapper, choose } = widget()
    answers.push(stored('/k/1.png'), () => new Response('x', { status: 500 }), stored('/k/3.png'))
    await choose(['blob:a', 'blob:b', 'blob:c'])
    // The failed thumbnail counts too, so three photos fill the limit and the add button goes.
    expect(wrapper.find('[data-test=upload-add]').exists()).toBe(false)
    const confirm = wrapper.findComponent({ name: 'popupConfirm' })
    await wrapper.findAll('[data-test=upload-delete]')[1].trigger('click')
    expect(confirm.props()).toMatchObject({ showModal: true, message: 'Do you want to delete this picture?' })
    // This event is the popup's cancel, so all three thumbnails stay.
    confirm.vm.$emit('toggleConfirmModal')
    await flushPromises()
    expect(wrapper.findAll('[data-test=upload-thumb]')).toHaveLength(3)
    await wrapper.findAll('[data-test=upload-delete]')[1].trigger('click')
    confirm.vm.$emit('confirmResult', 'confirm')
    await flushPromises()
    await wrapper.findAll('[data-test=upload-delete]')[0].trigger('click')
    confirm.vm.$emit('confirmResult', 'confirm')
    await flushPromises()
    // Each deletion emits one list. Removing the failed middle photo leaves both keys; removing
    // the first then leaves "/k/3.png". The upload event, by contrast, reports a comma-joined
    // text.
    expect(wrapper.emitted('func')).toEqual([[['/k/1.png', '/k/3.png']], [['/k/3.png']]])
    expect(wrapper.find('[data-test=upload-add]').exists()).toBe(true)
  })

  it('opens the preview over every thumbnail from the tapped one', async () => {
    const { wrapper, choose } = widget()
    await choose(['blob:a', 'blob:b'])
    await wrapper.findAll('[data-test=upload-thumb] img')[1].trigger('click')
    expect(callsOf('previewImage')).toEqual([[{ urls: ['blob:a', 'blob:b'], current: 1 }]])
  })
})
