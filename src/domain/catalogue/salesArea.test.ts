/*
 * Pins how a sales area is chosen from the area list, the locale, the member and a stored record,
 * and how area records are then read. The cases for `areaStep` overlay a few fields on one shared
 * base input and compare the whole result, including the `step` that names the source used. The
 * remaining cases check single records for an id, for known coordinates and for display text.
 */
import { describe, expect, it } from 'vitest'
import { areaLine, areaStep, lookupFields, memberLocation, servesArea, type AreaInputs } from './salesArea'

/**
 * The two coordinate pairs differ on purpose: a result of 100.2 shows that `lng` was read, 100.1
 * that `longitude` was.
 */
const TH = { id: 1, code: 'TH', name: 'Thailand', lang: 'th_TH', longitude: 100.1, latitude: 13.1, lng: 100.2, lat: 13.2 }
const VN = { id: 2, code: 'VN', name: 'Vietnam', lang: 'vi_VN', longitude: 106.1, latitude: 10.1, lng: 106.2, lat: 10.2 }
const TH2 = { ...TH, id: 3, lng: 99.9, lat: 12.9 }
/**
 * `en_US` matches neither entry, so a case reaches the locale step only by overriding `locale`.
 */
const base: AreaInputs = { list: [TH, VN], locale: 'en_US', signedIn: false, member: {}, stored: '' }

describe('areaStep', () => {
  // A signed-in member's area outranks a stored one. With area 2 and empty coordinates, the
  // position is entry 2's 106.1 and 10.1, not its `lng` and `lat`. An unknown area 9 ends in
  // `none` and does not fall back to the first entry, whereas an empty `salesAreaId` does continue
  // as if signed out.
  it.each<[string, Partial<AreaInputs>, ReturnType<typeof areaStep>]>([
    ['signed out, nothing stored, Thai: the TH entry at its lng and lat', { locale: 'th_TH' }, { step: 'locale', at: { longitude: 100.2, latitude: 13.2 } }],
    ['the last entry of the locale wins', { locale: 'th_TH', list: [TH, VN, TH2] }, { step: 'locale', at: { longitude: 99.9, latitude: 12.9 } }],
    ['no entry of the locale: the first entry at its longitude and latitude', { locale: 'en_US' }, { step: 'first', at: { longitude: 100.1, latitude: 13.1 } }],
    ['a stored area is used unchanged', { stored: { id: 2, code: 'VN' } }, { step: 'stored', area: { id: 2, code: 'VN' } }],
    ['an empty stored record counts as none', { stored: {}, locale: 'vi_VN' }, { step: 'locale', at: { longitude: 106.2, latitude: 10.2 } }],
    ['signed in with an area and a position: the member position', { signedIn: true, member: { salesAreaId: 2, longitude: 106.5, latitude: 10.5 }, stored: { id: 1 } }, { step: 'member', at: { longitude: 106.5, latitude: 10.5 } }],
    ['signed in with area 2 and no position: entry 2', { signedIn: true, member: { salesAreaId: 2, longitude: '', latitude: '' } }, { step: 'member', at: { longitude: 106.1, latitude: 10.1 } }],
    ['signed in, an area no entry has and no position: nothing', { signedIn: true, member: { salesAreaId: 9 } }, { step: 'none' }],
    ['signed in without an area: as signed out', { signedIn: true, member: { salesAreaId: '' }, locale: 'vi_VN' }, { step: 'locale', at: { longitude: 106.2, latitude: 10.2 } }],
    ['an empty list and nothing stored: nothing', { list: [] }, { step: 'none' }],
  ])('%s', (_case, inputs, expected) => expect(areaStep({ ...base, ...inputs })).toEqual(expected))
})

describe('area records', () => {
  // An id of 0 is a real id, while an empty one is not; a record still in JSON text is refused.
  it.each([[{ id: 1 }, true], [{ id: 0 }, true], [{ name: 'nowhere' }, false], [{ id: '' }, false], [null, false], ['{"id":1}', false]])(
    'servesArea(%j) = %s',
    (record, serves) => expect(servesArea(record)).toBe(serves),
  )

  it('sends only the known parts of a position', () => {
    expect(lookupFields({ longitude: 100.5, latitude: undefined })).toEqual({ longitude: 100.5 })
    // A latitude of 0 is a valid coordinate and must survive, so a plain truthiness check would
    // break this.
    expect(lookupFields({ longitude: '', latitude: 0 })).toEqual({ latitude: 0 })
  })

  it('shows the address before the name and gives the member empty texts for missing parts', () => {
    expect(areaLine({ name: 'Vietnam', address: 'Ho Chi Minh City' })).toBe('Ho Chi Minh City')
    expect(areaLine({ name: 'Vietnam', address: '' })).toBe('Vietnam')
    expect(memberLocation({ id: 2 })).toEqual({ longitude: '', latitude: '', salesAreaId: 2 })
  })
})
