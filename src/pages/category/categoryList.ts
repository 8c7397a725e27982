// The category list's five list types: what each shows and which request each page sends.
import { listOf } from '@/api/readers'
import type { CategoryById, SubCategory } from '@/api/product'
import type { SortCode, SortState } from '@/domain/catalogue/sortRule'
import { getProductThumbnail } from '@/utils/format'

export type ListType = 0 | 1 | 2 | 4 | 7 | 10

export interface ListTypeRow {
  sortBar: boolean
  /** 'category' asks the category tree first; 'banner' asks the banner before every page; 'label' the label's tabs. */
  source: 'category' | 'banner' | 'label' | 'plain'
}

export const LIST_TYPE_TABLE: Record<ListType, ListTypeRow> = {
  0: { sortBar: true, source: 'category' },
  1: { sortBar: true, source: 'banner' },
  2: { sortBar: true, source: 'banner' },
  4: { sortBar: true, source: 'label' },
  7: { sortBar: false, source: 'plain' },
  10: { sortBar: true, source: 'plain' },
}

/** The query's list type; null for a type the list does not know. */
export function listTypeOf(type: unknown): ListType | null {
  const n = Number(String(type ?? '').trim() || NaN)
  return n in LIST_TYPE_TABLE ? (n as ListType) : null
}

/** Top sellers always sort by 7; new arrivals by 8 while the default sort is in force. */
export function orderByOf(type: ListType, sort: SortState): SortCode {
  if (type === 7) return 7
  if (type === 10 && sort.sort === 0) return 8
  return sort.sort
}

/** Thai names for a member whose language code is 1. */
export function nameFor(record: { name?: string; nameTh?: string }, language: unknown): string {
  return (String(language) === '1' ? record.nameTh : record.name) ?? ''
}

/** The sub-categories the list shows: only the first second-level entry's, with 200 by 200 icons. */
export function subCategoriesOf(category: CategoryById | null | undefined): SubCategory[] {
  const first = listOf<SubCategory>(listOf<{ children?: unknown }>(category?.children)[0]?.children)
  return first.map((sub) => ({ ...sub, typeImg: getProductThumbnail(sub.typeImg, 200, 200) }))
}

export interface ListContext {
  type: ListType
  fid: string
  labelId: string
  /** The chosen sub-category or label tab; '' for none (the label's "all"). */
  cateId: string
}

export type ListWrapper = 'queryPage' | 'labelProductPage'

/** One page's request (types 1 and 2 ask their banner first, separately). */
export function categoryPageRequest(ctx: ListContext, sort: SortState, pageIndex: number): { wrapper: ListWrapper; fields: Record<string, string | number> } {
  const paging = { orderBy: orderByOf(ctx.type, sort), pageIndex, pageSize: 10 }
  switch (LIST_TYPE_TABLE[ctx.type].source) {
    case 'category':
      return { wrapper: 'queryPage', fields: { ...paging, productCateGrandId: ctx.fid, productCateId: ctx.cateId } }
    case 'banner':
      return { wrapper: 'queryPage', fields: { ...paging, bannerId: ctx.labelId } }
    case 'label':
      return { wrapper: 'labelProductPage', fields: { ...paging, labelId: ctx.labelId, cateId: ctx.cateId } }
    default:
      return { wrapper: 'queryPage', fields: paging }
  }
}
