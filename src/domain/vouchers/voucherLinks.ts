// What an e-voucher's detail and its order detail share: where the shop link and the outlet list
// lead, and how the descriptive texts show.
import { pageUrl } from '@/kit/pageUrl'
import { textOf } from '@/api/readers'
import type { PageUrl } from '@/config/pages'

/** How the descriptive texts show: as markup for a course, in a read-only field, or not at all. */
export function textForm(courseFlag: unknown): 'markup' | 'field' | 'none' {
  if (courseFlag === 1 || courseFlag === '1') return 'markup'
  if (courseFlag === 0 || courseFlag === '0') return 'field'
  return 'none'
}

/** The outlet list of a supplier. */
export function outletsUrl(supplierId: unknown): PageUrl {
  return pageUrl('pages/e-vouchers/redeem-locations', { supplierId: textOf(supplierId) })
}

/** The link goes in encoded: "&" or "#" in it would break the query; the web view decodes it once. */
export function shopLinkUrl(link: unknown): PageUrl {
  return pageUrl('pages/e-vouchers/webView', { url: textOf(link) })
}
