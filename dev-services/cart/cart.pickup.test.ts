// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'
import { handBackLink } from '../hosted/shopMap'
import { storeByCode } from './pickupStores'
import { esc } from '../markup'

const server = useStandInServer(1001)
/**
 * The reply is left untyped here because its result is a list of rows on success and is not read
 * on a refusal.
 */
const shopProduct = (fields: Record<string, string | number>) => server.call('GET', '/mallapi/shopStore/getShopProduct', fields)
const storeInfo = (storeCode: string) => server.call('GET', '/mallapi/shopStore/getStoreInfo', { storeCode })

describe('pick-up goods', () => {
  it('lists the ticked pick-up lines of the cart with their seller', async () => {
    // toEqual compares the full list, so an extra cart line or an additional field in the row
    // fails the test.
    expect((await shopProduct({ type: 1 })).result).toEqual([{
      productId: 2002, productGoodsId: 5002, name1: 'Jasmine rice 5 kg', masterImg: '/goods/g2.png', consumePv: 12,
      tagStr: '5 kg bag', memberPrice: 399, state: 2, companyName: '7-ELEVEN Pick-up',
    }])
    // zun.malee's pick-up line is unticked; her ticked lines ship.
    server.signInAs(1005)
    expect((await shopProduct({ type: 1 })).result).toEqual([])
    await server.call('POST', '/mallapi/orderCart/ischecked', { idList: '307', checkedList: '1' })
    expect((await shopProduct({ type: 1 })).result.map((r: { productGoodsId: number }) => r.productGoodsId)).toEqual([5010])
  })

  // The refused rows cover goods that are not for pick-up, goods sent under the wrong product, and
  // an unknown type.
  it.each([
    [{ type: 2, productId: 2002, productGoodsId: 5002 }, true, 'Jasmine rice 5 kg'],
    [{ type: 2, productId: 2005, productGoodsId: 5051 }, false, 'This product is not collected at a store'],
    [{ type: 2, productId: 2003, productGoodsId: 5002 }, false, 'The product does not exist or is no longer on sale'],
    [{ type: 3 }, false, 'type must be 1 or 2'],
  ])('buy-now %j', async (fields, success, said) => {
    const reply = await shopProduct(fields)
    expect(reply.success).toBe(success)
    // Reads the goods name or the refusal message depending on the outcome, so one column serves
    // both.
    expect(success ? reply.result[0].name1 : reply.message).toBe(said)
  })

  it('answers only a member', async () => {
    expect(await server.call('GET', '/mallapi/shopStore/getShopProduct', { type: 1 }, 'never-issued')).toMatchObject({ success: false, code: '401' })
  })
})

describe('store lookup', () => {
  it('answers a seeded store without its map position, and refuses an unknown or blank ID with a message', async () => {
    // The spaces around the ID are ignored, and the exact comparison would fail if a map position
    // were added to the answer.
    expect((await storeInfo(' 07002 ')).result).toEqual({
      storecode: '07002', storename: 'A&B Mart #2', storeaddress: '12/3 Sukhumvit Soi 11 #5', subdistrict: 'Khlong Toei Nuea',
      district: 'Watthana', province: 'Bangkok', zipcode: '10110',
    })
    expect(await storeInfo('99999')).toMatchObject({ success: false, message: 'No store has the ID 99999' })
    expect(await storeInfo('')).toMatchObject({ success: false, message: 'Please enter a store ID' })
  })
})

describe('hosted store map', () => {
  const open = async (query: string) => (await server.app.inject({ method: 'GET', url: `/files/map/shopMap.html${query}` })).body
  // Collects the store codes in the order they stand in the page, which is the order being tested.
  const codesIn = (html: string) => [...html.matchAll(/data-store="(\d+)"/g)].map((m) => m[1])

  it('lists the nearest stores first, and the book order without a position', async () => {
    // The same four stores are sorted by distance from the given point: 07002 leads here, and
    // 05678 leads for the point further north.
    expect(codesIn(await open('?lat=13.745&lon=100.557&lang=en_US'))).toEqual(['07002', '01234', '07113', '05678'])
    expect(codesIn(await open('?lat=18.79&lon=98.97&lang=th_TH'))).toEqual(['05678', '07113', '07002', '01234'])
    expect(codesIn(await open('?lat=&lon=&lang=en_US'))).toEqual(['01234', '05678', '07002', '07113'])
  })

  it('escapes names and the query, and hands back encoded store fields or empty ones after close', async () => {
    const html = await open('?lat=%3Cscript%3E&lon=1&lang=%22%3E%3Cb%3E')
    expect(html).not.toMatch(/<img src=x|<b>Night/)
    // The page has one script tag of its own; a second would mean that the lat value had been
    // written into it as markup.
    expect(html.match(/<script>/g)).toHaveLength(1)
    expect(html).toContain('&lt;b&gt;Night&lt;/b&gt; Bazaar')
    expect(html).toContain('Around &lt;script&gt;, 1 (&quot;&gt;&lt;b&gt;)')
    // An & or # left as it is would end the value early, so the name's become %26 and %23. The
    // address joins street, subdistrict, district, province and postcode with spaces.
    expect(handBackLink(storeByCode('07002')!)).toBe(
      'vantiro://pages/money/shop?type=3&shopStoreCode=07002&shopStoreName=A%26B%20Mart%20%232' +
        '&shopStoreAddress=12%2F3%20Sukhumvit%20Soi%2011%20%235%20Khlong%20Toei%20Nuea%20Watthana%20Bangkok%2010110',
    )
    // The link stands in an HTML attribute, so its & signs are escaped once more and the expected
    // text has to go through esc as well.
    expect(html).toContain(`id="close" data-link="${esc(handBackLink(null))}"`)
    expect(handBackLink(null)).toBe('vantiro://pages/money/shop?type=3&shopStoreCode=&shopStoreName=&shopStoreAddress=')
  })
})
