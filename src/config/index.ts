import { originList, requireSettings, type CheckMode, type Settings } from './env'

export function buildConfig(settings: Settings, mode?: CheckMode) {
  const s = requireSettings(settings, mode)
  return deepFreeze({
    defaultLanguage: 'en_US',
    serveConfig: {
      SERVICE_URL: s.VITE_SERVICE_URL,
      MD5STR: s.VITE_MD5STR,
      SHARE_URL: s.VITE_SHARE_URL,
      WEB_SOCKET_URL: s.VITE_WEB_SOCKET_URL,
      PAY_SERVER_URL: s.VITE_PAY_SERVER_URL,
      MAP_URL: s.VITE_MAP_URL,
      SHOP_MAP_URL: s.VITE_SHOP_MAP_URL,
      CUR_VERSION: '2.8.5',
      SERVICE_SALEPAGE_API: s.VITE_SERVICE_SALEPAGE_API,
      VANTIRO_GUIDE: s.VITE_VANTIRO_GUIDE,
      /** The mall's web site; the policy page appends "/terms" or "/privacy-policy". */
      MALL_WEB_URL: s.VITE_MALL_WEB_URL,
      /** The Smart Pay payment page; listed so the web view opens it in the app. */
      SMART_PAY_URL: s.VITE_SMART_PAY_URL,
    },
    COSTOMER_EMAIL: s.VITE_COSTOMER_EMAIL,
    CUSTOMER_MEMBER: { memberId: 0, name: 'Customer' },
    thirdParty: {
      Line: s.VITE_LINE_CHANNEL_ID,
      Google_iOS: s.VITE_GOOGLE_IOS_CLIENT_ID,
      Google: s.VITE_GOOGLE_CLIENT_ID,
    },
    cacheKey: { MALL_MEMBER_TOKEN_KEY: 'MALL_MEMBER_TOKEN_KEY' },
    FILE_PATH: s.VITE_FILE_PATH,
    FILE_HOST: s.VITE_FILE_HOST,
    /** The customer-service number in dashed form, until `getNoticePhone` answers. */
    CUSTOMER_SERVICE_PHONE: s.VITE_CUSTOMER_SERVICE_PHONE,
    /** The merchant's display name on the Thai QR page. */
    MERCHANT_NAME: s.VITE_MERCHANT_NAME,
    /** Hosts whose https pages may be embedded as frames in FAQ answers. */
    FRAME_HOSTS: s.VITE_FRAME_HOSTS.split(',').map((h) => h.trim().toLowerCase()),
    /** The picture a shared timeline post without images shows in link previews. */
    DEFAULT_SHARE_IMAGE: s.VITE_DEFAULT_SHARE_IMAGE,
    /** The partner site's origins, whose pages (the network charts, the point purchase) open in the app. */
    PARTNER_WEB_ORIGINS: originList(s.VITE_PARTNER_WEB_ORIGINS),
    /** The Facebook app of the device sign-in; a web build goes without it. */
    FACEBOOK_APP: { appId: settings.VITE_FACEBOOK_APP_ID?.trim() ?? '', clientToken: settings.VITE_FACEBOOK_CLIENT_TOKEN?.trim() ?? '' },
  } as const)
}

export type AppConfig = ReturnType<typeof buildConfig>

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) if (child && typeof child === 'object') deepFreeze(child)
  return Object.freeze(value)
}

/** The read-only configuration, fixed when the app is built. */
const config: AppConfig = buildConfig(import.meta.env as unknown as Settings, { production: import.meta.env.PROD })
export default config
