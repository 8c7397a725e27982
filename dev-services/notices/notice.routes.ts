import { member, type Routes } from '../routes'
import { ok } from '../envelope'
import { unreadOf } from '../catalogue/productDetails'

/** Differs from the app's configured default, so a page shows whether it asked. */
export const NOTICE_PHONE = '02-123-4567'

export default function (r: Routes) {
  r.get('/mallapi/ytConfig/getNoticePhone', () => ok(NOTICE_PHONE))
  r.get('/mallapi/notice/getMyAllUnReadCount', member((m) => ok(unreadOf(m.id))))
}
