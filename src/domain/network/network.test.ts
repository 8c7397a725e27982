/*
 * Checks the token figures of the balances module and the star benefit texts against tables of
 * inputs. The token cases cover fallback rates, worth and the sale threshold; the star cases run
 * benefitFigures on the real language packs, because it works by replacing figures written in
 * those texts.
 */
import { describe, expect, it } from 'vitest'
import en from '@/lang/newPacer/en'
import th from '@/lang/newPacer/th'
import vi from '@/lang/newPacer/vi'
import { enoughOrvkBalance, ratesOf, usdWorth, versionShown } from './balances'
import { benefitFigures } from './stars'

describe('token figures', () => {
  // A rate of 0 counts as missing, like unreadable ones, and falls back to 0.18.
  it.each<[unknown, number]>([[0.5, 0.5], ['0.25', 0.25], [0, 0.18], [undefined, 0.18], [null, 0.18], ['abc', 0.18]])('rate %j reads %f', (rate, read) => {
    expect(ratesOf({ orvkUsdRate: rate as number, orvk2UsdRate: rate as number })).toEqual({ orvkUsdRate: read, orvk2UsdRate: read })
  })

  // Worth comes back as text, but as the number 0 when there is none; 1e308 × 1e10 overflows to
  // Infinity and also gives 0.
  it.each<[unknown, number, string | 0]>([[1200, 0.2, '240'], ['abc', 0.2, 0], [null, 0.18, 0], [1e308, 1e10, 0]])('%j tokens at %f are worth %j USD', (balance, rate, worth) => {
    expect(usdWorth(balance, rate)).toBe(worth)
  })

  const at = { orvkUsdRate: 0.5, orvk2UsdRate: 0.5 }
  // 199.98 × 0.5 = 99.99 is too little and 200 × 0.5 = 100 is enough. The version 2 row passes on
  // the fixed second balance, 400 × 0.5 = 200.
  it.each<[string, unknown, unknown, boolean]>([
    ['199.98 at 0.5', 199.98, '1', false],
    ['200 at 0.5', 200, '1', true],
    ['a balance as text', '200', '1', true],
    ['no balance', undefined, '1', false],
    ['version 2 reads ORVK2.0', 0, '2', true],
    ['version "abc" reads ORVK', 200, 'abc', true],
  ])('%s: enough to sell %s', (_case, live, version, enough) => {
    const shown = versionShown(version)
    expect(enoughOrvkBalance({ orvkBalance: live as number, orvk2Balance: 400 }, shown, at)).toBe(enough)
  })
})

describe('star benefits', () => {
  it.each([
    [1, ['Direct<br/>Sponser 13%', 'Pairing<br/>Bonus 7%', 'Generation<br/>Bonus 0.5%']],
    [3, ['Direct<br/>Sponser 20%', 'Pairing<br/>Bonus 9%', 'Generation<br/>Bonus 0.5%']],
    [4, ['Direct<br/>Sponser 25%', 'Pairing<br/>Bonus 10%', 'Generation<br/>Bonus 0.5%']],
  ])('star %i replaces the first figures of star 2', (star, figures) => {
    expect(Object.values(benefitFigures(star, en)!)).toEqual(figures)
  })

  // Star n reads index n - 1, so these look up -1, 4 and -2, where the table has no row.
  it.each([0, 5, -1])('star %i has no figures', (star) => expect(benefitFigures(star, en)).toBeNull())

  it.each([['th', th], ['vi', vi]])('the %s texts keep 16, 8 and 0.5 as their first figures', (_locale, pack) => {
    // A translation that lost its 16 or 8 would keep its own figure unnoticed; star 3 differs in
    // both, so 20% and 9% prove the replacement.
    const figures = benefitFigures(3, pack)!
    expect([figures.direct, figures.pairing, figures.generation].map((t) => t.match(/[\d.]+%/)?.[0])).toEqual(['20%', '9%', '0.5%'])
    expect(pack.accountBalance).toContain('THB')
    expect(pack.benefits).toContain('{replacement}')
  })
})
