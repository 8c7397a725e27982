// Identity verification: the three submissions, the submitted records and the state.
import { defineFamily, get, nothing, post, typed } from './family'
import { memberApi, type CertStatus } from './member'
import type { Id } from './types'

export type { CertStatus }

/** The holder's address as every kind stores it. */
export interface CertAddress {
  provinceId: Id
  provinceName: string
  districtId: Id
  /** In stored records; a submission names the district as `cityName`. */
  districtName?: string
  townId: Id
  townName: string
  zip: string
  email: string
}

/** The payout account every kind names. */
export interface CertBank {
  bankId: Id
  bankName: string
  cardNo: string
  openingBank: string
}

export interface PersonalVO extends CertAddress, CertBank {
  firstName: string
  lastName: string
  nationalIdNumber: string
  address: string
  nationIdFrontImg: string
  nationIdHoldImg: string
  bookBankImg: string
  [field: string]: unknown
}

export interface ForeignerVO extends CertAddress, CertBank {
  firstName: string
  lastName: string
  passportNumber: string
  expireDateString: string
  /** "0" male, "1" female, "2" others. */
  gender: string
  nationality: string
  workAddress: string
  passportCoverImg: string
  passportDataImg: string
  passportHoldImg: string
  [field: string]: unknown
}

/** A director or shareholder of a company. */
export interface CertPerson {
  sort: number
  firstName: string
  lastName: string
  nationalIdNumber: string
  nationIdFrontImg: string
  nationIdBackImg: string
}

/** The company's own fields, as stored and as sent. */
export interface JuristicFields extends CertAddress, CertBank {
  companyName: string
  companyRegNumber: string
  address: string
  companyCertificateImg: string
  bookBankImg: string
  /** May be empty. */
  companyShareholderImg: string
  /** May be empty. */
  companyTaxImg: string
  [field: string]: unknown
}

export interface JuristicVO extends JuristicFields {
  directorList: CertPerson[]
  shareholderList: CertPerson[]
}

/** `result` of `getCertInfo`: each page reads the record of its own kind. */
export interface CertInfo {
  personalVO: PersonalVO | null
  foreignerVO: ForeignerVO | null
  juristicVO: JuristicVO | null
}

/** What the address block adds to a submission besides the stored fields. */
interface SubmittedRegion {
  cityId: Id
  cityName: string
  /** 1: the account becomes the default payout account. */
  defaultFlag: 1 | number
}

/** A refilled form sends the stored record as edited, with whatever else the service put into it. */
export type PersonalCertFields = PersonalVO & SubmittedRegion
export type ForeignerCertFields = ForeignerVO & SubmittedRegion
export type CompanyCertFields = JuristicFields &
  SubmittedRegion & {
    /** The company name again. */
    firstName: string
    /** JSON text of the persons. */
    directorArr: string
    shareholderArr: string
  }

/** `result` of a submission. */
export interface CertSubmitted {
  submitTime: string
}

export const memberCertApi = {
  ...defineFamily({
    personalCert: post<CertSubmitted>('/mallapi/memberCert/personalCert').takes(typed<PersonalCertFields>()),
    foreignerCert: post<CertSubmitted>('/mallapi/memberCert/foreignerCert').takes(typed<ForeignerCertFields>()),
    companyCert: post<CertSubmitted>('/mallapi/memberCert/companyCert').takes(typed<CompanyCertFields>()),
    getCertInfo: get<CertInfo>('/mallapi/memberCert/getCertInfo').takes(nothing),
  }),
  // The same call as the profile's.
  getCertStatus: memberApi.getCertStatus,
}
