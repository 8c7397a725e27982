/*
 * Runs the address rules as plain functions, with no page mounted: where a pick is written, which
 * countries an area offers, when a record may be saved, and how a record is read, emptied and
 * joined into a card line. The save table starts from a complete record per country type and lays
 * a small change over it, so a failing row points at one check. The language packs are tested here
 * too, because the fault codes double as keys of the editor's pack. The locale outlives a test, so
 * the case that switches it ends by setting English.
 */
import { describe, expect, it } from 'vitest'
import en from '@/lang/addressManagePage/en'
import th from '@/lang/addressManagePage/th'
import vi from '@/lang/addressManagePage/vi'
import zh from '@/lang/addressManagePage/zh'
import { getPack, setLocale } from '@/lang'
import {
  addressLine, clearForCountry, countriesFor, firstSaveFault, newAddressRecord, pickTarget, recordFromQuery, withTypedNames,
  type EditorRecord,
} from './addressRules'

describe('pick target', () => {
  it.each([
    ['1', 'setAddress'], ['2', 'setInvoiceAddress'], ['3', 'setReturnAddress'], ['4', 'setReturnAddress'], [undefined, 'setReturnAddress'],
  ])('type %s writes through %s', (type, target) => expect(pickTarget(type)).toBe(target))
})

// The area code decides which entry is dropped, not which is added: VN drops th_TH, while '' and
// XX both drop vi_VN. The abroad entry has the lang "other", which is never the dropped one.
describe('country list', () => {
  it.each([
    ['TH', ['Thailand', 'Abroad']],
    ['VN', ['Vietnam', 'Abroad']],
    ['', ['Thailand', 'Abroad']],
    ['XX', ['Thailand', 'Abroad']],
  ])('area %j offers %j', (area, names) => expect(countriesFor(en.countryList, area).map((c) => c.name)).toEqual(names))
})

describe('editor texts', () => {
  it('carry every key and the same countries in each pack; zh reads English', () => {
    for (const pack of [th, vi, zh]) {
      // Comparing the key arrays also compares their order, so a key added to one pack must go in
      // the same place in the others.
      expect(Object.keys(pack)).toEqual(Object.keys(en))
      // These values are the type numbers the save rules branch on, and lang is what countriesFor
      // filters by, so a translation may change only the name.
      expect(pack.countryList.map(({ value, lang }) => [value, lang])).toEqual([[1, 'th_TH'], [3, 'vi_VN'], [2, 'other']])
    }
    expect(zh).toEqual(en)
  })

  it('read the list texts in English under the Vietnamese locale', () => {
    setLocale('vi_VN')
    expect(getPack('addressPage')).toEqual({ title: 'Address', default: 'Default', addBtn: 'Add new address' })
    expect(getPack('addressManagePage').selectDistrict).toBe('Chọn quận/huyện')
    setLocale('en_US')
  })
})

describe('save checks', () => {
  // Passes each check as it stands. The table depends on that: firstSaveFault stops at the first
  // failure, so a second gap here would hide the change being tested.
  const thai: EditorRecord = {
    ...newAddressRecord(1), receiver: 'Mali', mobile: '0812345678', addressInfo: '1 Road', provinceId: 50, cityId: 5001,
    areaId: 500103, areaName: 'Chang Phueak', zipCode: '50300',
  }
  // The region ids are 0 because type 2 is judged by provinceName1 and cityName1; a check that
  // used the ids would reject this complete record.
  const abroad: EditorRecord = { ...thai, type: 2, mobile: '+65 1', provinceId: 0, cityId: 0, areaId: 0, provinceName1: 'Singapore', cityName1: 'Core' }
  // Province 50 and district 5001 come from the Thai record and are still required; only the
  // sub-district and the postal code may be empty for type 3.
  const vietnam: EditorRecord = { ...thai, type: 3, mobile: 'a', areaId: 0, areaName: '', zipCode: '' }

  it.each<[string, EditorRecord, Partial<EditorRecord>, string | null]>([
    ['a complete Thai address', thai, {}, null],
    ['Thai, 9 digits', thai, { mobile: '081234567' }, 'errorMobile'],
    ['Thai, 12 digits', thai, { mobile: '081234567890' }, 'errorMobile'],
    ['Thai, a letter', thai, { mobile: '08123456a8' }, 'errorMobile'],
    ['Thai, 11 digits', thai, { mobile: '08123456789' }, null],
    ['abroad, any content', abroad, { mobile: 'x' }, null],
    ['Vietnam, any content', vietnam, { mobile: '+84 (0) 9' }, null],
    ['abroad, no mobile', abroad, { mobile: '' }, 'errorMobile'],
    ['a blank receiver is kept', thai, { receiver: ' ' }, null],
    ['no receiver, checked first', thai, { receiver: '', mobile: '' }, 'errorName'],
    ['receiver "null"', thai, { receiver: 'null' }, 'errorName'],
    ['no address line', thai, { addressInfo: '' }, 'errorAddress'],
    ['a blank address line is kept', thai, { addressInfo: '  ' }, null],
    ['Thai, province 0', thai, { provinceId: 0 }, 'errorProvince'],
    ['Thai, province ""', thai, { provinceId: '' as unknown as number }, 'errorProvince'],
    ['Thai, district 0', thai, { cityId: 0 }, 'errorCity'],
    ['Thai, no sub-district', thai, { areaName: '' }, 'errorArea'],
    ['Thai, no postal code', thai, { zipCode: '' }, 'errorZipCode'],
    ['abroad, no typed province', abroad, { provinceName1: '' }, 'errorProvince'],
    ['abroad, no typed district', abroad, { cityName1: '' }, 'errorCity'],
    ['abroad, no sub-district', abroad, { areaName: '' }, 'errorArea'],
    ['abroad, no postal code', abroad, { zipCode: '' }, 'errorZipCode'],
    ['Vietnam, no sub-district or code', vietnam, {}, null],
    ['Vietnam, no district', vietnam, { cityId: 0 }, 'errorCity'],
  ])('%s', (_case, base, change, fault) => {
    expect(firstSaveFault({ ...base, ...change })).toBe(fault)
    // Each expected fault must also name a text in the editor's pack. Checking en is enough, since
    // the packs were shown to share their keys.
    if (fault) expect(en[fault as keyof typeof en]).toEqual(expect.any(String))
  })
})

describe('the editor record', () => {
  it('reads an edit hand-over decoded once; an abroad one fills the typed names', () => {
    // The percent sign makes a second decode visible: %25 becomes a bare % the first time, and
    // decoding "% s" again would throw and turn the record into null.
    const line = '12/3 #5 Soi 7 & Rd, 100% sure'
    const sent = { id: 3, type: 2, provinceName: 'Singapore', cityName: 'Core', addressInfo: line, index: 2 }
    const opened = recordFromQuery(encodeURIComponent(JSON.stringify(sent)))
    expect(opened).toMatchObject({ ...sent, provinceName1: 'Singapore', cityName1: 'Core' })
  })

  // These fail at different steps: the first in JSON.parse, the second as a cut-off escape in
  // decodeURIComponent, and the last two parse well but are not records.
  it.each(['not json', '%E0%A4%A', encodeURIComponent('[1,2]'), encodeURIComponent('"text"')])('refuses %j', (data) => {
    expect(recordFromQuery(data)).toBeNull()
  })

  it('empties the address on a country change and keeps the contact', () => {
    const r: EditorRecord = { ...newAddressRecord(1), receiver: 'Mali', mobile: '0812345678', defaultAddress: 1, addressInfo: 'x', provinceId: 5, cityName1: 'c', areaName: 'a', zipCode: 'z' }
    // Changes the record in place and returns nothing, so the check below reads r itself.
    clearForCountry(r, 2)
    expect(r).toMatchObject({ receiver: 'Mali', mobile: '0812345678', defaultAddress: 1, type: 2, addressInfo: '', provinceId: 0, cityName1: '', areaName: '', zipCode: '' })
  })

  it('sends an abroad address\'s typed names under both names', () => {
    const r: EditorRecord = { ...newAddressRecord(2), provinceName1: 'Johor', cityName1: 'Batu Pahat', provinceName: 'old' }
    withTypedNames(r)
    expect(r).toMatchObject({ provinceName: 'Johor', cityName: 'Batu Pahat', provinceName1: 'Johor', cityName1: 'Batu Pahat' })
  })

  it('joins the card line with single blanks', () => {
    expect(addressLine({ addressInfo: '1 Rd', areaName: 'Si Lom', cityName: 'Bang Rak', provinceName: 'Bangkok', zipCode: '10500' })).toBe('1 Rd Si Lom Bang Rak Bangkok 10500')
  })
})
