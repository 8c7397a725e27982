// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer()
const blocks = (fields: Record<string, string | number> = {}) => stand.call('GET', '/mallapi/appIndex/voucherHomepageModule', fields)
const TH = { nowLat: 13.7563, nowLon: 100.5018 }
const VN = { nowLat: 10.8231, nowLon: 106.6297 }
type Block = { id: number; type: number; productPage?: { rows: { distance?: number }[]; total: string }; voucherShopPage?: { rows: unknown[]; total: string } }

describe('e-voucher home blocks', () => {
  it('gives TH every block type without a position, distances with one, and VN its own', async () => {
    const plain = (await blocks()).result as Block[]
    // Type 3 stands twice in the seeded order, so `byType` gives the first of the two.
    expect(plain.map((b) => b.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99, 3])
    const byType = (list: Block[], type: number) => list.find((b) => b.type === type)!
    expect(byType(plain, 4).productPage!.total).toBe('0')
    expect(byType(plain, 5).voucherShopPage).toMatchObject({ total: '22' })
    expect(byType(plain, 7).productPage!.rows.some((r) => r.distance !== undefined)).toBe(false)
    const near = (await blocks(TH)).result as Block[]
    const grid = byType(near, 7).productPage!.rows
    expect(grid).toHaveLength(12)
    // Even with a position some rows lack a distance, because `brandRow` leaves it out for a brand
    // seeded without a place.
    expect(grid.filter((r) => r.distance === undefined).length).toBeGreaterThan(0)
    expect(((await blocks(VN)).result as Block[]).map((b) => b.id)).toEqual([601, 605, 609])
  })

  it('answers one block by its id, its sub-query rows included', async () => {
    // The rows depend on `ownBlock` merging the seeded sub-query before the content is built.
    const [own] = (await blocks({ ...TH, id: 515 })).result as Block[]
    expect(own.productPage!.rows.length).toBeGreaterThan(0)
    // Without a position the id is looked up among the TH blocks, and none of them is 777.
    expect((await blocks({ id: 777 })).success).toBe(false)
  })

  // Text that is no number and a latitude beyond 90 are both refused before an area is looked up;
  // one message names both fields, hence `nowLon` below.
  it.each([[{ nowLat: 'x', nowLon: 100 }], [{ nowLat: 95, nowLon: 100 }]])('refuses the position %j', async (fields) => {
    expect((await blocks(fields)).message).toContain('nowLon')
  })
})
