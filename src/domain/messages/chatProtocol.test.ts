/*
 * Checks the chat frames in both directions: outgoing ones as exact JSON text, incoming ones
 * through readFrame to the two decisions taken on them, the reaction to a sign-in code and whether
 * a message belongs to the open page. Table rows pair one input with one result, so a new code or
 * frame shape is one more row.
 */
import { describe, expect, it } from 'vitest'
import { authReaction, authenticateFrame, isFromPartner, readFrame, sendMessageFrame } from './chatProtocol'

describe('frames the app sends', () => {
  it('writes the members in the protocol\'s order, the partner as text and the sender as the record holds it', () => {
    // Comparing text also fixes the member order, because JSON.stringify writes these keys in
    // insertion order; toEqual would pass with members swapped.
    expect(JSON.stringify(authenticateFrame('tok-1'))).toBe('{"type":"authenticate","request":{"MALL_MEMBER_TOKEN_KEY":"tok-1"}}')
    expect(JSON.stringify(sendMessageFrame(1001, 0, ' hi ', 1))).toBe('{"type":"sendMessage","request":{"fromMemberId":1001,"toMemberId":"0","content":" hi ","contentType":1}}')
  })
})

describe('reading a frame', () => {
  // Holds just the six members readFrame copies, so the row that adds "extra" gets this object
  // back only if "extra" is dropped.
  const result = { content: 'Hello', staffId: 7, status: 1, fromMemberId: 0, createTime: '2027-01-01 10:00:00', contentType: 1 }
  it.each([
    ['an authenticate answer', JSON.stringify({ type: 'authenticate', code: '2001' }), { kind: 'authenticate', code: '2001' }],
    ['a numeric code, as text', JSON.stringify({ type: 'authenticate', code: 1000 }), { kind: 'authenticate', code: '1000' }],
    ['a message, its six members only', JSON.stringify({ type: 'sendMessage', result: { ...result, extra: 'x' } }), { kind: 'message', result }],
    ['a message without a result', JSON.stringify({ type: 'sendMessage' }), null],
    ['another type', JSON.stringify({ type: 'heartbeat', result }), null],
    ['text that is not JSON', 'hello', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['a binary frame', new ArrayBuffer(2), null],
  ])('%s', (_, text, expected) => expect(readFrame(text)).toEqual(expected))

  it.each([
    ['1000', 'accepted'], ['2001', 'again'], ['2003', 'again'], ['2002', 'dropToken'], ['9999', 'ignored'], ['', 'ignored'],
  ])('code "%s" is %s', (code, reaction) => expect(authReaction(code)).toBe(reaction))

  // Sender 0 is a real id, so a truthiness check in place of the null and undefined tests would
  // hide its messages.
  it.each([
    [0, '0', true], ['0', '0', true], [1002, '0', false], [null, '0', false], [undefined, '', false], [1002, '1002', true],
  ])('a message from %s shows on the page of partner "%s": %s', (fromMemberId, partner, shown) => {
    expect(isFromPartner({ ...result, fromMemberId } as never, partner)).toBe(shown)
  })
})
