/*
 * Mounts the benefits in a real browser for English and Thai and compares the text of each figure
 * as displayed, line break included. Mounted wrappers are collected and removed after each case.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import en from '@/lang/newPacer/en'
import th from '@/lang/newPacer/th'
import StarBenefits from './StarBenefits.vue'

let mounted: VueWrapper[] = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

async function drawn(texts: typeof en, star: number): Promise<HTMLElement[]> {
  const w = mount(StarBenefits, { props: { star, texts }, attachTo: document.body }) as VueWrapper
  mounted.push(w)
  // The rich text may be drawn late, so this polls for a first `br` every 25 ms, up to 500 ms,
  // then goes on regardless and leaves the failure to the expectations.
  for (let i = 0; i < 20 && !(w.element as HTMLElement).querySelector('.kit-rich-text br'); i++) await new Promise((r) => setTimeout(r, 25))
  await nextTick()
  return [...(w.element as HTMLElement).querySelectorAll<HTMLElement>('.kit-rich-text')]
}

it.each([
  ['English', en, ['Direct\nSponser 20%', 'Pairing\nBonus 9%', 'Generation\nBonus 0.5%']],
  ['Thai', th, ['ผู้แนะนำ\nโดยตรง 20%', 'โบนัส\nจับคู่ 9%', 'โบนัส\nรุ่น 0.5%']],
])('draws the %s figures of star 3 on two lines each', async (_locale, texts, lines) => {
  const figures = await drawn(texts, 3)
  // `innerText` turns a `br` into a newline only for rendered elements, hence the mount into the
  // body.
  expect(figures.map((f) => f.innerText)).toEqual(lines)
  expect(figures.every((f) => f.querySelectorAll('br').length === 1)).toBe(true)
})
