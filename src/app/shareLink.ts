// Share links on the shared-link web front end: built with the sharer's invitation code and side,
// shortened by the mall service when it can, and handed to the system share sheet.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import config from '@/config'
import { APP_SCHEME } from '@/config/pages'
import { getCurrentPages, handToInstalledApp, isInstalledApp, onUnload, openAppLink, usePageEntry } from '@/kit'
import { useStore } from '@/store'
import { globalData } from '@/app/globalData'
import { shareContentApi, type ShareUrlRequest } from '@/api/shareContent'
import { getProductThumbnail, getStorage, isPlainRecord, sendWithSystem, setStorage, type SystemShareMessage } from '@/utils/utils'
import { isGood } from '@/api/types'

/** What a product or e-voucher link is built from. */
export interface ShareItem {
  id: number | string
  name1?: string
  name2?: string
  masterImg?: string
}

/** An e-voucher record as the detail page holds it. */
export interface ShareVoucher {
  id: number | string
  productName?: string
  promotion?: string
  masterImg?: string
}

const MEMBER_TEXT = 'click the link to register as a vantiro member'

// Values go in as they stand, unencoded: the front end reads them that way.
export const shareLinks = {
  invitation: (code: string, side: string) => `${config.serveConfig.SHARE_URL}pages/public/login?ty=h5&inviteCode=${code}&omcSide=${side}`,
  product: (id: ShareItem['id'], code: string, side: string) =>
    `${config.serveConfig.SHARE_URL}pages/product/product?ty=h5&id=${id}&inviteCode=${code}&omcSide=${side}`,
  voucher: (id: ShareItem['id'], code: string, side: string) =>
    `${config.serveConfig.SHARE_URL}pages/e-vouchers/product-detail?ty=h5&id=${id}&inviteCode=${code}&omcSide=${side}`,
}

/** The signed-in member's own invitation code, from the stored record; "" when none. */
export function storedInviteCode(): string {
  const member = getStorage<{ inviteCode?: unknown }>('userInfo')
  const code = isPlainRecord(member) ? member.inviteCode : undefined
  return typeof code === 'string' ? code : ''
}

/** The short link, or the long one when shortening was refused or failed. */
export async function shortened(request: ShareUrlRequest): Promise<string> {
  const reply = await shareContentApi.getShareUrl(request)
  if (!isGood(reply)) return request.url
  return typeof reply.result === 'string' && reply.result !== '' ? reply.result : request.url
}

/** Opens the share sheet; settles when the sheet reports, rejecting with its error record. */
function share(message: SystemShareMessage): Promise<void> {
  return new Promise((resolve, reject) => sendWithSystem(message, resolve, reject))
}

async function sharePacerMemberLink(code: string, side: string): Promise<void> {
  const url = shareLinks.invitation(code, side)
  const href = await shortened({ url, type: 1 })
  await share({ type: 'web', content: MEMBER_TEXT, href, thumbs: [] })
}

async function sharePacerProductLink(item: ShareItem, link: string): Promise<void> {
  const request = { url: link, type: 2 as const, title: item.name1, description: item.name2, imagePath: getProductThumbnail(item.masterImg) }
  const href = await shortened(request)
  await share({ type: 'web', content: item.name1, href })
}

function shareProductLink(product: ShareItem, side: string): Promise<void> {
  return sharePacerProductLink(product, shareLinks.product(product.id, storedInviteCode(), side))
}

function shareVoucherLink(voucher: ShareVoucher, side = 'A'): Promise<void> {
  const item: ShareItem = { id: voucher.id, name1: voucher.productName, name2: voucher.promotion, masterImg: voucher.masterImg }
  return sharePacerProductLink(item, shareLinks.voucher(voucher.id, storedInviteCode(), side))
}

/**
 * Opens the share sheet at once with a link the caller built; it neither shortens nor waits.
 * `done` hears whether the sheet reported success.
 */
function shareLink(text: string, href: string, thumbs: string[] = [], done?: (shared: boolean) => void): void {
  sendWithSystem({ type: 'web', content: text, href, thumbs }, () => done?.(true), () => done?.(false))
}

/** The top page's route and query as "route?&k=v...", values as they stand; never throws. */
export function getCurrentPath(): string {
  try {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    const query = Object.entries(top.options).map(([key, value]) => `&${key}=${value}`)
    return `${top.route}?${query.join('')}`
  } catch (e) {
    return 'get current page path error:' + (e as Error).message
  }
}

/** Shares a link shortened when it can be; a failed shortening shares `longLink`, which carries no side. */
async function shareShortened(text: string, request: ShareUrlRequest, longLink: string): Promise<void> {
  const link = await shortened(request)
  shareLink(text, link === request.url ? longLink : link)
}

export const ShareLinkHelper = {
  shareShortened,
  sharePacerMemberLink,
  shareProductLink,
  shareVoucherLink,
  sharePacerProductLink,
  shareLink,
  getCurrentPath,
}

// The scheme is the configuration's: the kit's web views check hand-backs against it too.
export { APP_SCHEME }
const HAND_OVER_DELAY_MS = 300

export function schemeLink(path: string): string {
  return APP_SCHEME + path
}

// A query key of these names would reach the kept record's prototype chain once merged.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** The invitation data a landing lays over what is kept: the query's own keys, then the landing link and time. */
export function landingRecord(query: Record<string, unknown>, currentPath: string, now: Date): Record<string, unknown> {
  const own = Object.entries(query).filter(([key]) => !UNSAFE_KEYS.has(key))
  return { ...Object.fromEntries(own), shareLink: currentPath, shareDate: now.toISOString() }
}

/** What one landing from a shared link records; each page decides its own code and in-app page. */
export interface ShareLanding {
  shared: Record<string, unknown>
  /** The sharer's code to keep under `tempInviteCode`. */
  tempInviteCode?: string
  /** The in-app page to open after sign-in, for a landing on the shared-link web front end. */
  h5LoginToUrl?: string
}

/**
 * What a detail page's opening records: every query key with the landing link and time, the sharer's
 * code when there is one, and, from a shared web link (`ty` "h5"), the in-app page to open after sign-in.
 */
export function detailLanding(query: Record<string, string | undefined>, inAppPath: string): ShareLanding {
  return {
    shared: landingRecord(query, getCurrentPath(), new Date()),
    tempInviteCode: query.inviteCode ? query.inviteCode : undefined,
    h5LoginToUrl: query.ty === 'h5' ? inAppPath : undefined,
  }
}

/**
 * Records landings from shared links and, in a browser, hands the in-app page over to the app scheme
 * 300 ms later, or after `delayMs`. The installed app is already open, so there it hands nothing over.
 * `toSystem`: the browser hands the link to the system (the installed app) and keeps the landing as
 * the one page; otherwise the link comes back as this app's own new intent.
 */
export function useShareLanding(options: { delayMs?: number; toSystem?: boolean } = {}) {
  const delay = options.delayMs ?? HAND_OVER_DELAY_MS
  const handOverTo = options.toSystem ? handToInstalledApp : openAppLink
  const store = useStore()
  const schemeUrl = ref('')
  let handOver: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(handOver)

  function land(landing: ShareLanding): void {
    store.setSharedData(landing.shared)
    if (landing.tempInviteCode !== undefined) setStorage('tempInviteCode', landing.tempInviteCode).catch(() => undefined)
    if (landing.h5LoginToUrl === undefined) return
    globalData.h5LoginToUrl = landing.h5LoginToUrl
    schemeUrl.value = schemeLink(landing.h5LoginToUrl)
    stop()
    if (!isInstalledApp()) handOver = setTimeout(() => handOverTo(schemeUrl.value), delay)
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(stop)
    if (usePageEntry()) onUnload(stop)
  }
  return { schemeUrl, land }
}
