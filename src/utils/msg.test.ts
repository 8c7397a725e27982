/*
 * Runs msg against the recording kit and json against its real records. The toast cases compare
 * the complete list of showToast calls, so an extra toast fails just like a missing one. That list
 * is shared by the tests and is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callsOf, resetKitCalls } from '@/testing/kit'
import { msg } from './msg'
import { json } from './json'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

beforeEach(resetKitCalls)

describe('msg', () => {
  it('shows the text without any "<br/>" for 1500 ms, without icon or mask', () => {
    msg('Saved.<br/>See you<br/>soon')
    expect(callsOf('showToast')).toEqual([[{ title: 'Saved.See yousoon', icon: 'none', duration: 1500, mask: false }]])
  })

  // Each row is spread into arguments, so the last one passes a list holding one text, not the
  // text itself.
  it.each([[''], [undefined], [null], [{ text: 'a record' }], [['a list']]])('shows nothing for %j', (text) => {
    msg(text)
    expect(callsOf('showToast')).toEqual([])
  })

  it.each([[404, '404'], [0, '0'], [1.5, '1.5']])('shows the number %j as "%s"', (value, text) => {
    msg(value)
    expect(callsOf('showToast')).toEqual([[{ title: text, icon: 'none', duration: 1500, mask: false }]])
  })
})

describe('json', () => {
  it('gives the share channels Line, Facebook, Instagram in that order', async () => {
    expect(await json('shareList')).toEqual([
      { type: 1, icon: '/static/share-line.png', text: 'Line' },
      { type: 2, icon: '/static/share-facebook.png', text: 'Facebook' },
      { type: 3, icon: '/static/share-instagram.png', text: 'Instagram' },
    ])
  })

  it('gives three placeholder banners, each a copy of its own', async () => {
    const banners = await json('carouselList')
    expect(banners).toHaveLength(3)
    banners[0].src = 'changed'
    // The edit must not reach a later call. Within one result the three entries are a single
    // object, as structuredClone keeps shared references.
    expect((await json('carouselList'))[0]).toEqual({ src: '/static/temporary/banner.png', background: '#eb7340' })
  })
})
