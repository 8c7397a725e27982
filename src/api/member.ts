// Member account: sign-in, codes, coach, profile, linked accounts, addresses, bank accounts,
// identity status, order counters, help texts and the version check.
import type { UserInfo } from '@/store'
import { defineFamily, get, nothing, post, typed } from './family'
import type { Id, PagedList, UntrustedMarkup } from './types'

/** `result` of `login`, `register` and `openLoginApi`. */
export interface SignInReply {
  token: string
  userInfo: UserInfo
}

export interface UsernameCheck {
  userExists: boolean
  zunSalt: string
  isZunUsername: boolean
}

/** The member behind an invitation code. */
export interface CodeOwner {
  userName: string
  mobile: string
  headImg: string
  defaultSide: number | string
}

/** 1 Google, 2 LINE, 3 Facebook. */
export type OpenType = 1 | 2 | 3

export interface OpenAccount {
  openType: OpenType
  nickName: string
}

export interface OrderCounters {
  payment: number
  delivery: number
  receiving: number
  evaluation: number
  afterSale: number
}

export interface MemberAddress {
  id: number
  memberId: number
  receiver: string
  mobile: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  areaId: number
  areaName: string
  zipCode: string
  addressInfo: string
  /** 1 default, 0 not. */
  defaultAddress: number
  /** 1 Thailand, 2 abroad, 3 Vietnam. */
  type: number
  [field: string]: unknown
}

/** A province, district or sub-district. */
export interface Region {
  id: number
  regionName: string
}

export interface PostalCodeRow {
  id: number
  postalCode: string
}

export interface MemberBank {
  id: number
  bankId: number
  bankName: string
  logoImg: string
  firstName: string
  lastName: string
  cardNo: string
  openingBank: string
  /** 1 default. */
  defaultFlag: number
}

/** One bank of the bank directory. */
export interface BankEntry {
  label: string
  value: number | string
}

export interface CertStatus {
  /** 1 foreigner, 2 person, 3 company; empty or 0 before anything was submitted. */
  verType: number | null
  /** 0 not yet submitted, 1 under review, 2 verified, 3 rejected. */
  verState: number
  /** The time of the current state; absent when the service has none. */
  verTime?: string
  /** The reason of a rejection (101 to 103 a person's or foreigner's, 201 to 204 a company's). */
  auditCode?: number | string
  auditMessage?: string
  /** The reviewer's note on a rejection; null for none. */
  remark?: string | null
  firstName?: string
  lastName?: string
}

/** What the add form sends: the verification status as it came, plus the account's own fields. */
export type NewBankFields = Partial<CertStatus> & {
  memberId: number
  bankId: number | string
  bankName: string
  cardNo: string
  openingBank: string
  firstName: string
  lastName: string
  /** 1 make it the default account. */
  defaultFlag: 0 | 1
}

export interface Question {
  id: number
  question: string
}

export interface QuestionDetail {
  question: string
  answer: UntrustedMarkup
}

export interface UpdateCheck {
  /** 0 the latest version, 1 a newer one exists. */
  status: number
  versionCode: string
  appUrl: string
}

/** A number and the SMS code sent to it. */
export type BindPhoneFields = {
  smsCode: string
  mobile: string
  countryCode: string
}

/** The MD5 digests of the new password and of its repetition; the password itself never leaves the app. */
export type ChangePasswordFields = {
  pwd: string
  pwdCf: string
}

export type UpdateNickFields = {
  nick: string
}

/** A typed code, a shared link's coach with its side, a recommended pacer, or the membership pages' change (the code alone). */
export type UpdateCoachFields = {
  inviteCode: string
  side?: string | number
  isShareLink?: boolean
  isRecommend?: boolean
}

/** A `LanguageCode`: 0 English, 1 Thai, 2 Chinese, 3 Vietnamese. */
export type UpdateLanguageFields = {
  language: number
}

/** One field of the partial profile update, or the TikTok Shop request with both of its fields. */
export type MemberInfoFields =
  | { email: string }
  | { userLink: string }
  | { lineId: string }
  | { ttkShopName: string; ttkShopImage: string }
  | { defaultSide: 1 | 2 }

/** A provider account to link, as the sign-in plugin gave it. */
export type BindOpenAccountFields = {
  openType: OpenType
  openId: string
  openToken: string
  headImage: string
  nickName: string
}

/** The feedback form, sent as typed. */
export type FeedbackFields = {
  content: string
  contactInfo: string
}

export const memberApi = defineFamily({
  login: post<SignInReply>('/mallapi/member/login'),
  register: post<SignInReply>('/mallapi/member/register'),
  openLoginApi: post<SignInReply>('/mallapi/member/openLogin'),
  /** `result` is the text "true" or "false": whether a member has the number. */
  getLoginCodeAPI: post<string>('/mallapi/verify/loginCode'),
  checkUsername: post<UsernameCheck>('/mallapi/verify/checkUsername'),
  /** `result` is a whole number that may come as text. */
  showOpenLogin: get<number | string>('/mallapi/ytConfig/showOpenLogin'),
  getMobileCode: post('/mallapi/verify/smscode'),
  checkCode: post('/mallapi/verify/checkCode'),
  bindPhone: post('/mallapi/member/bindmobile').takes(typed<BindPhoneFields>()),
  changePwd: post('/mallapi/member/updatePassword').takes(typed<ChangePasswordFields>()),
  exit: get('/mallapi/member/exit').takes(nothing),
  deleteMember: post('/mallapi/member/delete').takes(nothing),
  updateCoach: post('/mallapi/member/updateCoach').takes(typed<UpdateCoachFields>()),
  getMemberInfo: get<CodeOwner>('/mallapi/member/getUser'),

  getUserData: get<UserInfo>('/mallapi/member/memberinfo').takes(nothing),
  updateNick: post('/mallapi/member/updateNick').takes(typed<UpdateNickFields>()),
  updateSex: post('/mallapi/member/updateSex').takes(typed<{ sex: string }>()),
  updateBirthday: post('/mallapi/member/updateBirthday').takes(typed<{ birthday: string }>()),
  updateHeadImage: post('/mallapi/member/updateHeadImage').takes(typed<{ headImage: string }>()),
  updateLanguage: post('/mallapi/member/updateLanguage').takes(typed<UpdateLanguageFields>()),
  updateMemberInfo: post('/mallapi/member/update').takes(typed<MemberInfoFields>()),
  getOpenAccountList: get<OpenAccount[]>('/mallapi/member/getOpenAccountList').takes(nothing),
  bindOpenAccount: post('/mallapi/member/bindOpenAccount').takes(typed<BindOpenAccountFields>()),
  unbindOpenAccount: post('/mallapi/member/unbindOpenAccount').takes(typed<{ openType: OpenType }>()),
  getQueryNum: post<OrderCounters>('/mallapi/orders/queryNum').takes(nothing),

  getMemberDefAds: get<MemberAddress[]>('/mallapi/memberAddress/getMemberDefAds'),
  addAds: post('/mallapi/memberAddress/addAds'),
  updateAds: post('/mallapi/memberAddress/updateAds'),
  deleteAddress: post('/mallapi/memberAddress/delete').takes((id: Id) => ({ id })),
  getAllProvince: post<Region[]>('/mallapi/memberAddress/getAllProvince').takes(nothing),
  getRegionsByPid: get<Region[]>('/mallapi/memberAddress/getRegionsByPid'),
  getDistinctRegionsByPid: get<Region[]>('/mallapi/memberAddress/getDistinctRegionsByPid'),
  getRegionsByName: get<PostalCodeRow[]>('/mallapi/memberAddress/getRegionsByName'),

  getBankCardList: get<PagedList<MemberBank>>('/mallapi/memberBank/selectList').takes(typed<{ pageIndex: number; pageSize: number }>()),
  addBankCard: post('/mallapi/memberBank/add').takes(typed<NewBankFields>()),
  delBankCard: post('/mallapi/memberBank/deleteById').takes(typed<{ id: Id }>()),
  getAllBankList: get<BankEntry[]>('/mallapi/bank/banklist').takes(nothing),
  getCertStatus: get<CertStatus>('/mallapi/memberCert/getCertStatus').takes(nothing),

  getQuestionList: get<Question[]>('/mallapi/systemQuestionAnswer/getAllQuestion').takes(nothing),
  getQuestionDetails: get<QuestionDetail>('/mallapi/systemQuestionAnswer/getQuestionOrAnswer'),
  getAboutUs: get<UntrustedMarkup>('/mallapi/ytConfig/getAboutUs').takes(nothing),
  feedback: post('/mallapi/memberComplaint/add').takes(typed<FeedbackFields>()),
  checkUpdate: get<UpdateCheck>('/mallapi/appVersion/checkUpdate'),
})
