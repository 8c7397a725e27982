/*
 * Runs the sale-page service end to end: `s.call` drives the JSON paths under a member's token,
 * and `s.app.inject` fetches the hosted HTML pages. The expectations lean on the seeded records,
 * such as 23 pages for `PAC003` and record 24 under another member. Some tests create, change or
 * delete records while others count them, so each one needs to start from the seeded state.
 * Refusals are mostly checked twice, by the reply and by reading the record or total afterwards.
 */
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'

const BASE = '/salepage/api/vantiro/product_coach'
/**
 * Calls without a token of their own act as member 1003, whose invitation code in these tests is
 * `PAC003`.
 */
const s = useStandInServer(1003)

/**
 * A complete update that passes every rule and keeps page 1's own link name. Tests spread it and
 * change one field, so a refusal can have only that cause.
 */
const form = {
  product_id: 2005, invite_code: 'PAC003', route_name: 'linstowels', welcome_title: 'Towels', welcome_message: 'Soft',
  review_profile_name: '', review_text: '', line_account: '@lin', _method: 'put', type: 1,
}

describe('sale-page service: lists', () => {
  it('pages the token member\'s own records ten at a time with the total', async () => {
    // With ten records to a page, 23 records are cut at 0, 10 and 20, which gives lengths 10, 10
    // and 3. The total must stay 23 on each page, since it counts the records before the cut.
    const pages = await Promise.all([1, 2, 3].map((page) => s.call('GET', `${BASE}/get`, { pagination: 1, inviteCode: 'PAC003', page })))
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 3])
    expect(pages.every((p) => p.status === true && p.data.total === 23)).toBe(true)
    expect(pages.flatMap((p) => p.data.data).every((r: { invite_code: string }) => r.invite_code === 'PAC003')).toBe(true)
  })

  // The first row has a live token but a foreign code, so the comparison with the member's own
  // code refuses it. The second row's empty token is falsy and is replaced by `never-issued`,
  // which is refused before the list handler runs.
  it.each([
    ['another member\'s invitation code', 'ZUN005', s.token],
    ['no token', 'PAC003', ''],
  ])('refuses a list asked with %s', async (_case, inviteCode, token) => {
    const reply = await s.call('GET', `${BASE}/get`, { inviteCode, page: 1 }, token || 'never-issued')
    expect(reply).toMatchObject({ status: false })
  })

  // Having no pages is a successful answer with an empty list, not a refusal.
  it('answers a pacer without sale pages an empty list', async () => {
    const reply = await s.call('GET', `${BASE}/get`, { inviteCode: 'COACH01', page: 1 }, tokenOf(1004))
    expect(reply).toMatchObject({ status: true, data: { data: [], total: 0 } })
  })
})

describe('sale-page service: one record', () => {
  // The body is valid apart from the owner, so ownership alone must stop all three methods.
  // `ownPage` finds nothing for a foreign record, and the handlers that change data never run.
  it.each([
    ['get', 'GET', '/get'],
    ['update', 'POST', '/update'],
    ['delete', 'DELETE', '/delete'],
  ] as const)('refuses to %s another member\'s record and changes nothing', async (_name, method, ending) => {
    const reply = await s.call(method, `${BASE}/24${ending}`, { ...form, route_name: 'stolen' })
    expect(reply.status).toBe(false)
    // The check reads as member 1005, the owner, because member 1003 cannot read record 24 at all.
    const owner = await s.call('GET', `${BASE}/24/get`, {}, tokenOf(1005))
    expect(owner.data[0]).toMatchObject({ route_name: 'malee', welcome_title: "Malee's towels" })
  })

  // `recordId` takes digits only. The first case decodes to `1/../2`, which must not be read as
  // record 1 or 2; the others fail on a letter, a point and a sign.
  it.each(['1%2F..%2F2', 'abc', '1.5', '-1'])('refuses the id "%s"', async (id) => {
    const reply = await s.call('GET', `${BASE}/${id}/get`)
    expect(reply.status).toBe(false)
  })

  // The steps build on each other within one test: read, update, delete, then a read that must
  // fail and a total that drops from 23 to 22.
  it('reads, updates and deletes an own record', async () => {
    expect((await s.call('GET', `${BASE}/1/get`)).data[0]).toMatchObject({ id: 1, route_name: 'linstowels' })
    // Thai letters and the apostrophe are allowed in a link name, and the Thai vowel and tone
    // marks fall inside the same range of the pattern.
    const saved = await s.call('POST', `${BASE}/1/update`, { ...form, welcome_title: 'New towels', route_name: "ผ้า'ดี" })
    expect(saved).toMatchObject({ status: true, data: { id: 1, welcome_title: 'New towels', route_name: "ผ้า'ดี", product_id: 2005, type: 1 } })
    const gone = await s.call('DELETE', `${BASE}/1/delete`)
    expect(gone.status).toBe(true)
    expect((await s.call('GET', `${BASE}/1/get`)).status).toBe(false)
    expect((await s.call('GET', `${BASE}/get`, { inviteCode: 'PAC003', page: 1 })).data.total).toBe(22)
  })
})

describe('sale-page service: update rules', () => {
  // Each row breaks one rule and names a piece of the message it must produce. The 51 letters are
  // one over the limit of 50, and the last row is stopped by the method check before any field is
  // looked at.
  it.each([
    ['a name another page uses', { route_name: 'silkscarf' }, 'Your link name has been used.'],
    ['another member\'s name', { route_name: 'malee' }, 'Your link name has been used.'],
    ['a hyphen in the name', { route_name: 'a-b' }, 'route_name'],
    ['a 51-character name', { route_name: 'a'.repeat(51) }, 'route_name'],
    ['a blank title', { welcome_title: '   ' }, 'welcome_title'],
    ['no LINE ID', { line_account: '' }, 'line_account'],
    ['a product id that is no number', { product_id: '12a' }, 'product_id'],
    ['a type that is no number', { type: 'x' }, 'type'],
    ['no PUT override', { _method: 'post' }, 'PUT'],
  ])('refuses %s', async (_case, change, message) => {
    const reply = await s.call('POST', `${BASE}/1/update`, { ...form, ...change })
    expect(reply.status).toBe(false)
    expect(reply.message).toContain(message)
    // The form's title is `Towels`, so still finding the seeded title proves that nothing was
    // saved.
    expect((await s.call('GET', `${BASE}/1/get`)).data[0].welcome_title).toBe('Soft cotton towels from Lin')
  })

  // The name is already stored on page 1 itself; the update passes that page's id to `nameTaken`
  // so it does not count against itself.
  it('keeps its own name', async () => {
    expect((await s.call('POST', `${BASE}/1/update`, form)).status).toBe(true)
  })
})

describe('sale-page service: hosted pages', () => {
  // A payload is sent the way a browser posts a form, URL-encoded, so the server parses it into
  // fields beside those of the query.
  const html = async (url: string, method: 'GET' | 'POST' = 'GET', payload?: string) => {
    const res = await s.app.inject({ method, url, payload, headers: payload ? { 'content-type': 'application/x-www-form-urlencoded' } : {} })
    return { status: res.statusCode, body: res.body }
  }
  const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString()

  it('shows the creation query escaped with a live-session mark, never the token', async () => {
    // `URLSearchParams` encodes the `&` and `#` in the title. Sent raw, they would split the query
    // or cut it off, and the escaping would not be tested on the whole text.
    const { body } = await html(`/salepage/sale-page-report/en/salepage/create?${q({ inviteCode: 'PAC003', productId: '2006', mall_member_token_key: s.token, type: '1', welcomeTitle: 'Oil &# <b>x</b>', welcomeMessage: 'm' })}`)
    expect(body).toContain('<span id="welcomeTitle">Oil &amp;# &lt;b&gt;x&lt;/b&gt;</span>')
    expect(body).toContain('<span id="signedIn">yes</span>')
    expect(body).not.toContain(s.token)
  })

  it('creates for the token\'s member and hands the management page back to the app', async () => {
    const query = q({ inviteCode: 'PAC003', productId: '2006', mall_member_token_key: s.token, type: '1', welcomeTitle: 'Oil', welcomeMessage: 'Good oil' })
    // The product and texts travel in the query and only the two typed fields in the body, so this
    // also proves that the handler sees both together.
    const { body } = await html(`/salepage/sale-page-report/en/salepage/create?${query}`, 'POST', q({ route_name: 'oil2027', line_account: '@lin' }))
    expect(body).toContain('vantiro://pages/salepage/salepage-management')
    const list = await s.call('GET', `${BASE}/get`, { inviteCode: 'PAC003', page: 3 })
    // New records are appended, so the 24th one is the last entry of page 3.
    expect(list.data.data.at(-1)).toMatchObject({ route_name: 'oil2027', product_id: 2006, welcome_title: 'Oil', invite_code: 'PAC003' })
  })

  it('refuses to create under a token it never issued or with a taken name', async () => {
    const query = (token: string) => q({ productId: '2006', mall_member_token_key: token, type: '1', welcomeTitle: 'Oil', welcomeMessage: 'm' })
    // This reply is not inspected; the unchanged total of 23 at the end shows that neither attempt
    // stored a page.
    await html(`/salepage/sale-page-report/en/salepage/create?${query('nope')}`, 'POST', q({ route_name: 'oil2027', line_account: '@x' }))
    const taken = await html(`/salepage/sale-page-report/en/salepage/create?${query(s.token)}`, 'POST', q({ route_name: 'silkscarf', line_account: '@x' }))
    expect(taken.body).toContain('Your link name has been used.')
    expect((await s.call('GET', `${BASE}/get`, { inviteCode: 'PAC003', page: 1 })).data.total).toBe(23)
  })

  it('serves the report with both keys, the public page escaped, and a preview that posts a text', async () => {
    const report = await html(`/salepage/sale-page-report?${q({ mall_member_token_key: s.token, inviteCode: 'PAC003' })}`)
    expect(report.body).toContain('<span id="inviteCode">PAC003</span>')
    expect(report.body).toContain('<span id="signedIn">yes</span>')
    const shown = await html('/salepage/airfryer')
    expect(shown.body).toContain('Air fryer 4 L &lt;b&gt;deal&lt;/b&gt;')
    expect(shown.body).not.toContain('postMessage')
    // `preview=0` is used on purpose: the field's presence switches the preview on, whatever its
    // value.
    expect((await html('/salepage/airfryer?preview=0')).body).toContain('postMessage("Preview of airfryer"')
    expect((await html('/salepage/nosuchpage')).status).toBe(404)
  })
})
