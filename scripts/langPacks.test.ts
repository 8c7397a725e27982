// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { namespacesRead, packModule } from './langPacks'

// Checks the source scan on short code strings and the text of a generated import module.
// Variables yield no namespace, repeats collapse into one, and unbound names are dropped.
describe('the namespaces a module reads', () => {
  it.each([
    ["const language = useLang('loginPageNew')", ['loginPageNew']],
    ['const t = getPack("tabs").exitStr; useLang(`newCart`)', ['tabs', 'newCart']],
    ["langText('search.search') + langText(`index.${key}`)", ['search', 'index']],
    ["useLang('cart'); langText('cart.title')", []],
    ['useLang(namespace); getPack(ns)', []],
    ["useLang('tabs'); useLang('tabs')", ['tabs']],
  ])('%s', (code, expected) => expect(namespacesRead(code)).toEqual(expected))
})

it("hands only a namespace's written pack files to the registry", () => {
  // Looks at the real folder, so it holds only while zh.ts is voucherIndex's sole pack file.
  const code = packModule('voucherIndex')
  expect(code).toMatch(/import zh from ".*\/src\/lang\/voucherIndex\/zh\.ts"/)
  expect(code).not.toMatch(/import (en|th|vi) /)
  expect(code).toContain('registerPacks("voucherIndex", { zh })')
})
