// The profile hub's rules: the gender options and label, the birthday and mobile rows, the version
// prompt and the bank-account row.
import type { CertStatus, UpdateCheck } from '@/api/member'
import { numberOf, recordOf, textOf } from '@/api/readers'
import { isGood, type MallReply } from '@/api/types'
import type { PageUrl } from '@/config/pages'
import { formatDate } from '@/utils/utils'

export interface SexOption {
  label: string
  value: '0' | '1' | '2'
}

export function sexOptions(texts: { sexMale: string; sexFemale: string; sexOther: string }): SexOption[] {
  return [
    { label: texts.sexMale, value: '0' },
    { label: texts.sexFemale, value: '1' },
    { label: texts.sexOther, value: '2' },
  ]
}

/** The label of the loosely equal option ("1" and 1 alike); "" when none matches. */
export function sexLabel(options: SexOption[], sex: unknown): string {
  if (typeof sex !== 'string' && typeof sex !== 'number') return ''
  return options.find((o) => o.value === String(sex).trim())?.label ?? ''
}

export function birthdayText(birthday: unknown, pickTips: string): string {
  return formatDate(textOf(birthday) || undefined, 'dd-MM-yyyy') || pickTips
}

export function mobilePage(mobile: unknown): PageUrl {
  return textOf(mobile) ? '/pages/set/cell-phone' : '/pages/set/binding-phone'
}

export type VersionAnswer = { kind: 'none' } | { kind: 'latest' } | { kind: 'prompt'; message: string; appUrl: string }

/** Fixed wording, whatever the locale. */
export const LATEST_VERSION = 'The current version is the lastest'

export function versionAnswer(reply: MallReply<UpdateCheck>, versionTips: string): VersionAnswer {
  const result = isGood(reply) ? recordOf<Partial<UpdateCheck>>(reply.result) : undefined
  if (!result) return { kind: 'none' }
  if (numberOf(result.status, -1) === 0) return { kind: 'latest' }
  return { kind: 'prompt', message: `${versionTips}V${textOf(result.versionCode)}`, appUrl: textOf(result.appUrl) }
}

/** The bank-account row: the bank list once verified, the tip otherwise, nothing when the status is unknown. */
export function bankRow(reply: MallReply<CertStatus>): 'bankCard' | 'certTips' | null {
  if (!isGood(reply)) return null
  return numberOf(recordOf<Partial<CertStatus>>(reply.result)?.verState, -1) === 2 ? 'bankCard' : 'certTips'
}
