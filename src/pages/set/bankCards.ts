// The bank account list and add form: their modes, what a card shows and the add form's save checks.
import type { MemberBank, NewBankFields } from '@/api/member'
import { numberOf, textOf } from '@/api/readers'
import { queryWhole } from '@/kit/pageUrl'
import type { PageQuery } from '@/kit'
import { getBankImage } from '@/utils/format'
import { isEmpty } from '@/utils/basics'

export { BANK_BRANCH_MAX as BRANCH_MAX, BANK_CARD_NO_MAX as CARD_NO_MAX } from '@/domain/account/certRecord'

export const LIST_PAGE_SIZE = 20
export const SAVED_TOAST_MS = 1500
export const HOLDER_MAX = 40
export const DEFAULT_BANK_PICTURE = '/static/bank/default-bank.svg'

/** 1 managing the accounts, 2 choosing one for a cash withdrawal. */
export interface ListMode {
  returnCash: number
  addBank: number
}

/** No query: managing, and the add form returns to the list; otherwise both come from the opener. */
export function listModeOf(query: PageQuery): ListMode {
  if (Object.keys(query).length === 0) return { returnCash: 1, addBank: 1 }
  return { returnCash: queryWhole(query.returnCash, 1), addBank: queryWhole(query.addBank, 1) }
}

export function holderLine(card: Partial<MemberBank>): string {
  return `${textOf(card.firstName)} ${textOf(card.lastName)}`
}

/** Managing cards show the app's own bank picture for a bank without a logo; choice cards the image host's. */
export function cardLogo(card: Partial<MemberBank>, addBank: number): string {
  if (addBank !== 2 && isEmpty(card.logoImg)) return DEFAULT_BANK_PICTURE
  return getBankImage(textOf(card.logoImg))
}

export function isDefaultCard(card: Partial<MemberBank>): boolean {
  return numberOf(card.defaultFlag, 0) > 0
}

/** A good reply with rows replaces the cards; an empty one keeps what is shown. */
export function nextCards<T>(shown: T[], rows: T[]): T[] {
  return rows.length > 0 ? rows : shown
}

/** What the member fills in on the add form; the rest of the record is the verification status's. */
const TYPED_FIELDS = ['bankId', 'bankName', 'cardNo', 'openingBank'] as const

/** The status record as received, keeping what the member already chose or typed before it arrived. */
export function draftWithStatus<T extends Partial<NewBankFields>>(draft: T, status: T): T {
  const typed = TYPED_FIELDS.filter((key) => !isEmpty(draft[key])).map((key) => [key, draft[key]])
  return { ...status, ...Object.fromEntries(typed) }
}

export type SaveProblem = 'bankNumErrorTips' | 'openErrorTips' | 'bankErrorTips' | 'componyErrorTips' | 'firstNameErrorTips' | 'verTypeTips'

/** The first thing missing before an account can be added, or null. */
export function saveProblem(record: Partial<NewBankFields>, verType: unknown): SaveProblem | null {
  if (isEmpty(record.cardNo)) return 'bankNumErrorTips'
  if (isEmpty(record.openingBank)) return 'openErrorTips'
  if (isEmpty(record.bankName)) return 'bankErrorTips'
  if (isEmpty(record.firstName)) return numberOf(verType, 0) === 3 ? 'componyErrorTips' : 'firstNameErrorTips'
  if (isEmpty(record.verType)) return 'verTypeTips'
  return null
}
