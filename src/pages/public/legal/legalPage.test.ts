/*
 * Pins two small lookups: the variant and title that a legal page's type gives, and the site path
 * that a policy page's `to` gives.
 */
import { expect, it } from 'vitest'
import { legalTitle, legalVariant } from './legalPage'
import { policyAddress } from '../../policy/policyAddress'

// Matching is exact, so 'Terms' falls back to privacy; 'facebook' has its own variant but shares
// the privacy title.
it.each([
  ['terms', 'terms', 'Service Terms and Conditions'],
  ['facebook', 'facebook', 'Privacy policy'],
  ['policy', 'privacy', 'Privacy policy'],
  ['Terms', 'privacy', 'Privacy policy'],
  [undefined, 'privacy', 'Privacy policy'],
])('type %j shows the %s variant titled %j', (type, variant, title) => {
  expect(legalVariant(type)).toBe(variant)
  expect(legalTitle(type)).toBe(title)
})

// The number 1 and the text '1' both mean terms; the other listed values lead to the privacy
// policy.
it.each([
  [1, '/terms'],
  ['1', '/terms'],
  [2, '/privacy-policy'],
  ['0', '/privacy-policy'],
  ['', '/privacy-policy'],
  [undefined, '/privacy-policy'],
  ['terms', '/privacy-policy'],
])('policy page with to=%j loads the site followed by %s', (to, path) =>
  expect(policyAddress('https://mall.example', to)).toBe('https://mall.example' + path))
