/*
 * Feeds the two pure readers of the entry page good and broken replies, where null means that
 * there is no update or no advertisement to show.
 */
import { describe, expect, it } from 'vitest'
import { advertisementOf, newerVersion } from './entry'

describe('entry page rules', () => {
  // The text '1' counts as an update too, because the status goes through Number before it is
  // compared.
  it.each<[unknown, string | null]>([
    [{ success: true, result: { status: 1, appUrl: 'market://details?id=x' } }, 'market://details?id=x'],
    [{ success: 1, result: { status: '1', appUrl: 'https://x.example' } }, 'https://x.example'],
    [{ success: true, result: { status: 0, appUrl: 'https://x.example' } }, null],
    [{ success: false, result: { status: 1 } }, null],
    [{ message: 'Network is not stable, please try later!' }, null],
    ['<html>502</html>', null],
  ])('version reply %j: update at %s', (reply, url) => expect(newerVersion(reply as never)).toBe(url))

  // The last row is refused although it has a picture: the result must arrive as JSON text, not as
  // a ready object.
  it.each<[unknown, unknown]>([
    ['{"image":"/home/adv.png","desc":"More"}', { image: '/home/adv.png', desc: 'More' }],
    ['{"image":"/home/adv.png"}', { image: '/home/adv.png', desc: '' }],
    ['', null],
    [undefined, null],
    ['{"image":', null],
    ['{"desc":"no picture"}', null],
    ['["/home/adv.png"]', null],
    [{ image: '/home/adv.png' }, null],
  ])('advertisement %j', (result, ad) => expect(advertisementOf(result)).toEqual(ad))
})
