// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MemberBank } from '@/api/member'
import type { PagedList } from '@/api/types'
import { tokenOf, useStandInServer } from '../testing'

/**
 * Calls that pass no token act as member 1001.
 */
const { call } = useStandInServer(1001)
const LIST = '/mallapi/memberBank/selectList'
const ADD = '/mallapi/memberBank/add'
const DELETE = '/mallapi/memberBank/deleteById'

/**
 * Falls back to an empty list when the reply has no result, so a refused listing shows up as a
 * wrong row count and not as a thrown error.
 */
const rowsOf = async (memberId = 1001) => ((await call<PagedList<MemberBank>>('GET', LIST, { pageIndex: 1, pageSize: 20 }, tokenOf(memberId))).result?.rows ?? [])
/**
 * The bank name and the person names are deliberately untrue: bank 2 has another name in the
 * directory and the member is verified under another name. A stored row that showed them would
 * mean the body had been believed.
 */
const account = { bankId: 2, bankName: 'Forged Bank', cardNo: '1234567890123456', openingBank: 'Silom', firstName: 'Someone', lastName: 'Else', defaultFlag: 1 }

describe('bank accounts of the stand-in', () => {
  it('adds for the token member with the verified names and the directory bank, and moves the default mark', async () => {
    // The body names member 1010 while the token is that of 1001; the row has to land with 1001.
    expect(await call('POST', ADD, { ...account, memberId: 1010 })).toMatchObject({ success: true })
    const rows = await rowsOf()
    // Two accounts exist beforehand. The new one is listed last and takes the default mark, so the
    // first two must read 0.
    expect(rows.map((r) => r.defaultFlag)).toEqual([0, 0, 1])
    expect(rows[2]).toMatchObject({ bankName: 'Siam Union Bank', firstName: 'Somchai', lastName: 'Jaidee', cardNo: '1234567890123456' })
    expect(await rowsOf(1010)).toHaveLength(1)
  })

  it('stores a company account under the company name', async () => {
    expect(await call('POST', ADD, { ...account, defaultFlag: 0 }, tokenOf(1010))).toMatchObject({ success: true })
    // Added with defaultFlag 0, the new account leaves the mark on the first one. The company name
    // fills firstName and lastName stays empty.
    expect((await rowsOf(1010)).map((r) => [r.firstName, r.lastName, r.defaultFlag])).toEqual([['Siam Trading Co., Ltd.', '', 1], ['Siam Trading Co., Ltd.', '', 0]])
  })

  it.each<[string, number, Record<string, string | number>]>([
    ['a never-verified member', 1004, account],
    ['a member still under review', 1002, account],
    ['an unknown bank', 1001, { ...account, bankId: 99 }],
    ['a 17-digit number', 1001, { ...account, cardNo: '12345678901234567' }],
    ['letters in the number', 1001, { ...account, cardNo: '12345x' }],
    ['no branch', 1001, { ...account, openingBank: ' ' }],
    ['a 41-character branch', 1001, { ...account, openingBank: 'b'.repeat(41) }],
  ])('refuses %s and stores nothing', async (_case, memberId, fields) => {
    // The rows are taken before the call and compared whole afterwards, which also notices a
    // changed default mark and not just an extra row.
    const before = await rowsOf(memberId)
    expect(await call('POST', ADD, fields, tokenOf(memberId))).toMatchObject({ success: false, message: expect.any(String) })
    expect(await rowsOf(memberId)).toEqual(before)
  })

  it('deletes only the token member own account', async () => {
    // Account 523 is not one of member 1001's. The refusal reads like that of an unknown id, and
    // the count for 1010 on the next line shows that nothing was removed there.
    expect(await call('POST', DELETE, { id: 523 })).toMatchObject({ success: false, message: 'Bank account not found' })
    expect(await rowsOf(1010)).toHaveLength(1)
    expect(await call('POST', DELETE, {})).toMatchObject({ success: false })
    expect(await call('POST', DELETE, { id: 522 })).toMatchObject({ success: true })
    // Of the accounts 521 and 522 the first remains, so the right row went.
    expect((await rowsOf()).map((r) => r.id)).toEqual([521])
  })

  it('needs a token', async () => {
    // An empty string as the token stands for a caller who is not signed in; leaving the argument
    // out would sign in 1001.
    expect(await call('POST', ADD, account, '')).toMatchObject({ success: false })
    expect(await call('POST', DELETE, { id: 521 }, '')).toMatchObject({ success: false })
    expect(await rowsOf()).toHaveLength(2)
  })
})
