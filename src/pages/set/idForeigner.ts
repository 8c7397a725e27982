// The foreigner form's record, its steps' checks, its gender choices and its passport slots.
import type { ForeignerCertFields } from '@/api/memberCert'
import { isEmpty } from '@/utils/basics'
import { formatDate } from '@/utils/format'

export function emptyForeignerRecord(): ForeignerCertFields {
  return {
    firstName: '', lastName: '', passportNumber: '', expireDateString: '', gender: '', nationality: '',
    workAddress: '', provinceId: '', provinceName: '', districtId: '', cityId: '', cityName: '', townId: '', townName: '', zip: '', email: '',
    bankId: '', bankName: '', cardNo: '', openingBank: '',
    passportCoverImg: '', passportDataImg: '', passportHoldImg: '',
    defaultFlag: 1,
  }
}

/** Every field filled (a "null" text counts as empty); no pattern and no length. */
export function foreignerStepOneReady(r: ForeignerCertFields): boolean {
  return [r.firstName, r.lastName, r.passportNumber, r.expireDateString, r.gender, r.nationality, r.workAddress, r.provinceId, r.districtId, r.townId, r.email].every((v) => !isEmpty(v))
}

/** Fixed English words in every language. */
export const GENDERS = [
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Others', value: '2' },
] as const

/** The label of a stored gender, compared loosely (2 and "2" match); null when none matches. */
export function genderLabelOf(gender: unknown): string | null {
  return GENDERS.find((g) => g.value === String(gender ?? ''))?.label ?? null
}

export function expiryShown(value: unknown): string {
  return formatDate(typeof value === 'string' || typeof value === 'number' ? value : undefined, 'dd-MM-yyyy')
}

export type PassportSlot = 'front' | 'back' | 'hold'
export type PassportField = 'passportCoverImg' | 'passportDataImg' | 'passportHoldImg'

export const PASSPORT_SLOTS: readonly { name: PassportSlot; field: PassportField; label: 'idLabel1' | 'idLabel2' | 'idLabel3'; tip: 'idTips1' | 'idTips2' | 'idTips3'; blank: string }[] = [
  { name: 'front', field: 'passportCoverImg', label: 'idLabel1', tip: 'idTips1', blank: '/static/cert/passport-cover.svg' },
  { name: 'back', field: 'passportDataImg', label: 'idLabel2', tip: 'idTips2', blank: '/static/cert/passport-data.svg' },
  { name: 'hold', field: 'passportHoldImg', label: 'idLabel3', tip: 'idTips3', blank: '' },
]

export function passportStepReady(r: ForeignerCertFields): boolean {
  return PASSPORT_SLOTS.every((slot) => !isEmpty(r[slot.field]))
}
