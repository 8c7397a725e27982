// One identity verification per member: its kind, state and submitted record, from seed/memberCerts.json.
import type { CertStatus, ForeignerVO, JuristicVO, PersonalVO } from '@/api/memberCert'
import { defineState, seed } from '../state'

export interface StoredCert {
  memberId: number
  /** 1 foreigner, 2 person, 3 company. */
  verType: number
  /**
   * 0 nothing submitted, 1 waiting for review, 2 approved, 3 rejected. Adding a bank account
   * requires 2.
   */
  verState: number
  /**
   * Set to the submission time first, then overwritten with the time of the decision.
   */
  verTime?: string
  /**
   * The audit fields and the remark are reported only in state 3; an approval clears them.
   */
  auditCode?: number
  auditMessage?: string
  remark?: string | null
  createTime: string
  personalVO?: PersonalVO
  foreignerVO?: ForeignerVO
  juristicVO?: JuristicVO
}

/**
 * Keyed by member id, so a member has one record at most. Ids follow the seed order from 9001 and
 * override an id in the seed.
 */
const certs = defineState(() => new Map(seed<StoredCert[]>('memberCerts').map((c, i) => [c.memberId, { ...c, id: 9001 + i }])))
/**
 * With three seeded members holding 9001 to 9003, the next new record gets 9004.
 */
const nextId = defineState(() => 9001 + certs.value.size)

/**
 * Returns the stored object itself, which review relies on to change it in place.
 */
export function storedCert(memberId: number): (StoredCert & { id: number }) | undefined {
  return certs.value.get(memberId)
}

/** The kind and state alone, as the network summary carries them (0 and 0: nothing submitted). */
export function certOf(memberId: number): { verState: number; verType: number } {
  const cert = storedCert(memberId)
  return { verState: cert?.verState ?? 0, verType: cert?.verType ?? 0 }
}

/** The service's time text, "YYYY-MM-DD HH:mm:ss". */
export function serviceTime(date = new Date()): string {
  // Months count from 0, hence the + 1 below. Local time is used: 5 March 2027, 7:04:09 becomes
  // "2027-03-05 07:04:09".
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

export type CertRecord = { verType: 1; foreignerVO: ForeignerVO } | { verType: 2; personalVO: PersonalVO } | { verType: 3; juristicVO: JuristicVO }

/** A submission replaces the member's verification, of whatever kind, and waits for review. */
export function submitCert(memberId: number, record: CertRecord): StoredCert & { verTime: string } {
  const time = serviceTime()
  // A resubmission keeps the member's id, and the counter moves only for a first submission.
  // Building a new object drops the earlier kind's record and any rejection details.
  const cert = { memberId, verState: 1, verTime: time, createTime: time, id: storedCert(memberId)?.id ?? nextId.value++, ...record }
  certs.value.set(memberId, cert)
  return cert
}

function holderNames(cert: StoredCert): { firstName: string; lastName: string } {
  // A company has no personal names, so its name travels as the first name with an empty last
  // name.
  if (cert.juristicVO) return { firstName: cert.juristicVO.companyName, lastName: '' }
  const vo = cert.personalVO ?? cert.foreignerVO
  return { firstName: vo?.firstName ?? '', lastName: vo?.lastName ?? '' }
}

export function statusOf(memberId: number): CertStatus {
  const cert = storedCert(memberId)
  // The kind is null here when nothing was submitted, whereas certOf answers 0.
  if (!cert) return { verType: null, verState: 0 }
  const rejected = cert.verState === 3 ? { auditCode: cert.auditCode, auditMessage: cert.auditMessage ?? '', remark: cert.remark ?? null } : {}
  return { verType: cert.verType, verState: cert.verState, ...(cert.verTime ? { verTime: cert.verTime } : {}), ...rejected, ...holderNames(cert) }
}

/** The reviewer's decision. False when the member has nothing to decide on. */
export function review(memberId: number, decision: { approve: true } | { approve: false; auditCode: number; remark: string | null }): boolean {
  const cert = storedCert(memberId)
  if (!cert) return false
  cert.verTime = serviceTime()
  if (decision.approve) {
    // The undefined values are assigned on purpose: Object.assign would otherwise leave the
    // details of an earlier rejection on the record.
    Object.assign(cert, { verState: 2, auditCode: undefined, auditMessage: undefined, remark: undefined })
  } else {
    Object.assign(cert, { verState: 3, auditCode: decision.auditCode, auditMessage: 'Rejected by the reviewer', remark: decision.remark })
  }
  return true
}
