import { describe, expect, it, vi } from 'vitest'
import { getPack, langText } from './index'

// Pack texts reach the pages as written: markers and markup are the readers' business.
vi.mock('./tabs/en.ts', () => ({
  default: { home: 'Home', note: 'Pay {replacement} now</br>or later', nested: { list: ['a', '{b}'] } },
}))

describe('packs', () => {
  it('come back verbatim, nested records and lists included', () => {
    expect(langText('tabs.note')).toBe('Pay {replacement} now</br>or later')
    expect((getPack('tabs') as unknown as { nested: { list: string[] } }).nested.list).toEqual(['a', '{b}'])
  })
})
