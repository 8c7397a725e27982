// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer, type Fields } from '../testing'
import type { VoucherCartGroup } from '@/api/vouchers'

const stand = useStandInServer()
const post = <T>(url: string, fields: Fields, token?: string) => stand.call<T>('POST', url, fields, token)
const get = <T>(url: string, token?: string) => stand.call<T>('GET', url, {}, token)
const coach = () => tokenOf(1004)
const cartList = async (token: string) => (await get<VoucherCartGroup[]>('/mallapi/vouchers/getCartList', token)).result
/**
 * Reads the line back through the list, so a test sees what the app would see; undefined means the
 * line is gone.
 */
const lineOf = async (token: string, id: number) => (await cartList(token)).flatMap((g) => g.voucherList).find((l) => l.id === id)

describe('e-voucher cart stand-in', () => {
  it('lists the seeded lines by store with the service own stock, status, RP and fixed amount', async () => {
    const groups = await cartList(coach())
    expect(groups.map((g) => [g.storeNickName, g.voucherList.map((l) => l.id), g.checked])).toEqual([
      ['Vantiro Deals', [401, 402, 403, 404, 405], 0],
      ['Noodle & Co #2', [406, 407], 0],
    ])
    const lines = groups.flatMap((g) => g.voucherList)
    // A stock below zero is listed as it is, beside a status that still counts as on sale.
    expect(lines.find((l) => l.id === 403)).toMatchObject({ productStock: -3, productStatus: 2 })
    expect(lines.find((l) => l.id === 404)).toMatchObject({ productStatus: 3 })
    // The 300 is the amount kept on the line, which goes before the SKU's own price.
    expect(lines.find((l) => l.id === 405)).toMatchObject({ productId: 3006, price: 300 })
    expect(lines.find((l) => l.id === 406)).toMatchObject({ zunRp: 50, specInfo: 'Single' })
    // A line may hold more than the stock, here 25 against 20; listing it does not cut the
    // quantity down.
    expect(lines.find((l) => l.id === 407)).toMatchObject({ number: 25, productStock: 20 })
    expect((await get('/mallapi/vouchers/cartCount', coach())).result).toBe(7)
  })

  it('keeps e-voucher lines out of the goods cart, and goods lines out of the e-voucher cart', async () => {
    expect((await get('/mallapi/orderCart/cartlist', coach())).result).toEqual([])
    expect((await post('/mallapi/orderCart/cartcount', {}, coach())).result).toBe(0)
    const token = tokenOf(1001)
    // Uses the goods path on purpose: addtocart recognises the e-voucher by its productId and puts
    // it in the e-voucher cart.
    expect((await post('/mallapi/orderCart/addtocart', { productId: 3004, productGoodsId: 8042, number: 2 }, token)).success).toBe(true)
    // Still 2 after two e-voucher pieces were added, so those 2 are the member's goods.
    expect((await post('/mallapi/orderCart/cartcount', {}, token)).result).toBe(2)
    expect((await cartList(token)).flatMap((g) => g.voucherList).map((l) => [l.productGoodsId, l.number])).toEqual([[8042, 2]])
    expect((await get('/mallapi/vouchers/cartCount', token)).result).toBe(1)
  })

  // The amounts 5000.5 and 99 are well formed and fail on the SKU's bounds, while 'abc' fails on
  // its form. '1.5' and '0' are not whole counts from 1. In the last two rows SKU 8001 is first
  // asked of the wrong product, then of its own, where it is not sold by amount.
  it.each([
    [{ productId: 3006, productGoodsId: 55, price: '100', number: '3' }, true],
    [{ productId: 3006, productGoodsId: 55, price: '5000.5', number: '1' }, false],
    [{ productId: 3006, productGoodsId: 55, price: '99', number: '1' }, false],
    [{ productId: 3006, productGoodsId: 55, price: 'abc', number: '1' }, false],
    [{ productId: 3006, productGoodsId: 55, price: '200', number: '1.5' }, false],
    [{ productId: 3006, productGoodsId: 55, price: '200', number: '0' }, false],
    [{ productId: 3006, productGoodsId: 8001, price: '200', number: '1' }, false],
    [{ productId: 3001, productGoodsId: 8001, price: '200', number: '1' }, false],
  ])('addVoucherCart %o: %s', async (fields, good) => {
    expect((await post('/mallapi/orderCart/addVoucherCart', fields, coach())).success).toBe(good)
  })

  it('ticks, edits within stock and limit, and deletes e-voucher lines through the goods line paths', async () => {
    const token = coach()
    // Ticking asks only whether the lines are the member's, so 403 can be ticked despite its stock
    // of -3.
    expect((await post('/mallapi/orderCart/ischecked', { idList: '402,403', checkedList: '1,1' }, token)).success).toBe(true)
    expect(await lineOf(token, 402)).toMatchObject({ checked: 1 })
    // Stock is checked before the limit, so getting the limit's message also shows that the stock
    // covers 6.
    expect((await post('/mallapi/orderCart/edit', { id: 402, number: 6 }, token)).message).toContain('at most 5')
    expect((await post('/mallapi/orderCart/edit', { id: 402, number: 5 }, token)).success).toBe(true)
    // Refused although 21 is less than the 25 the line holds: the new quantity must itself fit the
    // stock of 20.
    expect((await post('/mallapi/orderCart/edit', { id: 407, number: 21 }, token)).message).toBe('Insufficient inventory')
    expect((await post('/mallapi/orderCart/delete', { idList: '407' }, token)).success).toBe(true)
    // The list has to be read again, since delete also answers with success for an ID it did not
    // find.
    expect(await lineOf(token, 407)).toBeUndefined()
  })
})

describe('sale check of e-vouchers', () => {
  const check = (fields: Fields, token = coach()) => post('/conditionSale/check', fields, token)

  it('opens the layer on productId alone; a seeded refusal comes back as the service wrote it', async () => {
    // With no SKU or quantity the route stops after the product's own refusal and status.
    expect((await check({ productId: 3001 })).success).toBe(true)
    const refused = await check({ productId: 3013 })
    expect(refused).toMatchObject({ success: false })
    expect(refused.message).toContain('onerror')
    expect((await check({ productId: 3019 })).success).toBe(false)
  })

  // The amount travels as memberPrice here. For SKU 55 it must lie within the bounds, so 100
  // passes and 20 does not; SKU 8001 is sold by count, so 0.01 does no harm. The last row asks for
  // a SKU of another product.
  it.each([
    [{ productId: 3006, skuId: 55, memberPrice: '100', number: '1' }, true],
    [{ productId: 3006, skuId: 55, memberPrice: '20', number: '1' }, false],
    [{ productId: 3001, skuId: 8001, memberPrice: '0.01', number: '2' }, true],
    [{ productId: 3001, skuId: 8002, memberPrice: '250', number: '6' }, false],
    [{ productId: 3011, skuId: 8111, memberPrice: '299', number: '1' }, false],
    [{ productId: 3001, skuId: 55, memberPrice: '100', number: '1' }, false],
  ])('with a SKU %o: %s (its own stock, limit and bounds)', async (fields, good) => {
    expect((await check(fields)).success).toBe(good)
  })

  it('with no fields checks the ticked e-voucher lines', async () => {
    const token = coach()
    expect((await check({}, token)).success).toBe(true)
    await post('/mallapi/orderCart/ischecked', { idList: '404', checkedList: '1' }, token)
    expect((await check({}, token)).success).toBe(false)
    // Leaves nothing ticked, so the refusal below is the one for an empty choice and not one about
    // a line.
    await post('/mallapi/orderCart/ischecked', { idList: '401,404,405,406', checkedList: '0,0,0,0' }, token)
    expect((await check({}, token)).message).toBe('Please select at least one product')
  })
})
