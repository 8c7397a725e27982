/*
 * Holds the hand-written list of start files to the configuration and the disk, and checks on
 * sample routes that `isKnownRoute` and `findPage` agree.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { startPages } from '@/config/pages'
import { findPage, isKnownRoute, startFiles } from './pageRegistry'

describe('page registry', () => {
  it('has a start loader for each start page whose file exists, and for nothing else', () => {
    // The path is relative, so the tests must run from the project root.
    const withFile = Object.values(startPages).map((p) => p.path).filter((path) => existsSync(`src/${path}.vue`))
    expect([...startFiles.keys()].sort()).toEqual(withFile.sort())
  })

  it.each([
    ['pages/public/login', true],
    ['pages/set/username', true],
    ['pages/no/such', false],
  ])('knows %s: %s', async (route, known) => {
    expect(await isKnownRoute(route)).toBe(known)
    expect(!!(await findPage(route))).toBe(known)
  })
})
