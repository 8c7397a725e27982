// The company form's record, its steps' checks, its document slots and its lists of directors and
// shareholders, and the record as it goes out.
import type { CertPerson, CompanyCertFields, JuristicFields } from '@/api/memberCert'
import { isEmpty } from '@/utils/basics'
import { personsOf } from '@/domain/account/certRecord'

export const REG_NUMBER_LENGTH = 13

/** The form record; a refilled one also holds the stored lists and whatever else the service keeps. */
export type CompanyRecord = JuristicFields &
  Pick<CompanyCertFields, 'cityId' | 'cityName' | 'defaultFlag'> &
  Partial<Pick<CompanyCertFields, 'firstName' | 'directorArr' | 'shareholderArr'>> & { directorList?: unknown; shareholderList?: unknown }

/** A person as the list editor holds it; a refilled entry keeps whatever else it came with. */
export type PersonEntry = CertPerson & Record<string, unknown>

export function emptyCompanyRecord(): CompanyRecord {
  return {
    companyName: '', companyRegNumber: '',
    address: '', provinceId: '', provinceName: '', districtId: '', cityId: '', cityName: '', townId: '', townName: '', zip: '', email: '',
    bankId: '', bankName: '', cardNo: '', openingBank: '',
    companyCertificateImg: '', bookBankImg: '', companyShareholderImg: '', companyTaxImg: '',
    defaultFlag: 1,
  }
}

/** The name, a 13-character number (its length only) and the head office with its region ids and an e-mail. */
export function companyStepReady(r: CompanyRecord): boolean {
  const filled = [r.companyName, r.address, r.provinceId, r.districtId, r.townId, r.email].every((v) => !isEmpty(v))
  return filled && String(r.companyRegNumber ?? '').length === REG_NUMBER_LENGTH
}

export type DocumentField = 'companyCertificateImg' | 'bookBankImg' | 'companyShareholderImg' | 'companyTaxImg'

export const DOCUMENT_SLOTS: readonly { field: DocumentField; label: 'licenseLabel' | 'idLabel5' | 'shareholderImgLabel' | 'taxImgLabel' }[] = [
  { field: 'companyCertificateImg', label: 'licenseLabel' },
  { field: 'bookBankImg', label: 'idLabel5' },
  { field: 'companyShareholderImg', label: 'shareholderImgLabel' },
  { field: 'companyTaxImg', label: 'taxImgLabel' },
]

/** The certificate and the bank book; the shareholder list and the VAT registration are optional. */
export function documentsReady(r: CompanyRecord): boolean {
  return !isEmpty(r.companyCertificateImg) && !isEmpty(r.bookBankImg)
}

/** A new entry, its keys in the order the service reads them. */
export function emptyPerson(sort: number): PersonEntry {
  return { sort, firstName: '', lastName: '', nationalIdNumber: '', nationIdFrontImg: '', nationIdBackImg: '' }
}

/** The number of the next entry: one more than the largest, so a deleted number is not given again. */
export function nextEntryNumber(list: readonly { sort?: unknown }[]): number {
  const numbers = list.map((p) => Number(p.sort)).filter(Number.isFinite)
  return numbers.length ? Math.max(...numbers) + 1 : 0
}

/** Every entry named, with its ID card's front; the ID number may stay empty. */
export function personsReady(list: readonly PersonEntry[]): boolean {
  return list.length > 0 && list.every((p) => !isEmpty(p.firstName) && !isEmpty(p.lastName) && !isEmpty(p.nationIdFrontImg))
}

/** A stored list as the editor's entries; an empty or missing one gives a single empty entry. */
export function editablePersons(list: unknown): PersonEntry[] {
  const persons = personsOf(list) as PersonEntry[]
  return persons.length ? persons.map((p) => ({ ...p })) : [emptyPerson(0)]
}

/**
 * The record as it is sent: the stored lists leave it, the optional documents become "" when unset,
 * the persons travel as JSON texts and the company name is the holder's first name too.
 */
export function preparedRecord(record: CompanyRecord, directors: readonly PersonEntry[], shareholders: readonly PersonEntry[]): CompanyCertFields {
  const { directorList: _directors, shareholderList: _shareholders, ...rest } = record
  return {
    ...rest,
    companyTaxImg: isEmpty(rest.companyTaxImg) ? '' : rest.companyTaxImg,
    companyShareholderImg: isEmpty(rest.companyShareholderImg) ? '' : rest.companyShareholderImg,
    directorArr: JSON.stringify(directors),
    shareholderArr: JSON.stringify(shareholders),
    firstName: rest.companyName,
  }
}
