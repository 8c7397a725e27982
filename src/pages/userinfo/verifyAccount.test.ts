import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const device = vi.hoisted(() => ({
  runtime: 'web' as 'app' | 'web',
  file: { type: 'image/png', size: 1000 },
  chosen: [] as string[],
  choices: [] as string[],
  uploads: [] as { directory: string; filePath: string }[],
  uploadAnswers: [] as { statusCode: number; data: string }[],
}))

vi.mock('@/kit', async (orig) => ({
  ...(await import('@/testing/kit')).recordingKit(await orig()),
  runtimeKind: () => device.runtime,
  chooseImage: async (o: { count: number; source: string }) => {
    device.choices.push(`kit ${o.source} ${o.count}`)
    if (!device.chosen.length) throw new Error('cancelled')
    return [device.chosen.shift()]
  },
  chooseSystemImage: async () => {
    device.choices.push('gallery')
    if (!device.chosen.length) throw new Error('cancelled')
    return device.chosen.shift()
  },
  readLocalFile: async () => ({ ...device.file }) as Blob,
  uploadFile: async (o: { filePath: string; formData: { path: string } }) => {
    device.uploads.push({ directory: o.formData.path, filePath: o.filePath })
    return device.uploadAnswers.shift() ?? { statusCode: 200, data: JSON.stringify({ success: true, result: `/profile/shop_image/${device.uploads.length}.png` }) }
  },
}))

import { answerAt, hold, navCalls, openPage, reply, sent, toasts, untilSettled, usePageTest } from '@/testing'
import { setLocale } from '@/lang'
import config from '@/config'
import { canVerify, nameBroken } from './verifyRules'

usePageTest()
const UPDATE = '/mallapi/member/update'

beforeEach(() => {
  setLocale('en_US')
  device.runtime = 'web'
  device.file = { type: 'image/png', size: 1000 }
  device.chosen = []
  device.choices.length = 0
  device.uploads.length = 0
  device.uploadAnswers.length = 0
})

const at = (page: VueWrapper, name: string) => page.find(`[data-test="${name}"]`)
const tap = async (page: VueWrapper, name: string) => {
  await at(page, name).trigger('click')
  await untilSettled()
}
const openCheck = async () => (await openPage('pages/userinfo/verifyAccount')).wrapper
const upload = async (page: VueWrapper, path = 'blob:s#shot.png') => {
  device.chosen.push(path)
  await tap(page, 'upload')
  await tap(page, 'select')
}

describe('seller name rule', () => {
  it.each([
    ['@', false, false],
    ['@shop', false, false],
    [' @x', true, true],
    ['', true, false],
    ['x@', true, true],
  ])('%j: broken %s, rule line %s', async (name, broken, line) => {
    expect(nameBroken(name)).toBe(broken)
    const page = await openCheck()
    await at(page, 'name').setValue(name)
    expect(at(page, 'rule').exists()).toBe(line)
    expect(at(page, 'clear').exists()).toBe(name !== '')
  })

  it.each([
    ['@shop', 'https://f/x.png', true],
    ['@shop', '', false],
    ['shop', 'https://f/x.png', false],
    ['', 'https://f/x.png', false],
  ])('name %j with screenshot %j: verify active %s', (name, photo, active) => expect(canVerify(name, photo)).toBe(active))
})

describe('TikTok Shop check', () => {
  it('sends the name and the uploaded screenshot, then shows the sent card', async () => {
    const page = await openCheck()
    expect(at(page, 'name').attributes('maxlength')).toBe('40')
    await at(page, 'name').setValue('shop')
    await tap(page, 'verify')
    expect(sent(UPDATE)).toEqual([])
    await at(page, 'name').setValue('@<b>shop</b>')
    expect(at(page, 'verify').classes()).not.toContain('active')
    await upload(page)
    expect(device.uploads).toEqual([{ directory: 'profile/shop_image', filePath: 'blob:s#shot.png' }])
    expect(at(page, 'sheet').exists()).toBe(false)
    expect(at(page, 'shot').attributes('src')).toBe(config.FILE_HOST + '/profile/shop_image/1.png')
    expect(at(page, 'verify').classes()).toContain('active')
    const release = hold(UPDATE)
    await tap(page, 'verify')
    await tap(page, 'verify')
    release()
    await untilSettled()
    expect(sent(UPDATE).map((c) => c.fields)).toEqual([{ ttkShopName: '@<b>shop</b>', ttkShopImage: config.FILE_HOST + '/profile/shop_image/1.png' }])
    expect(at(page, 'sent').exists()).toBe(true)
    expect(at(page, 'submit-time').text()).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)
    expect(at(page, 'tip').exists()).toBe(false)
    await tap(page, 'ok')
    await tap(page, 'nav-back')
    expect(navCalls()).toEqual([
      { name: 'reLaunch', url: '/pages/userinfo/userinfo' },
      { name: 'reLaunch', url: '/pages/userinfo/mediaAccount' },
    ])
  })

  it('keeps the form on a refusal', async () => {
    const page = await openCheck()
    await at(page, 'name').setValue('@shop')
    await upload(page)
    answerAt(UPDATE, reply.bad('The shop screenshot is not an uploaded picture'))
    await tap(page, 'verify')
    expect(toasts()).toEqual(['The shop screenshot is not an uploaded picture'])
    expect(at(page, 'sent').exists()).toBe(false)
    expect((at(page, 'name').element as HTMLInputElement).value).toBe('@shop')
  })

  it('keeps the sheet and the screenshot on a failed upload, and refuses what is no picture', async () => {
    const page = await openCheck()
    await upload(page, 'blob:a#first.png')
    device.uploadAnswers.push({ statusCode: 500, data: 'down' })
    device.chosen.push('blob:b#second.png')
    await tap(page, 'shot')
    await tap(page, 'select')
    expect(at(page, 'sheet').exists()).toBe(true)
    expect(at(page, 'shot').attributes('src')).toBe(config.FILE_HOST + '/profile/shop_image/1.png')
    device.file = { type: 'text/html', size: 10 }
    device.chosen.push('blob:c#page.html')
    await tap(page, 'select')
    expect(device.uploads).toHaveLength(2)
    expect(toasts()).toEqual(['Please choose a picture of at most 10 MB'])
    await tap(page, 'sheet-cancel')
    expect(at(page, 'sheet').exists()).toBe(false)
  })

  it('offers the camera only in the app runtime, where an abandoned gallery pick says so', async () => {
    const web = await openCheck()
    await tap(web, 'upload')
    expect(at(web, 'camera').exists()).toBe(false)
    await tap(web, 'select')
    device.runtime = 'app'
    const app = await openCheck()
    await tap(app, 'upload')
    await tap(app, 'select')
    device.chosen.push('blob:c#cam.png')
    await tap(app, 'camera')
    expect(device.choices).toEqual(['kit album 1', 'gallery', 'kit camera 1'])
    expect(toasts()).toEqual(['Select photo failed'])
    expect(device.uploads.map((u) => u.filePath)).toEqual(['blob:c#cam.png'])
  })

  it('opens and closes the how-to overlay with its fixed steps', async () => {
    const page = await openCheck()
    await tap(page, 'tip')
    expect(at(page, 'how-to').findAll('li')).toHaveLength(7)
    await tap(page, 'how-to-close')
    expect(at(page, 'how-to').exists()).toBe(false)
  })
})
