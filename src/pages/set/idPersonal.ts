// The personal form's record, its three steps' checks and its picture slots.
import type { PersonalCertFields } from '@/api/memberCert'
import { isEmpty } from '@/utils/basics'

/**
 * Builds the empty record the personal form starts from and checks it one step at a time: identity
 * and address, then bank details, then pictures. The checks are plain functions of the record and
 * answer only yes or no, so they neither change it nor say which field is missing.
 */
export const ID_LENGTH = 13

export function emptyPersonalRecord(): PersonalCertFields {
  return {
    firstName: '', lastName: '', nationalIdNumber: '',
    address: '', provinceId: '', provinceName: '', districtId: '', cityId: '', cityName: '', townId: '', townName: '', zip: '', email: '',
    bankId: '', bankName: '', cardNo: '', openingBank: '',
    nationIdFrontImg: '', nationIdHoldImg: '', bookBankImg: '',
    defaultFlag: 1,
  }
}

/** Names, a 13-character ID (its length only), the address with its three region ids and an e-mail (any text). */
export function stepOneReady(r: PersonalCertFields): boolean {
  const filled = [r.firstName, r.lastName, r.address, r.provinceId, r.districtId, r.townId, r.email].every((v) => !isEmpty(v))
  // An unset number becomes "" and fails with length 0. Twelve digits fail and thirteen pass, but
  // so do thirteen letters, and spaces count towards the length.
  return filled && String(r.nationalIdNumber ?? '').length === ID_LENGTH
}

export function stepTwoReady(r: Pick<PersonalCertFields, 'bankId' | 'cardNo' | 'openingBank'>): boolean {
  return [r.bankId, r.cardNo, r.openingBank].every((v) => !isEmpty(v))
}

export type SlotName = 'front' | 'hold' | 'bank'
export type SlotField = 'nationIdFrontImg' | 'nationIdHoldImg' | 'bookBankImg'

export const SLOTS: readonly { name: SlotName; field: SlotField; label: 'idLabel1' | 'idLabel3' | 'idLabel4'; blank: string }[] = [
  { name: 'front', field: 'nationIdFrontImg', label: 'idLabel1', blank: '/static/cert/id-card-face.svg' },
  { name: 'hold', field: 'nationIdHoldImg', label: 'idLabel3', blank: '' },
  { name: 'bank', field: 'bookBankImg', label: 'idLabel4', blank: '/static/cert/book-bank.svg' },
]

/**
 * Reads the fields from SLOTS, so a slot added there is required here without another change.
 */
export function stepThreeReady(r: PersonalCertFields): boolean {
  return SLOTS.every((slot) => !isEmpty(r[slot.field]))
}
