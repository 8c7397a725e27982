// Identity verification across its pages: the kinds and their pages, the routing of the profile hub and
// the member tab, the chooser's rows, the rejection tips and the status rule every form applies.
import { ref } from 'vue'
import { memberCertApi, type CertStatus } from '@/api/memberCert'
import { numberOf, recordOf, textOf } from '@/api/readers'
import { isGood, type MallReply } from '@/api/types'
import type { PageUrl } from '@/config/pages'
import { formatEngDate } from '@/utils/format'

/** The service's numbering of the kinds. */
export type VerType = 1 | 2 | 3
export const FOREIGNER: VerType = 1
export const PERSONAL: VerType = 2
export const COMPANY: VerType = 3

export const CHOOSER_PAGE = '/pages/set/certification' satisfies PageUrl

export const certPages: Record<VerType, { form: PageUrl; record: PageUrl }> = {
  1: { form: '/pages/set/id-foreigner1', record: '/pages/set/view-foreigner' },
  2: { form: '/pages/set/id-personal1', record: '/pages/set/view-personal' },
  3: { form: '/pages/set/id-company1', record: '/pages/set/view-company' },
}

const kindOf = (verType: unknown): VerType | null => {
  const n = numberOf(verType, 0)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** The form page of the member's kind, whatever its state; the chooser for a member without one. */
export function certFormPage(verType: unknown): PageUrl {
  const kind = kindOf(verType)
  return kind ? certPages[kind].form : CHOOSER_PAGE
}

/** The chooser's rows, top to bottom, with their own numbering `select`. */
export const chooserRows = [
  { select: 1, label: 'label1', icon: '/static/cert/kind-personal.svg' },
  { select: 2, label: 'label2', icon: '/static/cert/kind-company.svg' },
  { select: 3, label: 'label3', icon: '/static/cert/kind-foreigner.svg' },
] as const

export const CHOSEN_TICK = '/static/temporary/icon-select.png'

/** The chooser's next page: 1 personal, 2 company, anything else foreigner. */
export function chooserPage(select: number): PageUrl {
  if (select === 1) return certPages[PERSONAL].form
  if (select === 2) return certPages[COMPANY].form
  return certPages[FOREIGNER].form
}

/** The chooser leaves itself and the page below while a submission of any kind waits. */
export function chooserGoesBack(reply: MallReply<CertStatus>): boolean {
  if (!isGood(reply)) return false
  const status = recordOf<Partial<CertStatus>>(reply.result)
  return kindOf(status?.verType) !== null && numberOf(status?.verState, -1) === 1
}

export type PersonTipKey = 'rejectReturnTip1' | 'rejectReturnTip2' | 'rejectReturnTip3'
export type CompanyTipKey = 'componyReturnTips1' | 'componyReturnTips2' | 'componyReturnTips3' | 'componyReturnTips4'

const PERSON_TIPS: Record<number, PersonTipKey> = { 101: 'rejectReturnTip1', 102: 'rejectReturnTip2', 103: 'rejectReturnTip3' }
const COMPANY_TIPS: Record<number, CompanyTipKey> = { 201: 'componyReturnTips1', 202: 'componyReturnTips2', 203: 'componyReturnTips3', 204: 'componyReturnTips4' }

/** The reason line of a rejection for a person or a foreigner; none for any other code. */
export function personTip(code: unknown): PersonTipKey | null {
  return PERSON_TIPS[numberOf(code, 0)] ?? null
}

/** The reason line of a company's rejection; none for any other code. */
export function companyTip(code: unknown): CompanyTipKey | null {
  return COMPANY_TIPS[numberOf(code, 0)] ?? null
}

export interface RejectInfo {
  code: string
  message: string
  /** null: no remark line at all. */
  remark: string | null
}

export interface CertView {
  /** -1 before the status arrived; else the state of the page's own kind, 0 for none. */
  certState: number
  submitTime: string
  rejectInfo: RejectInfo
}

export const noRejection = (): RejectInfo => ({ code: '', message: '', remark: null })

/**
 * The status rule of a form page: the member's verification of the page's own kind gives its state,
 * time and (rejected) reasons; another kind or none gives the empty form. A failure changes nothing.
 */
export function statusFor(kind: VerType, reply: MallReply<CertStatus>, current: CertView): CertView {
  if (!isGood(reply)) return current
  const status = recordOf<Partial<CertStatus>>(reply.result)
  if (!status || kindOf(status.verType) !== kind) return { certState: 0, submitTime: '', rejectInfo: noRejection() }
  const certState = numberOf(status.verState, 0)
  const rejectInfo =
    certState === 3
      ? { code: textOf(status.auditCode), message: textOf(status.auditMessage), remark: status.remark === null || status.remark === undefined ? null : textOf(status.remark) }
      : noRejection()
  const verTime = typeof status.verTime === 'string' || typeof status.verTime === 'number' ? status.verTime : null
  return { certState, submitTime: formatEngDate(verTime), rejectInfo }
}

/** The status rule as a page's state: `load()` asks the service once and applies the rule for `kind`. */
export function useCertStatus(kind: VerType, start: number) {
  const certState = ref(start)
  const submitTime = ref('')
  const rejectInfo = ref<RejectInfo>(noRejection())
  async function load(): Promise<void> {
    const next = statusFor(kind, await memberCertApi.getCertStatus(), { certState: certState.value, submitTime: submitTime.value, rejectInfo: rejectInfo.value })
    certState.value = next.certState
    submitTime.value = next.submitTime
    rejectInfo.value = next.rejectInfo
  }
  return { certState, submitTime, rejectInfo, load }
}

/** The step bar: the first step always, the second once anything was submitted (and before the status came), the third when approved. */
export function litSteps(certState: number): [boolean, boolean, boolean] {
  return [true, certState !== 0, certState === 2]
}

export type CertPanel = 'none' | 'form' | 'submitted' | 'approved' | 'rejected'

/** What shows under the step bar. */
export function panelOf(certState: number): CertPanel {
  return (({ 0: 'form', 1: 'submitted', 2: 'approved', 3: 'rejected' }) as Record<number, CertPanel>)[certState] ?? 'none'
}

/** The rejection's remark line: label, " : " and the remark; none for a null remark. */
export function remarkLine(label: string, remark: string | null): string | null {
  return remark === null ? null : `${label} : ${remark}`
}
