/*
 * Checks that the five special characters become decimal character entities, while a text without
 * them comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { escapeMarkup } from './markup'

describe('escapeMarkup', () => {
  it.each([
    ['<img src=x onerror="a()">', '&#60;img src=x onerror=&#34;a()&#34;&#62;'],
    ["Tom & Jerry's", 'Tom &#38; Jerry&#39;s'],
    ['02-123-4567', '02-123-4567'],
  ])('%s', (text, escaped) => expect(escapeMarkup(text)).toBe(escaped))
})
