/*
 * Runs `noticeOf` over a table of results: a picture decides whether the notice shows, a link is
 * kept without one, and broken text or JSON that is no object leaves `linkPath` undefined, not
 * empty.
 */
import { expect, it } from 'vitest'
import { noticeOf } from './notice'

it.each<[unknown, boolean, string | undefined]>([
  ['{"imagePath":"/home/notice.png","linkPath":"https://x.example/p?a=1&b=2"}', true, 'https://x.example/p?a=1&b=2'],
  ['{"imagePath":"","linkPath":"https://x.example"}', false, 'https://x.example'],
  ['{"linkPath":"https://x.example"}', false, 'https://x.example'],
  ['', false, undefined],
  [undefined, false, undefined],
  ['{"imagePath":', false, undefined],
  ['"just text"', false, undefined],
])('notice %j shows %s', (result, show, link) => {
  const found = noticeOf(result)
  expect(found.show).toBe(show)
  expect(found.notice.linkPath).toBe(link)
})
