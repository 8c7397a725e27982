// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useStandInServer } from '../testing'

/**
 * The default token belongs to member 1001. Tests below add, edit and delete, yet each expects the
 * seeded addresses, so they rely on starting from fresh state.
 */
const stand = useStandInServer(1001)
/**
 * Types each result as a list of loose rows, which spares the tests a cast whenever they read a
 * field.
 */
const call = (...args: Parameters<typeof stand.call>) => stand.call<Record<string, unknown>[]>(...args)

/**
 * Reads through the public path, so the tests see the order and the fields that the app would get.
 */
const list = async (area = 'TH', tok = stand.token) => (await call('GET', '/mallapi/memberAddress/getMemberDefAds', { sales_area_code: area }, tok)).result

/**
 * A form that passes every rule: its ids, names and code describe one chain of the Thai table. The
 * tests spread it and change only what they are about.
 */
const thai = {
  id: 0, memberId: 0, receiver: 'Mali', mobile: '0899999999', addressInfo: '1 Nimman Rd', provinceId: 50, provinceName: 'Chiang Mai',
  cityId: 5001, cityName: 'Mueang Chiang Mai', areaId: 500103, areaName: 'Chang Phueak', zipCode: '50300', defaultAddress: 0, type: 1,
  sales_area_code: 'TH',
}

describe('region lookups', () => {
  it('answer without a member, each level by its parent', async () => {
    // A token that belongs to no member; the lookups must answer all the same.
    const none = 'never-issued'
    expect((await call('POST', '/mallapi/memberAddress/getAllProvince', { sales_area_code: 'VN' }, none)).result.map((p) => p.regionName)).toEqual(['Ho Chi Minh City', 'Ha Noi'])
    expect((await call('GET', '/mallapi/memberAddress/getRegionsByPid', { pid: 50, type: 'city' }, none)).result).toEqual([
      { id: 5001, regionName: 'Mueang Chiang Mai' }, { id: 5002, regionName: 'Hang Dong' },
    ])
    // "Chang Phueak" stands on two rows with two postal codes: listed once, both codes offered.
    expect((await call('GET', '/mallapi/memberAddress/getDistinctRegionsByPid', { pid: 5001, type: 'area' }, none)).result.map((a) => a.regionName)).toEqual(['Si Phum', 'Chang Phueak'])
    expect((await call('GET', '/mallapi/memberAddress/getRegionsByName', { name: 'Chang Phueak', pid: 5001 }, none)).result).toEqual([
      { id: 500102, postalCode: '50200' }, { id: 500103, postalCode: '50300' },
    ])
    // The same name in another district is another row.
    expect((await call('GET', '/mallapi/memberAddress/getRegionsByName', { name: 'Si Phum', pid: 5002 }, none)).result).toEqual([{ id: 500202, postalCode: '50230' }])
  })

  it('read the first area without a code and refuse an unknown one', async () => {
    // Without a code the first enabled area is used, and Bangkok as the first province shows that
    // it is the Thai one.
    expect((await call('POST', '/mallapi/memberAddress/getAllProvince')).result[0]).toEqual({ id: 10, regionName: 'Bangkok' })
    expect((await call('POST', '/mallapi/memberAddress/getAllProvince', { sales_area_code: 'XX' })).success).toBe(false)
  })
})

describe('addresses', () => {
  it('lists the token member\'s addresses of one area, the default first', async () => {
    const th = await list('TH')
    expect(th.map((a) => a.id)).toEqual([1, 2, 3])
    expect(th[1].addressInfo).toContain('&')
    // Sales area and address type are independent: address 5 is of the Thai type but is kept under
    // VN.
    expect((await list('VN')).map((a) => [a.id, a.type])).toEqual([[4, 3], [5, 1]])
    // Unlike the region lookups, the address list refuses a token without a member.
    expect((await call('GET', '/mallapi/memberAddress/getMemberDefAds', { sales_area_code: 'TH' }, 'never-issued')).success).toBe(false)
  })

  it('adds for the token\'s member, whatever memberId is sent, with the names of its own table', async () => {
    // Two fields are deliberately false: 1004 is not the token's member, and 'typed' is not the
    // name of province 50. Neither may reach the stored record.
    const reply = await call('POST', '/mallapi/memberAddress/addAds', { ...thai, memberId: 1004, provinceName: 'typed', defaultAddress: 1 })
    expect(reply).toMatchObject({ success: true, message: 'Added successfully' })
    // Adding answers no id, so the new record is found by its receiver.
    const added = (await list()).find((a) => a.receiver === 'Mali')
    expect(added).toMatchObject({ memberId: 1001, provinceName: 'Chiang Mai', areaId: 500103, defaultAddress: 1 })
    // One default per member and area.
    expect((await list()).filter((a) => a.defaultAddress === 1).map((a) => a.id)).toEqual([added!.id])
    // The new Thai default must not clear the mark in the other sales area.
    expect((await list('VN')).filter((a) => a.defaultAddress === 1)).toHaveLength(1)
  })

  // Each case changes the valid form just enough to break one rule. The rules run in a fixed order
  // and the first broken one answers, so the expected message shows which rule refused the form.
  it.each([
    ['an empty receiver', { receiver: '' }, 'Please fill in name'],
    ['a 9-digit Thai mobile', { mobile: '089999999' }, 'Please enter a valid mobile number'],
    ['a Thai mobile with a letter', { mobile: '089999999a' }, 'Please enter a valid mobile number'],
    ['an empty line', { addressInfo: '' }, 'Please fill the address'],
    ['a district of another province', { cityId: 1001 }, 'Please fill the district area'],
    ['a postal row of another district', { areaId: 100101 }, 'Please select zip code'],
    ['a code that is not the row\'s', { zipCode: '50200' }, 'Please select zip code'],
    ['a name that is not the row\'s', { areaName: 'Si Phum' }, 'Please select zip code'],
    ['no sub-district', { areaName: '', areaId: 0, zipCode: '' }, 'Please select sub-district'],
    ['an abroad address without a postal code', { type: 2, provinceId: 0, cityId: 0, areaId: 0, zipCode: '' }, 'Please select zip code'],
    ['a Vietnamese address with a Thai province', { type: 3 }, 'Please fill the province'],
  ])('refuses %s', async (_case, change, message) => {
    // Counted before and after, as a refused form must add nothing.
    const before = (await list()).length
    expect(await call('POST', '/mallapi/memberAddress/addAds', { ...thai, ...change })).toMatchObject({ success: false, message })
    expect((await list()).length).toBe(before)
  })

  it('takes abroad and Vietnamese addresses with their own rules', async () => {
    // '+65 1' would fail the Thai digit rule. With the region ids at 0, the names left over from
    // the Thai form count as typed text.
    expect((await call('POST', '/mallapi/memberAddress/addAds', { ...thai, type: 2, mobile: '+65 1', provinceId: 0, cityId: 0, areaId: 0 })).success).toBe(true)
    // Vietnam needs no sub-district or postal code, and any non-empty mobile of up to 15
    // characters will do.
    const vn = { ...thai, sales_area_code: 'VN', type: 3, mobile: 'x', provinceId: 1, cityId: 2, areaId: 0, areaName: '', zipCode: '' }
    expect((await call('POST', '/mallapi/memberAddress/addAds', vn)).success).toBe(true)
    // New addresses get the highest id and this one is not the default, so it sorts last.
    expect((await list('VN')).at(-1)).toMatchObject({ provinceName: 'Ha Noi', cityName: 'Ba Dinh', type: 3 })
  })

  it('updates and deletes only the member\'s own addresses', async () => {
    // Member 1004 has a valid token but does not own address 2.
    const other = tokenOf(1004)
    const edited = { ...thai, id: 2, receiver: 'Changed' }
    expect(await call('POST', '/mallapi/memberAddress/updateAds', edited, other)).toMatchObject({ success: false })
    expect(await call('POST', '/mallapi/memberAddress/delete', { id: 2 }, other)).toMatchObject({ success: false })
    // Address 2 is still second and keeps its receiver, so neither refused call touched it.
    expect((await list())[1].receiver).toBe('Somchai & Sons')

    expect(await call('POST', '/mallapi/memberAddress/updateAds', { ...edited, defaultAddress: 1 })).toMatchObject({ success: true, message: 'Modified successfully' })
    // Address 2 now leads the list as the default, and address 1 has lost its mark.
    expect((await list()).map((a) => [a.id, a.defaultAddress, a.receiver])).toEqual([[2, 1, 'Changed'], [1, 0, 'Somchai Jaidee'], [3, 0, 'Somchai Jaidee']])
    expect(await call('POST', '/mallapi/memberAddress/delete', { id: 2 })).toMatchObject({ success: true, message: 'Deleted successfully' })
    expect((await list()).map((a) => a.id)).toEqual([1, 3])
  })

  it('leaves a stored address as it was when the change is refused', async () => {
    // Only the mobile is wrong here. The form also asks for the default mark, so the test shows
    // that address 1 keeps it when the change is refused.
    expect((await call('POST', '/mallapi/memberAddress/updateAds', { ...thai, id: 2, defaultAddress: 1, mobile: '1' })).success).toBe(false)
    expect((await list()).map((a) => [a.id, a.defaultAddress, a.mobile])).toEqual([[1, 1, '0812345678'], [2, 0, '0812345679'], [3, 0, '+6581234567']])
  })
})
