// The hosted creation page's address, or the hosted management page's with `isManage`.
import config from '@/config'
import type { PageQuery } from '@/kit/query'
import { queryText } from '@/kit/pageUrl'

/** "th" only in the Thai locale. */
export const hostedLanguage = (locale: string): 'th' | 'en' => (locale === 'th_TH' ? 'th' : 'en')

// An opener encodes free text once (`pageUrl`); a key it left out goes as an empty value.
const given = (value: unknown) => (value === undefined || value === null ? '' : queryText(value))

/** Every value encoded as a query component, so "&", "=", "+", "#" and blanks arrive whole; every key kept. */
export function creationAddress(query: PageQuery, locale: string, memberInviteCode: string, token: string): string {
  const inviteCode = given(query.inviteCode) || memberInviteCode
  const pairs: [string, string][] = [
    ['inviteCode', inviteCode], ['productId', given(query.productId)], ['mall_member_token_key', token],
    ['type', given(query.type)], ['welcomeTitle', given(query.welcomeTitle)], ['welcomeMessage', given(query.welcomeMessage)],
  ]
  const path = query.isManage === undefined ? 'salepage/create' : ''
  const search = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${config.serveConfig.SERVICE_SALEPAGE_API}/sale-page-report/${hostedLanguage(locale)}/${path}?${search}`
}
