// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../testing'

const stand = useStandInServer()
const shopPage = (fields: Record<string, string | number>) => stand.call('GET', '/mallapi/vouchers/getShopPage', { pageIndex: 1, pageSize: 10, ...fields })
/**
 * `cateId` is sent even when empty, because its presence makes the route read the seeded nearby
 * list instead of the nearest e-vouchers.
 */
const nearPage = (fields: Record<string, string | number>) =>
  stand.call('GET', '/mallapi/vouchers/queryLatelyProduct', { pageIndex: 1, pageSize: 10, nowLat: 13.7, nowLon: 100.5, cateId: '', idArr: '[]', ...fields })

describe('store tags and their stores', () => {
  it('lists tags of 0, 4, 5, 10 and 13 stores, paged by 10', async () => {
    const tags = (await stand.call('GET', '/mallapi/vouchers/getStoreTag')).result as { id: number }[]
    // `Promise.all` keeps the order of the tags whichever answer arrives first, so the totals can
    // be compared by position.
    const totals = await Promise.all(tags.map(async (t) => (await shopPage({ tagId: t.id })).result.total))
    expect(totals).toEqual(['0', '4', '5', '10', '13'])
    // The fifth tag has 13 stores, which leaves 3 for page 2.
    expect((await shopPage({ tagId: tags[4].id, pageIndex: 2 })).result.rows).toHaveLength(3)
  })

  // An empty tag id matches no tag and is refused. The page is checked before the tag is looked
  // up, so index 0 gives the page message.
  it.each([[{ tagId: 999 }, 'tag'], [{ tagId: '' }, 'tag'], [{ tagId: 51, pageIndex: 0 }, 'pageIndex']])('refuses %j', async (fields, word) => {
    const answer = await shopPage(fields)
    expect(answer.success).toBe(false)
    expect(answer.message).toContain(word)
  })
})

describe('nearby e-vouchers', () => {
  it('gives 15 rows grouped A, A, B, A first, then those left out, and the categories', async () => {
    const first = await nearPage({})
    expect(first.result.total).toBe('15')
    const cates = first.result.rows.map((r: { cateId: number }) => r.cateId)
    expect(cates.slice(0, 4)).toEqual([cates[0], cates[0], cates[2], cates[0]])
    // Without this check four rows of one category would also pass the pattern above.
    expect(cates[2]).not.toBe(cates[0])
    const ids = first.result.rows.map((r: { id: number }) => r.id)
    const second = await nearPage({ pageIndex: 2, idArr: JSON.stringify(ids) })
    // Leaving out the first 10 of 15 ids leaves 5. The route ignores `pageIndex` here; applying it
    // too would give an empty page.
    expect(second.result.rows).toHaveLength(5)
    const categories = (await stand.call('GET', '/mallapi/vouchers/indexData')).result.productCateList as { id: number }[]
    expect(categories.map((c) => c.id)).toContain(cates[0])
    const one = await nearPage({ cateId: cates[2] })
    expect(one.result.rows.every((r: { cateId: number }) => r.cateId === cates[2])).toBe(true)
  })

  // Each row breaks one default of `nearPage`. A bad latitude is reported in a message naming both
  // coordinates, so `nowLon` is found there too.
  it.each([[{ nowLat: 'north' }, 'nowLon'], [{ idArr: '1,2' }, 'idArr'], [{ pageSize: 0 }, 'pageSize']])('refuses %j', async (fields, word) => {
    const answer = await nearPage(fields)
    expect(answer.success).toBe(false)
    expect(answer.message).toContain(word)
  })
})
