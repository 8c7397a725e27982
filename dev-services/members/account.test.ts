// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'

/**
 * Calls run as member 1001 unless they pass a token of their own; an empty token stands for no
 * member.
 */
const stand = useStandInServer(1001)

describe('order counts of the account tab', () => {
  it('counts each list of the token member only, and after-sales from the applications', async () => {
    const somchai = await stand.call('POST', '/mallapi/orders/queryNum')
    const newbie = await stand.call('POST', '/mallapi/orders/queryNum', {}, tokenOf(1002))
    // The exact figures depend on the seeded orders, so a change to that data has to be matched
    // here. The second member's single unpaid order shows that counts are not taken over all
    // members.
    expect(somchai.result).toEqual({ payment: 5, delivery: 2, receiving: 2, evaluation: 2, afterSale: 21 })
    expect(newbie.result).toEqual({ payment: 1, delivery: 0, receiving: 0, evaluation: 0, afterSale: 0 })
  })

  it('matches the order lists it opens', async () => {
    const counts = (await stand.call('POST', '/mallapi/orders/queryNum')).result
    // Compares the `total` of each list, not its rows, so the page size does not limit the count.
    const listed = async (name: string) => (await stand.call('GET', `/mallapi/orders/${name}`, { pageIndex: 1, pageSize: 50 })).result.total
    // Both arrays must keep the same order of lists. The after-sales count is left out, as none of
    // these four lists matches it.
    expect([await listed('getNoPayOrder'), await listed('getNoSendDeliverOrder'), await listed('getNoDeliveryOrder'), await listed('getNoEvaluated')])
      .toEqual([counts.payment, counts.delivery, counts.receiving, counts.evaluation])
  })

  it('refuses a visitor', async () => {
    expect(await stand.call('POST', '/mallapi/orders/queryNum', {}, '')).toMatchObject({ success: false })
  })
})

describe('my reviews', () => {
  it('pages the member\'s own reviews 5 at a time and never another member\'s', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => stand.call('GET', '/mallapi/productComments/memberAllComments', { pageIndex, pageSize: 5 })))
    // 12 reviews at 5 a page fill two pages and leave 2 for the third.
    expect(pages.map((p) => p.result.rows.length)).toEqual([5, 5, 2])
    const rows = pages.flatMap((p) => p.result.rows)
    // Twelve different order numbers in twelve rows show that no review appears on two pages.
    expect(new Set(rows.map((r) => r.orderSn)).size).toBe(12)
    expect(rows.map((r) => r.content)).not.toContain("The pacer's own review.")
    // Reading the list as member 1003 proves that the review exists, so its absence from the first
    // member's pages means something.
    const pacer = await stand.call('GET', '/mallapi/productComments/memberAllComments', { pageIndex: 1, pageSize: 5 }, tokenOf(1003))
    expect(pacer.result.rows.map((r: { content: string }) => r.content)).toEqual(["The pacer's own review."])
  })

  it('lists a review just written first', async () => {
    // The line is taken from the list of orders waiting for a review instead of a fixed id, so it
    // is one the review route should accept.
    const line = (await stand.call('GET', '/mallapi/orders/getNoEvaluated', { pageIndex: 1, pageSize: 1 })).result.rows[0].ordersProductVOList[0]
    expect((await stand.call('POST', '/mallapi/productComments/reportComment', { orderProductId: line.id, grade: 4, content: 'Fresh review', imgPath: '' })).success).toBe(true)
    const first = (await stand.call('GET', '/mallapi/productComments/memberAllComments', { pageIndex: 1, pageSize: 5 })).result.rows[0]
    // The product id must come back from the order line, since the review request sends only the
    // line's id. Type 0 marks a goods order.
    expect(first).toMatchObject({ content: 'Fresh review', grade: 4, productId: line.productId, productType: 0 })
  })
})

describe('feedback', () => {
  // Leaving `token` out sends as the default member, while an empty string sends without one.
  const send = (content: string, contactInfo: string, token?: string) => stand.call('POST', '/mallapi/memberComplaint/add', { content, contactInfo }, token)

  // Each limit is tested on both sides: 500 and 501 characters of text, 100 and 101 of contact.
  // The contact may be empty; the text may not, and blanks alone do not count as text.
  it.each([
    ['an empty text', '', 'me@example.test', false],
    ['blanks only', '   ', '', false],
    ['500 characters', 'x'.repeat(500), '', true],
    ['501 characters', 'x'.repeat(501), '', false],
    ['a contact of 100 characters', 'Fine', 'c'.repeat(100), true],
    ['a contact of 101 characters', 'Fine', 'c'.repeat(101), false],
  ])('%s', async (_case, content, contact, taken) => {
    const reply = await send(content, contact)
    expect(reply.success).toBe(taken)
    // A refusal must also carry a readable message, not just a failed flag.
    if (!taken) expect(reply.message).toMatch(/\w/)
  })

  it('needs a member', async () => {
    expect(await send('Hello', '', '')).toMatchObject({ success: false })
  })
})

describe('help texts', () => {
  it('answers the FAQ and the about text without a member token', async () => {
    const questions = await stand.call('GET', '/mallapi/systemQuestionAnswer/getAllQuestion', {}, '')
    expect(questions.result.map((q: { id: number }) => q.id)).toEqual([1, 2, 3, 4, 5])
    // The list gives only ids and questions; an answer has to be asked for by id.
    expect(Object.keys(questions.result[0])).toEqual(['id', 'question'])
    const unanswered = await stand.call('GET', '/mallapi/systemQuestionAnswer/getQuestionOrAnswer', { id: 5 }, '')
    // Question 5 has no answer, and the reply then holds the question alone instead of failing.
    expect(unanswered.result).toEqual({ question: 'How do I become a pacer?' })
    expect((await stand.call('GET', '/mallapi/ytConfig/getAboutUs', {}, '')).result).toContain('About vantiro')
  })

  // `%j` prints the id as JSON, so the empty one is still visible in the test's name. The last
  // value begins with a valid id, so a lookup that read only the leading digits would wrongly find
  // question 1.
  it.each(['99', 'abc', '', '1 OR 1=1'])('refuses the question id %j', async (id) => {
    expect(await stand.call('GET', '/mallapi/systemQuestionAnswer/getQuestionOrAnswer', { id }, '')).toMatchObject({ success: false })
  })
})

describe('the sale-page switch', () => {
  it('answers what the control route sets, an object as JSON text and a text as it stands', async () => {
    // The switch is answered as text, so an object comes back as its JSON and has to be parsed by
    // the reader.
    expect((await stand.call('GET', '/mallapi/ytConfig/getToggleSalesPage')).result).toBe('{"salespage":1}')
    await stand.app.inject({ method: 'POST', url: '/__control/salesPageSwitch', payload: { switch: 'not json' } })
    expect((await stand.call('GET', '/mallapi/ytConfig/getToggleSalesPage')).result).toBe('not json')
    await stand.app.inject({ method: 'POST', url: '/__control/salesPageSwitch', payload: { switch: { salespage: 0 } } })
    expect((await stand.call('GET', '/mallapi/ytConfig/getToggleSalesPage')).result).toBe('{"salespage":0}')
    // A number is neither an object nor a text, so the control route refuses it with status 400.
    expect((await stand.app.inject({ method: 'POST', url: '/__control/salesPageSwitch', payload: { switch: 1 } })).statusCode).toBe(400)
  })
})
