// The submitted records as the forms and the record pages use them: the address block's start values,
// its change reports, the joined address line and the foreigner's gender.
import type { CertInfo, CertPerson } from '@/api/memberCert'
import { isGood, type Id, type MallReply } from '@/api/types'
import { listOf, recordOf, textOf } from '@/api/readers'
import { isEmpty } from '@/utils/basics'

/** The address block's start record (the region cascade's field names). */
export interface CertAddressDefault {
  provinceId: Id
  cityId: Id
  townId: Id
  townName: string
  zip: string
  address: string
  email: string
}

/** What the address block reports: its record and the chosen names. */
export interface CertAddressChange extends CertAddressDefault {
  provinceName: string
  cityName: string
}

type StoredAddress = Record<string, unknown>

const idOf = (value: unknown): Id => (typeof value === 'number' ? value : textOf(value))

/**
 * The block's start values from a form record: the record's district is the block's `cityId`, and
 * the e-mail is the record's, else the member's own.
 */
export function certAddressDefault(record: StoredAddress, lineField: string, memberEmail: unknown): CertAddressDefault {
  return {
    provinceId: idOf(record.provinceId),
    cityId: idOf(record.districtId),
    townId: idOf(record.townId),
    townName: textOf(record.townName),
    zip: textOf(record.zip),
    address: textOf(record[lineField]),
    email: isEmpty(record.email) ? textOf(memberEmail) : textOf(record.email),
  }
}

/** A change report merged into a form record: the block's `cityId` is the record's district too. */
export function withAddressChange<T extends StoredAddress>(record: T, change: CertAddressChange, lineField: string): T {
  const { address, ...rest } = change
  return { ...record, ...rest, [lineField]: address, districtId: change.cityId }
}

/** Line, sub-district, district, province and postal code, each pair joined by " , "; absent parts as "". */
export function joinedAddress(record: StoredAddress | null | undefined, lineField: string): string {
  const r = record ?? {}
  return [r[lineField], r.townName, r.districtName, r.provinceName, r.zip].map(textOf).join(' , ')
}

/** Fixed words, whatever the locale. */
const GENDER_TEXT: Record<string, string> = { 0: 'Male', 1: 'Female', 2: 'Others' }

export function genderText(gender: unknown): string {
  return GENDER_TEXT[textOf(gender)] ?? ''
}

/** The submitted record of one kind in a `getCertInfo` reply; undefined for a failure or a reply without it. */
export function certRecordOf<T extends object>(reply: MallReply<CertInfo>, key: keyof CertInfo): T | undefined {
  if (!isGood(reply)) return undefined
  return recordOf<T>(recordOf<Record<string, unknown>>(reply.result)?.[key])
}

/** The persons of a company record, in list order; entries that are no records are dropped. */
export function personsOf(list: unknown): Partial<CertPerson>[] {
  return listOf<Partial<CertPerson>>(list)
}

/** A payout account's number and branch limits, on the identity forms and the add form alike. */
export const BANK_CARD_NO_MAX = 16
export const BANK_BRANCH_MAX = 40

/** Only digits, at most `max` of them: what a digit input keeps of what was typed or pasted. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** What a digit input keeps of its latest input; the input is rewritten only when something was dropped, so the caret stays where the member types. */
export function typedDigits(event: Event, max: number): string {
  const input = event.target as HTMLInputElement
  const digits = digitsOnly(input.value, max)
  if (input.value !== digits) input.value = digits
  return digits
}
