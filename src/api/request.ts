// The one road to the two REST services. Every call resolves, never rejects: to the reply body,
// to a failure record with the client's own message (no answer, or an answer that is not a JSON
// record: an HTML error page, a text, a list), or to nothing when handling the answer failed.
//
// Field encoding (one rule for every call): null is left out at every depth of a record, undefined
// is left out, true/false go as the texts "true"/"false", numbers and texts as their text, and a
// nested record or list goes as its JSON text in one field. GET fields join the path's query.
import { $emit, request as http, HttpFailure, getStorageSync, setStorageSync, clearStorageSync, getCurrentPages, reLaunch, getAppVersion, type HttpResponse } from '@/kit'
import config from '@/config'
import { LOGIN_PAGE } from '@/config/pages'
import { currentLocale } from '@/lang'
import { SIGNED_OUT, useStore } from '@/store'
import { getToken, isNotEmpty, isPlainRecord, getLanguageText, getLanguageTextFromSystem } from '@/utils/utils'
import type { Fields, MallReply, NoAnswer, SaleReply } from './types'

/** What a wrapper passes: the full address, the method in any case, and the fields. */
export interface CallRecord {
  url: string
  method: string
  data?: Fields
}

const NO_ANSWER_MESSAGE = 'Network is not stable, please try later!'
/** Also what a page shows for a good envelope whose result it cannot read. */
export const UNREADABLE_MESSAGE = 'The service gave an answer that could not be read, please try later!'
const TOKEN_HEADER = 'MALL_MEMBER_TOKEN_KEY'
const FORM = 'application/x-www-form-urlencoded'

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue)
  return isPlainRecord(value) ? copyFields(value) : value
}

/** A deep copy of the caller's fields without the null ones, so the caller's record is never touched. */
function copyFields(data: Fields | undefined): Fields {
  const copy: Fields = {}
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== null) copy[key] = copyValue(value)
  }
  return copy
}

/** The member's language when a member record is held, else the current locale, else the system's. */
function requestLanguage(): string {
  const { userInfo, systemInfo } = useStore()
  if (userInfo !== '' && isNotEmpty(userInfo)) return getLanguageText(userInfo.language)
  return currentLocale() || getLanguageTextFromSystem(systemInfo)
}

function storedAreaCode(): unknown {
  const area = getStorageSync('globalAreaData')
  return isPlainRecord(area) ? area.code : undefined
}

function endsSession(body: unknown): boolean {
  return isPlainRecord(body) && body.success !== true && body.code === '502'
}

/** A "502" after the session already ended (a late second answer, a tap after sign-out) changes nothing. */
function sessionAlreadyEnded(): boolean {
  const record = getStorageSync(config.cacheKey.MALL_MEMBER_TOKEN_KEY)
  const hasToken = isPlainRecord(record) && typeof record.token === 'string' && record.token !== ''
  return !useStore().hasLogin && !hasToken
}

/** The sign-in has expired: signed out, storage wiped, the current page kept for after the next sign-in. */
function endSession(): void {
  // Set directly: the member record stays in memory until the next sign-in or sign-out.
  useStore().hasLogin = false
  clearStorageSync()
  $emit(SIGNED_OUT)
  const pages = getCurrentPages()
  setStorageSync('historyPage', '/' + (pages[pages.length - 1]?.route ?? ''))
  reLaunch({ url: LOGIN_PAGE }).catch((e: unknown) => console.error('[request] relaunch at the login page failed', e))
}

async function send<R>(call: CallRecord, data: Fields, header: Record<string, string>): Promise<R | NoAnswer | undefined> {
  let answer: HttpResponse
  try {
    answer = await http({ url: call.url, method: call.method, data, header })
  } catch (e) {
    if (e instanceof HttpFailure) return { message: NO_ANSWER_MESSAGE }
    return undefined
  }
  try {
    const body = answer.data
    if (body === '' || body === null || body === undefined) return undefined
    // Envelope fields of an HTML page or a text read as absent: pages would show an empty refusal.
    if (!isPlainRecord(body)) return { message: UNREADABLE_MESSAGE }
    if (endsSession(body) && !sessionAlreadyEnded()) endSession()
    return body as R
  } catch (e) {
    console.error('[request] handling the answer failed', e)
    return undefined
  }
}

/** A call to the mall service: adds `lang`, "app-version", the stored sales area and the token header. */
export async function request<T = unknown, M extends string = string>(call: CallRecord): Promise<MallReply<T, M>> {
  try {
    const data = copyFields(call.data)
    data.lang = requestLanguage()
    const header = { 'Content-Type': FORM, [TOKEN_HEADER]: getToken() }
    data['app-version'] = await getAppVersion()
    const areaCode = storedAreaCode()
    if ((data.sales_area_code === undefined || data.sales_area_code === '') && areaCode !== undefined) data.sales_area_code = areaCode
    return await send(call, data, header)
  } catch (e) {
    console.error('[request] preparing the call failed', e)
    return undefined
  }
}

/** A call to the sale-page service: `lang` and the token header only, and it asks for JSON. */
export async function salepageRequest<T = unknown>(call: CallRecord): Promise<SaleReply<T>> {
  try {
    const data = copyFields(call.data)
    data.lang = requestLanguage()
    const header = { 'Content-Type': FORM, [TOKEN_HEADER]: getToken(), Accept: 'application/json' }
    return await send(call, data, header)
  } catch (e) {
    console.error('[request] preparing the call failed', e)
    return undefined
  }
}
