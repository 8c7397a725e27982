// The sale-page editor's form: its fields, the rules they must pass and the body a save sends.
import type { FormRules } from '@/app/validation'
import type { ProductCoach, ProductCoachForm } from '@/api/product'
import { textOf } from '@/api/readers'

export type FieldName = 'welcomeTitle' | 'welcomeMessage' | 'reviewProfileName' | 'reviewProfileText' | 'urlName' | 'lineID'
export type SalePageForm = Record<FieldName, string>

/** The fields whose rules show messages, in the form's order. */
export const RULED: readonly FieldName[] = ['welcomeTitle', 'welcomeMessage', 'urlName', 'lineID']
/** Kept and shown without blanks at both ends. */
export const TRIMMED: ReadonlySet<FieldName> = new Set(RULED)

/** Typing stops at these lengths; the LINE ID has none. */
export const INPUT_LIMIT: Record<FieldName, number | undefined> = {
  welcomeTitle: 2000, welcomeMessage: 2000, reviewProfileName: 50, reviewProfileText: 100, urlName: 50, lineID: undefined,
}

export const URL_NAME_PATTERN = /(^[a-zA-Z\u0e01-\u0e590-9']*$)/

export interface RuleTexts {
  requiredInput: string
  requiredSpecial: string
  maximum: string
  characters: string
}

// Lengths count 16-bit text units, as the inputs do; the validator's own `max` counts code points.
const longest = (limit: number, t: RuleTexts) => ({
  validator: (_rule: unknown, value: unknown) => String(value ?? '').length <= limit,
  message: `${t.maximum} ${limit} ${t.characters}`,
})
const required = (t: RuleTexts) => ({ required: true, whitespace: true, message: t.requiredInput })

/** The rules per field; the link name's messages stand in the order pattern, required, length. */
export function formRules(t: RuleTexts): FormRules {
  return {
    welcomeTitle: [required(t), longest(2000, t)],
    welcomeMessage: [required(t), longest(2000, t)],
    urlName: [{ pattern: URL_NAME_PATTERN, message: t.requiredSpecial }, required(t), longest(50, t)],
    lineID: [required(t)],
  }
}

export const emptyForm = (): SalePageForm => ({ welcomeTitle: '', welcomeMessage: '', reviewProfileName: '', reviewProfileText: '', urlName: '', lineID: '' })

/** The values as kept: the four ruled fields without blanks at both ends, the review fields as typed. */
export function keptValues(form: SalePageForm): SalePageForm {
  const kept = { ...form }
  for (const name of TRIMMED) kept[name] = form[name].trim()
  return kept
}

/** The form filled from a loaded record; a missing value gives an empty text. */
export function formFromRecord(record: Partial<Record<keyof ProductCoach, unknown>>): SalePageForm {
  return {
    welcomeTitle: textOf(record.welcome_title),
    welcomeMessage: textOf(record.welcome_message),
    reviewProfileName: textOf(record.review_profile_name),
    reviewProfileText: textOf(record.review_text),
    urlName: textOf(record.route_name),
    lineID: textOf(record.line_account),
  }
}

export interface RecordKeys {
  productId: string
  inviteCode: string
  type: string
}

/** The save body in the service's order; the two ids go as whole numbers. */
export function saveBody(form: SalePageForm, keys: RecordKeys): ProductCoachForm {
  const kept = keptValues(form)
  return {
    product_id: Number.parseInt(keys.productId, 10),
    invite_code: keys.inviteCode,
    route_name: kept.urlName,
    welcome_title: kept.welcomeTitle,
    welcome_message: kept.welcomeMessage,
    review_profile_name: kept.reviewProfileName,
    review_text: kept.reviewProfileText,
    line_account: kept.lineID,
    type: Number.parseInt(keys.type, 10),
  }
}

/** The messages of each field, in rule order. */
export function messagesByField(errors: readonly { field?: string; message?: string }[]): Partial<Record<FieldName, string[]>> {
  const out: Partial<Record<FieldName, string[]>> = {}
  for (const e of errors) {
    const field = e.field as FieldName
    ;(out[field] ??= []).push(e.message ?? '')
  }
  return out
}
