// @vitest-environment node
// The demo shop agrees with itself: what a list, the product page, the cart and the checkout say of
// one product (its shop's shipping terms, its price, its stock) comes out the same wherever it is read.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { goods } from './catalogue'
import { detailOf, skusOf } from './productDetails'
import { quoteGroups, skuOf } from '../checkout/checkout'

// Both tests compare what the seeds say, so they start from freshly reset state.
beforeEach(() => resetState())

/**
 * A function rather than a constant, so that the entries are read after the reset and not while
 * the file loads. Entries of other product types are left out of both comparisons.
 */
const products = () => goods.value.filter((e) => e.productType === 0 || e.productType === 2)

describe('the demo shop\'s seeds', () => {
  it('give each product one set of shipping terms in the lists, on its page and in the cart and the checkout', () => {
    // Mismatches are collected and compared with an empty list at the end, so a failing run names
    // every product that disagrees, not just the first.
    const disagreements: string[] = []
    for (const entry of products()) {
      const page = detailOf(entry, undefined)
      for (const sku of skusOf(entry)) {
        const line = skuOf(sku.id)
        if (!line) {
          disagreements.push(`${entry.id}: SKU ${sku.id} cannot be bought`)
          continue
        }
        // A single line yields one group to compare, and the empty `flashSaleId` asks for the
        // quote outside a flash sale.
        const [group] = quoteGroups([{ sku: line, number: 1, flashSaleId: '' }])
        const terms = `${group.isFreeFreight}/${group.freeFreightAmount}`
        if (`${page.isFree}/${page.freeFreightAmount}` !== terms) disagreements.push(`${entry.id}: the page says ${page.isFree}/${page.freeFreightAmount}, the checkout ${terms}`)
        // Lists carry two flags instead of one code, so this turns them back into the checkout's
        // form: flags 0 and 1 with an amount of 500 become "2/500". For codes 1 and 0 the amount
        // is written as 0, because `listShipping` sends none, so a seller with either code must be
        // seeded with a `freeFreightAmount` of 0 to pass.
        const listed = Number(entry.freeShippingFlag) === 1 ? '1/0' : Number(entry.freeFreightFlag) === 1 ? `2/${entry.freeFreightAmount}` : `0/0`
        if (listed !== terms) disagreements.push(`${entry.id}: the lists say ${listed}, the checkout ${terms}`)
      }
    }
    expect(disagreements).toEqual([])
  })

  it('give each product one price and one stock in the lists, on its page and in the cart and the checkout', () => {
    const disagreements: string[] = []
    for (const entry of products()) {
      const page = detailOf(entry, undefined)
      const skus = skusOf(entry)
      // `Math.min` of no arguments is Infinity, so an entry without SKUs is reported as a price
      // mismatch instead of slipping through.
      const lowest = Math.min(...skus.map((s) => s.memberPrice))
      // The stock of an entry is the sum over its SKUs, while its price is the lowest of them.
      const stock = skus.reduce((sum, s) => sum + s.productStock, 0)
      if (Number(entry.memberPrice) !== lowest) disagreements.push(`${entry.id}: the lists price it ${entry.memberPrice}, its SKUs from ${lowest}`)
      if (Number(page.memberPrice) !== lowest) disagreements.push(`${entry.id}: its page prices it ${page.memberPrice}, its SKUs from ${lowest}`)
      if (Number(entry.productStock) !== stock) disagreements.push(`${entry.id}: the lists hold ${entry.productStock}, its SKUs ${stock}`)
      if (Number(page.productStock) !== stock) disagreements.push(`${entry.id}: its page holds ${page.productStock}, its SKUs ${stock}`)
      for (const sku of skus) {
        const line = skuOf(sku.id)
        // A SKU that cannot be bought leaves `group` undefined, and both checks below skip it. The
        // shipping test is the one that reports such a SKU.
        const [group] = line ? quoteGroups([{ sku: line, number: 1, flashSaleId: '' }]) : []
        if (line && line.stock !== sku.productStock) disagreements.push(`${entry.id}: SKU ${sku.id} holds ${sku.productStock} on the page, ${line.stock} in the cart`)
        if (group && group.productList[0].price !== sku.memberPrice) disagreements.push(`${entry.id}: SKU ${sku.id} costs ${sku.memberPrice} on the page, ${group.productList[0].price} at the checkout`)
      }
    }
    expect(disagreements).toEqual([])
  })
})
