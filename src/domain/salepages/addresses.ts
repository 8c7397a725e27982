// Addresses of the sale-page service's pages and the app pages that show or edit a sale page.
import config from '@/config'
import { pageUrl } from '@/kit/pageUrl'
import type { PageUrl } from '@/config/pages'
import type { Id } from '@/api/types'

const base = () => config.serveConfig.SERVICE_SALEPAGE_API

/** Where anybody opens a sale page: the service's address, a slash and the link name. */
export function publicAddress(routeName: string): string {
  return `${base()}/${routeName}`
}

/** The preview of a saved sale page; the name goes in as one path segment. */
export function previewAddress(routeName: string): string {
  return `${base()}/${encodeURIComponent(routeName)}?preview=0`
}

/** The hosted report: both values as they are. */
export function reportAddress(token: string, inviteCode: string): string {
  return `${base()}/sale-page-report?mall_member_token_key=${token}&inviteCode=${inviteCode}`
}

/** What the editor, the after-save popup and the preview are opened with. */
export interface SalePageKeys {
  productId: Id
  inviteCode: string
  id: Id
  type: Id
}

export function editorUrl(keys: SalePageKeys): PageUrl {
  return pageUrl('pages/salepage/edit-salepage', { productId: keys.productId, inviteCode: keys.inviteCode, id: keys.id, salepageType: 'edit', type: keys.type })
}

/** The preview of a saved link name; the name is encoded and the preview decodes it once. */
export function previewUrl(routeName: string, keys: Omit<SalePageKeys, 'type'> & { salepageType: string }): PageUrl {
  return pageUrl('pages/salepage/preview-salepage', { url: routeName, productId: keys.productId, inviteCode: keys.inviteCode, id: keys.id, salepageType: keys.salepageType })
}
