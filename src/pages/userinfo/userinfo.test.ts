/*
 * Mounts the profile hub over a replaced kit and scripted server replies, then checks what the
 * page shows, sends, toasts and where it navigates. The replaced kit reads one shared state object
 * when it is called, so a test steers the runtime, the picked file and the upload answers by
 * changing that object first. Replies are set before the page opens or before the tap that asks
 * for them. Child pickers, chooser and cropper are driven by emitting their events, not by
 * operating them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Has to be hoisted: vi.mock factories are moved above the imports, so an ordinary const would not
 * be initialised when the factory closes over it.
 */
const device = vi.hoisted(() => ({
  runtime: 'web' as 'app' | 'web',
  file: { type: 'image/png', size: 1000 },
  uploads: [] as { directory: string; filePath: string }[],
  uploadAnswers: [] as { statusCode: number; data: string }[],
}))

// The overrides stand after the spread so that they win over the recording kit's own functions of
// the same name.
vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  runtimeKind: () => device.runtime,
  getAppVersion: async () => '2.8.5',
  // A plain object cast to Blob, with just a type and a size; code that read the contents would
  // fail here. The copy keeps the page from altering the shared state.
  readLocalFile: async () => ({ ...device.file }) as Blob,
  uploadFile: async (o: { filePath: string; formData: { path: string; key: string } }) => {
    device.uploads.push({ directory: o.formData.path, filePath: o.filePath })
    // Queued answers go out first, in order; with the queue empty the upload succeeds. The push
    // above has already counted this upload, so the first one is answered with 1.png and the
    // second with 2.png.
    return device.uploadAnswers.shift() ?? { statusCode: 200, data: JSON.stringify({ success: true, result: `/profile/head_image/${device.uploads.length}.png` }) }
  },
}))

import { consoleLines, answerAt, answerEvery, hold, navCalls, openPage, reply, sent, toasts, untilSettled, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import { useStore, type UserInfo } from '@/store'
import { getStorageSync } from '@/kit/storage'
import { externalRecord } from '@/kit/webView'
import config from '@/config'
import ImageCropper from '@/components/image-cropper/ImageCropper.vue'
import { sexOptions } from './profileRules'
import en from '@/lang/userInfoPage/en'

usePageTest()
const INFO = '/mallapi/member/memberinfo'
const STATUS = '/mallapi/memberCert/getCertStatus'
const VERSION = '/mallapi/appVersion/checkUpdate'
const HEAD = '/mallapi/member/updateHeadImage'
/**
 * The gender is JSON text here, so each test that leaves it alone also passes through the
 * unpacking. The empty mobile leads to the binding page.
 */
const fan: UserInfo = { id: 1321, userName: 'profile.fan', mobile: '', headImg: '', sex: '{"value":"1","text":"Female"}', birthday: '', parentUserName: 'coachanan' }

beforeEach(() => {
  setLocale('en_US')
  localStorage.clear()
  device.runtime = 'web'
  device.file = { type: 'image/png', size: 1000 }
  // The arrays are emptied in place because the kit functions and the tests hold the same objects.
  device.uploads.length = 0
  device.uploadAnswers.length = 0
  externalRecord.length = 0
  // Only the id is signed in, so a name, gender or birthday seen on the page must have come from
  // the record reply below.
  useStore().login({ id: 1321 })
  answerEvery(INFO, reply.good(fan))
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
const tap = async (page: VueWrapper, name: string) => {
  await at(page, name).trigger('click')
  await untilSettled()
}
/**
 * Hands back `fire` too, so that a test can repeat the show hook and make the page read the record
 * again.
 */
const openHub = async () => {
  const { wrapper, fire } = await openPage('pages/userinfo/userinfo')
  await untilSettled()
  return { page: wrapper, fire }
}
/**
 * Found in page order: index 0 is the birthday picker and index 1 the gender picker. Another
 * wPicker placed before them would shift both helpers.
 */
const pickers = (page: VueWrapper) => page.findAllComponents({ name: 'wPicker' })
const pickDate = async (page: VueWrapper, result: string) => {
  pickers(page)[0].vm.$emit('confirm', { result, checkArr: result.split('-') })
  await untilSettled()
}
const pickSex = async (page: VueWrapper, value: '0' | '1' | '2') => {
  // The non-null assertion holds because the value type names exactly the three values sexOptions
  // returns.
  const option = sexOptions(en).find((o) => o.value === value)!
  pickers(page)[1].vm.$emit('confirm', { result: option.label, checkArr: option })
  await untilSettled()
}
/**
 * Two steps with a wait between: the chosen file is checked asynchronously before it is handed to
 * the cropper. The path that ends up uploaded is `cropped`, never `chosen`.
 */
const chooseAndCrop = async (page: VueWrapper, chosen: string, cropped: string) => {
  page.findComponent({ name: 'chooseImage' }).vm.$emit('chooseResult', [chosen])
  await untilSettled()
  page.findComponent(ImageCropper).vm.$emit('confirm', { detail: { tempFilePath: cropped } })
  await untilSettled()
}

describe('profile hub rows', () => {
  // The JSON text, the string and the number all end as "1" and so as Female; 7 and null match no
  // option and leave the label empty.
  it.each<[unknown, string]>([
    ['{"value":"1","text":"Female"}', 'Female'],
    ['1', 'Female'],
    [1, 'Female'],
    ['2', 'Others'],
    [7, ''],
    [null, ''],
  ])('gender %j shows %j', async (sex, label) => {
    answerEvery(INFO, reply.good({ ...fan, sex }))
    const { page } = await openHub()
    expect(at(page, 'gender').text()).toBe(label)
  })

  it.each<[unknown, string]>([
    ['', 'Pick your birthdate'],
    [undefined, 'Pick your birthdate'],
    ['1990-05-17', '17-05-1990'],
  ])('birthday %j shows %j', async (birthday, shown) => {
    answerEvery(INFO, reply.good({ ...fan, birthday }))
    const { page } = await openHub()
    expect(at(page, 'birthday').text()).toBe(shown)
  })

  it('opens the phone page by the number, and goes back to the account tab whatever opened it', async () => {
    const { page, fire } = await openHub()
    await tap(page, 'row-mobile')
    answerEvery(INFO, reply.good({ ...fan, mobile: '812345678' }))
    // Without this second show the page would still hold the empty mobile, and the next tap would
    // open the binding page again.
    fire('show')
    await untilSettled()
    await tap(page, 'row-mobile')
    await tap(page, 'nav-back')
    expect(navCalls()).toEqual([
      { name: 'navigateTo', url: '/pages/set/binding-phone' },
      { name: 'navigateTo', url: '/pages/set/cell-phone' },
      { name: 'switchTab', url: '/pages/user/user' },
    ])
  })

  it('keeps the rows and shows the message when the record cannot be read', async () => {
    const { page, fire } = await openHub()
    answerAt(INFO, reply.bad('Server busy'))
    fire('show')
    await untilSettled()
    expect(toasts()).toEqual(['Server busy'])
    expect(at(page, 'username').text()).toBe('profile.fan')
    // The stored gender is the bare "1", not the JSON text the server sent, and the failed read
    // has not overwritten it.
    expect(useStore().userInfo).toMatchObject({ userName: 'profile.fan', sex: '1' })
  })

  it('routes the identity row by kind and the bank row by state', async () => {
    const { page } = await openHub()
    // Kind 3 opens the company page, while a null kind, meaning nothing submitted yet, opens the
    // certification page.
    for (const status of [{ verType: 3, verState: 1 }, { verType: null, verState: 0 }]) {
      answerAt(STATUS, reply.good(status))
      await tap(page, 'row-identity')
    }
    answerAt(STATUS, reply.bad('No verification service'))
    await tap(page, 'row-identity')
    // bankRow turns state 2 into the bank list, state 1 into the tip and a refusal into null, so
    // the "silent" message must not show up among the toasts.
    for (const status of [reply.good({ verType: 2, verState: 2 }), reply.good({ verType: 2, verState: 1 }), reply.bad('silent')]) {
      answerAt(STATUS, status)
      await tap(page, 'row-bank')
    }
    expect(navCalls().map((c) => c.url)).toEqual(['/pages/set/id-company1', '/pages/set/certification', '/pages/set/bank-card'])
    expect(toasts()).toEqual(['No verification service', 'Please verify your identity firstly'])
  })
})

describe('version row', () => {
  it('is not there outside the app runtime', async () => {
    const { page } = await openHub()
    expect(at(page, 'row-version').exists()).toBe(false)
  })

  it.each([
    ['ios', '1'],
    ['android', '2'],
    [undefined, '3'],
  ])('sends the platform %s as %s with the installed version', async (platform, code) => {
    // Set before the hub opens, since the version row is absent in the web runtime that beforeEach
    // restores.
    device.runtime = 'app'
    useStore().setSystemInfo({ platform })
    const { page } = await openHub()
    expect(at(page, 'version').text()).toBe('2.8.5')
    answerAt(VERSION, reply.good({ status: 0, versionCode: '2.8.5', appUrl: '' }))
    await tap(page, 'version')
    expect(sent(VERSION)[0].fields).toEqual({ platform: code, versionCode: '2.8.5' })
    expect(toasts()).toEqual(['The current version is the lastest'])
  })

  it('prompts for a newer version and opens only an address that may leave the app', async () => {
    device.runtime = 'app'
    const warned = consoleLines('warn')
    const { page } = await openHub()
    // Status 1 prompts for both addresses and confirming closes the popup both times; the address
    // is judged only when it is about to be opened.
    for (const appUrl of ['javascript:alert(1)', 'market://details?id=vantiro']) {
      answerAt(VERSION, reply.good({ status: 1, versionCode: '2.9.0', appUrl }))
      await tap(page, 'version')
      const prompt = page.findComponent({ name: 'popupConfirm' })
      expect(prompt.props()).toMatchObject({ showModal: true, message: 'Current latest version is V2.9.0' })
      prompt.vm.$emit('confirmResult', 'confirm')
      await untilSettled()
      expect(prompt.props('showModal')).toBe(false)
    }
    // A good reply without a record gives the "none" answer, so neither a prompt nor a toast is
    // due.
    answerAt(VERSION, reply.good(null))
    await tap(page, 'version')
    expect(page.findComponent({ name: 'popupConfirm' }).props('showModal')).toBe(false)
    expect(externalRecord).toEqual(['market://details?id=vantiro'])
    expect(warned.mock.calls).toEqual([['[kit] not opening "javascript:alert(1)": only web, mail, phone and app-store links leave the app']])
  })
})

describe('avatar', () => {
  it('uploads the picture just cropped each time and shows it', async () => {
    const { page } = await openHub()
    await chooseAndCrop(page, 'blob:a#one.jpg', 'blob:c1#avatar.png')
    await chooseAndCrop(page, 'blob:b#two.jpg', 'blob:c2#avatar.png')
    expect(device.uploads).toEqual([
      { directory: 'profile/head_image', filePath: 'blob:c1#avatar.png' },
      { directory: 'profile/head_image', filePath: 'blob:c2#avatar.png' },
    ])
    // The server is sent the file host joined to the path from the upload answer, whereas local
    // storage keeps the cropped file's own path.
    expect(sent(HEAD).map((c) => c.fields.headImage)).toEqual([config.FILE_HOST + '/profile/head_image/1.png', config.FILE_HOST + '/profile/head_image/2.png'])
    expect(at(page, 'head-img').attributes('src')).toBe(config.FILE_HOST + '/profile/head_image/2.png')
    expect(getStorageSync('headImage')).toBe('blob:c2#avatar.png')
    expect(toasts()).toEqual(['Update success', 'Update success'])
    expect(page.findComponent(ImageCropper).props('src')).toBe('')
    // A later birthday commits the page's copy of the record: the new avatar stays.
    await pickDate(page, '1980-01-01')
    expect(at(page, 'head-img').attributes('src')).toBe(config.FILE_HOST + '/profile/head_image/2.png')
  })

  it('shows a refusal, says nothing on a failed upload, and refuses what is no picture before cropping', async () => {
    const { page } = await openHub()
    answerAt(HEAD, reply.bad('Picture refused'))
    await chooseAndCrop(page, 'blob:a#one.jpg', 'blob:c1#avatar.png')
    // Queued after the first round, so it meets the second upload; the first had succeeded and was
    // refused only at the head-image request.
    device.uploadAnswers.push({ statusCode: 500, data: 'down' })
    await chooseAndCrop(page, 'blob:a#one.jpg', 'blob:c2#avatar.png')
    device.file = { type: 'application/pdf', size: 1000 }
    page.findComponent({ name: 'chooseImage' }).vm.$emit('chooseResult', ['blob:d#doc.pdf'])
    await untilSettled()
    expect(page.findComponent(ImageCropper).props('src')).toBe('')
    expect(toasts()).toEqual(['Picture refused', 'Please choose a picture of at most 10 MB'])
    // The one request is the refused one: the failed upload and the PDF both stop before it.
    expect(sent(HEAD)).toHaveLength(1)
    expect(at(page, 'head-img').attributes('src')).toBe('/static/head-img.png')
  })

  it('changes nothing when the chooser or the cropper is cancelled', async () => {
    const { page } = await openHub()
    await tap(page, 'row-head')
    const chooser = page.findComponent({ name: 'chooseImage' })
    expect(chooser.props('showModal')).toBe(true)
    // A cancelled chooser emits this word in place of an array of paths.
    chooser.vm.$emit('chooseResult', 'cancel')
    await untilSettled()
    expect(chooser.props('showModal')).toBe(false)
    chooser.vm.$emit('chooseResult', ['blob:a#one.jpg'])
    await untilSettled()
    page.findComponent(ImageCropper).vm.$emit('cancel')
    await untilSettled()
    expect(device.uploads).toEqual([])
    expect(getStorageSync('headImage')).toBe('')
  })
})

describe('birthday and gender', () => {
  it('sends every confirmed birthday, the stored one too, and shows it at once', async () => {
    answerEvery(INFO, reply.good({ ...fan, birthday: '1979-01-01' }))
    const { page } = await openHub()
    // The same date as the stored one, to show that an unchanged birthday is still sent.
    await pickDate(page, '1979-01-01')
    answerAt('/mallapi/member/updateBirthday', reply.bad('Birthday refused'))
    await pickDate(page, '1985-12-31')
    expect(sent('/mallapi/member/updateBirthday').map((c) => c.fields)).toEqual([{ birthday: '1979-01-01' }, { birthday: '1985-12-31' }])
    // The page keeps showing the refused date while the store holds the last accepted one,
    // 1979-01-01.
    expect(at(page, 'birthday').text()).toBe('31-12-1985')
    expect(toasts()).toEqual(['Update success', 'Birthday refused'])
    expect(useStore().userInfo).toMatchObject({ birthday: '1979-01-01' })
  })

  it('sends a second confirm of either picker only after the first is answered', async () => {
    const { page } = await openHub()
    const birthday = hold('/mallapi/member/updateBirthday')
    await pickDate(page, '1980-02-02')
    await pickDate(page, '1981-03-03')
    // The birthday request is still held at this point, so the gender request going out shows that
    // the two pickers do not block each other.
    const sex = hold('/mallapi/member/updateSex')
    await pickSex(page, '2')
    await pickSex(page, '0')
    expect(sent('/mallapi/member/updateBirthday')).toHaveLength(1)
    expect(sent('/mallapi/member/updateSex')).toHaveLength(1)
    birthday()
    sex()
    await untilSettled()
    await pickSex(page, '0')
    // The confirm made while the first was pending is dropped, not queued: a queued one would give
    // "2", "0", "0" here.
    expect(sent('/mallapi/member/updateSex').map((c) => c.fields.sex)).toEqual(['2', '0'])
  })

  it('stores the chosen gender on success and keeps the store on a refusal', async () => {
    const { page } = await openHub()
    await pickSex(page, '2')
    expect(at(page, 'gender').text()).toBe('Others')
    expect(useStore().userInfo).toMatchObject({ sex: '2' })
    answerAt('/mallapi/member/updateSex', reply.bad('Gender refused'))
    await pickSex(page, '0')
    expect(at(page, 'gender').text()).toBe('Male')
    expect(useStore().userInfo).toMatchObject({ sex: '2' })
    expect(toasts()).toEqual(['Update success', 'Gender refused'])
  })
})

it('opens the field editor, the linked accounts and the account pages from their rows', async () => {
  const { page } = await openHub()
  // Each tap is awaited, so the recorded addresses keep the order of the rows; email and link
  // share one editor page and differ in the `field` query.
  for (const row of ['row-coach', 'row-username', 'row-media', 'row-email', 'row-link', 'row-password', 'row-delete']) await tap(page, row)
  await flushPromises()
  expect(navCalls().map((c) => c.url)).toEqual([
    '/pages/set/my-coach', '/pages/set/username', '/pages/userinfo/mediaAccount', '/pages/set/field?field=email',
    '/pages/set/field?field=userLink', '/pages/set/change-password', '/pages/set/deleteAccount',
  ])
})
