// The sale-page service's records: the members' sale pages, seeded from seed/salePages.json.
import type { ProductCoach } from '@/api/product'
import type { StoredMember } from '../members/members'
import { defineState, seed } from '../state'

/**
 * `offshelf` is made optional so that a seeded record may omit it; pages made by `createPage`
 * carry it.
 */
export type StoredSalePage = Omit<ProductCoach, 'offshelf'> & { offshelf?: number }

/**
 * The one list all functions here share. Creating and updating change it in place, but deleting
 * replaces the array, so read `pages.value` afresh and keep no reference to it.
 */
const pages = defineState(() => seed<{ pages: StoredSalePage[] }>('salePages').pages)

export const PAGE_SIZE = 10
/**
 * The keys are the form's field names: `refusal` loops over them, so a new entry is enforced
 * without further code.
 */
export const LONGEST = { route_name: 50, welcome_title: 2000, welcome_message: 2000, review_profile_name: 50, review_text: 100 } as const
/** Latin letters, the Thai block, digits and the apostrophe. */
export const ROUTE_NAME_PATTERN = /^[a-zA-Z\u0e01-\u0e590-9']*$/
export const NAME_TAKEN = 'Your link name has been used.'

/**
 * An empty invitation code owns nothing; otherwise members without a code would share every record
 * whose code is blank.
 */
const ownedBy = (member: StoredMember) => (p: StoredSalePage) => member.inviteCode !== '' && p.invite_code === member.inviteCode

/**
 * `page` counts from 1: page 2 is the slice from 10 to 20. Past the end the data is empty, but the
 * total still counts all of the member's records.
 */
export function pagesOf(member: StoredMember, page: number): { data: StoredSalePage[]; total: number } {
  const own = pages.value.filter(ownedBy(member))
  return { data: own.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: own.length }
}

/** A member's own page; another member's reads as none. */
export function ownPage(member: StoredMember, id: number): StoredSalePage | undefined {
  return pages.value.find((p) => p.id === id && ownedBy(member)(p))
}

export function byRouteName(name: string): StoredSalePage | undefined {
  return pages.value.find((p) => p.route_name === name)
}

/**
 * Names are unique across all members. Without `exceptId` every page counts, since no id equals
 * undefined.
 */
export function nameTaken(name: string, exceptId?: number): boolean {
  return pages.value.some((p) => p.route_name === name && p.id !== exceptId)
}

/**
 * What a form may set. Leaving out the id, the owner's code and `offshelf` keeps an update from
 * changing them.
 */
export type SalePageFields = Omit<StoredSalePage, 'id' | 'invite_code' | 'offshelf'>

/** The first broken rule of a saved form, or null; texts are checked as sent, the form trims them. */
export function refusal(fields: Record<string, string>): string | null {
  for (const name of ['welcome_title', 'welcome_message', 'route_name', 'line_account'] as const) {
    if ((fields[name] ?? '').trim() === '') return `${name} is required`
  }
  for (const [name, limit] of Object.entries(LONGEST)) {
    if ((fields[name] ?? '').length > limit) return `${name} may have at most ${limit} characters`
  }
  // The pattern also matches an empty text, so it relies on the required check above having run
  // first.
  if (!ROUTE_NAME_PATTERN.test(fields.route_name)) return 'route_name may hold only letters, digits and the apostrophe'
  for (const name of ['product_id', 'type'] as const) {
    if (!/^\d+$/.test(fields[name] ?? '')) return `${name} must be a whole number`
  }
  return null
}

/**
 * Call it only after `refusal` returned null: `Number('12a')` would store NaN. The review fields
 * are not required, hence their empty defaults.
 */
export function formOf(fields: Record<string, string>): SalePageFields {
  return {
    product_id: Number(fields.product_id),
    type: Number(fields.type),
    route_name: fields.route_name,
    welcome_title: fields.welcome_title,
    welcome_message: fields.welcome_message,
    review_profile_name: fields.review_profile_name ?? '',
    review_text: fields.review_text ?? '',
    line_account: fields.line_account,
  }
}

/**
 * Writes into the object it is given, so that must be the stored record, as `ownPage` returns it,
 * and not a copy.
 */
export function updatePage(page: StoredSalePage, form: SalePageFields): StoredSalePage {
  Object.assign(page, form)
  return page
}

export function createPage(member: StoredMember, form: SalePageFields): StoredSalePage {
  // One above the highest id: 1, 2 and 5 give 6. The leading 0 makes the first id 1 when the list
  // is empty.
  const id = Math.max(0, ...pages.value.map((p) => p.id)) + 1
  const page: StoredSalePage = { id, invite_code: member.inviteCode, ...form, offshelf: 1 }
  pages.value.push(page)
  return page
}

/**
 * Does not check the owner; the caller must have found the page through `ownPage` first. An
 * unknown id changes nothing.
 */
export function deletePage(id: number): void {
  pages.value = pages.value.filter((p) => p.id !== id)
}
