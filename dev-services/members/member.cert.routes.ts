// Identity verification: the three submissions, the state and the submitted record; control routes
// let a test act as the reviewer.
import type { CertStatus } from '@/api/member'
import type { CertInfo, CertSubmitted } from '@/api/memberCert'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt } from '../envelope'
import { review, statusOf, storedCert, submitCert, type CertRecord, type StoredCert } from './memberCerts'
import { companyOf, foreignerOf, personalOf, type Checked } from './certChecks'
import { memberById } from './members'

/**
 * The submitted time is read back from the record that submitCert returns, so the answer and a
 * later status query give the same time.
 */
function answerSubmission(memberId: number, checked: Checked<CertRecord>) {
  if (!checked.ok) return fail(checked.message)
  return ok({ submitTime: submitCert(memberId, checked.value).verTime })
}

/**
 * Wraps a checked value into a record of its kind. A failed check passes through untouched, and
 * wrap is not called for it.
 */
const as = <T>(checked: Checked<T>, wrap: (value: T) => CertRecord): Checked<CertRecord> => (checked.ok ? { ok: true, value: wrap(checked.value) } : checked)

/**
 * Gives three slots, of which those without a stored record are null. A member who never submitted
 * gets null in all three.
 */
function infoOf(cert: (StoredCert & { id: number }) | undefined): CertInfo {
  // The id, member and creation time are spread after the record's own fields, so the values of
  // the stored certificate win over any of the same name.
  const stored = (vo: object | undefined) => (vo && cert ? { ...vo, id: cert.id, memberId: cert.memberId, createTime: cert.createTime } : null)
  return {
    personalVO: stored(cert?.personalVO) as CertInfo['personalVO'],
    foreignerVO: stored(cert?.foreignerVO) as CertInfo['foreignerVO'],
    juristicVO: stored(cert?.juristicVO) as CertInfo['juristicVO'],
  }
}

/**
 * These routes are registered on the app directly and not through the member wrapper, so they take
 * the member from the body and need no token.
 */
function installReviewerControl(r: Routes): void {
  r.app.post('/__control/cert/approve', async (req, reply) => {
    const memberId = toInt((req.body as { memberId?: unknown } | undefined)?.memberId, -1)
    // The member is looked up first; for an unknown one review is not run at all. A falsy review
    // gives the same 404.
    if (!memberById(memberId) || !review(memberId, { approve: true })) return reply.code(404).send({ message: 'no verification of that member' })
    return statusOf(memberId)
  })
  r.app.post('/__control/cert/reject', async (req, reply) => {
    const body = (req.body ?? {}) as { memberId?: unknown; auditCode?: unknown; remark?: unknown }
    const memberId = toInt(body.memberId, -1)
    const auditCode = toInt(body.auditCode, -1)
    // Checked before the member, so a rejection without a code is answered 400 whoever it names. A
    // code of 0 passes.
    if (auditCode < 0) return reply.code(400).send({ message: 'auditCode is required' })
    // A missing or null remark stays null and does not become text.
    const remark = body.remark === null || body.remark === undefined ? null : text(body.remark)
    if (!memberById(memberId) || !review(memberId, { approve: false, auditCode, remark })) return reply.code(404).send({ message: 'no verification of that member' })
    return statusOf(memberId)
  })
}

export default function (r: Routes) {
  r.get<CertStatus>('/mallapi/memberCert/getCertStatus', member((m) => ok(statusOf(m.id))))
  r.get<CertInfo>('/mallapi/memberCert/getCertInfo', member((m) => ok(infoOf(storedCert(m.id)))))
  // The verType is fixed by the route and never read from the body: 2 for a person, 1 for a
  // foreigner, 3 for a company.
  r.post<CertSubmitted>('/mallapi/memberCert/personalCert', member((m, f) => answerSubmission(m.id, as(personalOf(f), (personalVO) => ({ verType: 2, personalVO })))))
  r.post<CertSubmitted>('/mallapi/memberCert/foreignerCert', member((m, f) => answerSubmission(m.id, as(foreignerOf(f), (foreignerVO) => ({ verType: 1, foreignerVO })))))
  r.post<CertSubmitted>('/mallapi/memberCert/companyCert', member((m, f) => answerSubmission(m.id, as(companyOf(f), (juristicVO) => ({ verType: 3, juristicVO })))))
  installReviewerControl(r)
}
