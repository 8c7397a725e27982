/*
 * Turns a list of page records into a checked lookup by path, and builds the start pages' table
 * while the module loads. Each record is checked alone, then against an earlier one with the same
 * path, and stored as a frozen copy. The entry and tab pages are checked last, since they may
 * stand anywhere in the list. The first broken rule throws, so a caller gets a complete table or
 * none.
 */
import { entryPage, startPages, tabBar, type PageRecord } from './pages'

/**
 * The type refuses names that PageRecord lacks, but not the reverse: a field added there and not
 * here compiles, then throws once a page uses it.
 */
const KNOWN_OPTIONS = new Set<keyof PageRecord>([
  'path', 'title', 'bar', 'whiteBack', 'button', 'root', 'tab', 'noKeyboardBar', 'resizeForKeyboard', 'subNVue', 'titleOnLoad',
])
const BARS = new Set(['white', 'red', 'grey', 'none', 'own'])
const PATH = /^pages(\/[A-Za-z0-9_-]+)+$/

export class RouteTableError extends Error {}

export interface RouteTable {
  pages: ReadonlyMap<string, Readonly<PageRecord>>
  entry: string
  tabs: readonly string[]
}

function checkRecord(raw: Record<string, unknown>): PageRecord {
  const path = raw.path
  if (typeof path !== 'string' || !PATH.test(path)) {
    throw new RouteTableError(`route table: bad page path ${JSON.stringify(path)} (expected pages/<dir>/<name>, no leading or trailing "/")`)
  }
  for (const key of Object.keys(raw)) {
    if (!KNOWN_OPTIONS.has(key as keyof PageRecord)) throw new RouteTableError(`route table: ${path} has an unknown window option "${key}"`)
  }
  if (typeof raw.bar !== 'string' || !BARS.has(raw.bar)) throw new RouteTableError(`route table: ${path} has an unknown title bar ${JSON.stringify(raw.bar)}`)
  if ((raw.whiteBack || raw.button) && raw.bar !== 'red') throw new RouteTableError(`route table: ${path} sets a red-bar variant on a ${raw.bar} bar`)
  return raw as unknown as PageRecord
}

/** Checks the page list and registers each path once; a repeated path must repeat the same record. */
export function buildRouteTable(list: readonly object[], entry: string, tabPaths: readonly string[]): RouteTable {
  const pages = new Map<string, PageRecord>()
  for (const item of list) {
    const record = checkRecord(item as Record<string, unknown>)
    const seen = pages.get(record.path)
    if (seen) {
      // The comparison is on JSON text, so the same options in another key order count as
      // different.
      if (JSON.stringify(seen) !== JSON.stringify(record)) throw new RouteTableError(`route table: ${record.path} is listed twice with different options`)
      continue
    }
    // The copy leaves the caller's object unfrozen; nested objects such as `button` are still
    // shared with it.
    pages.set(record.path, Object.freeze({ ...record }))
  }
  if (!pages.has(entry)) throw new RouteTableError(`route table: the entry page ${entry} is not in the list`)
  for (const tab of tabPaths) {
    if (!pages.get(tab)?.tab) throw new RouteTableError(`route table: tab page ${tab} is missing or not marked as a tab`)
  }
  return { pages, entry, tabs: tabPaths }
}

export const tabPaths: readonly string[] = tabBar.list.map((t) => t.pagePath)

/** The start pages' table, checked when the app starts; the whole list is checked when the page table comes. */
export const startTable = buildRouteTable(Object.values(startPages), entryPage, tabPaths)
