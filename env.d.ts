/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_URL: string
  readonly VITE_MD5STR: string
  readonly VITE_SHARE_URL: string
  readonly VITE_WEB_SOCKET_URL: string
  readonly VITE_PAY_SERVER_URL: string
  readonly VITE_MAP_URL: string
  readonly VITE_SHOP_MAP_URL: string
  readonly VITE_SERVICE_SALEPAGE_API: string
  readonly VITE_VANTIRO_GUIDE: string
  /** The mall's web site, whose terms and privacy pages the policy page shows. */
  readonly VITE_MALL_WEB_URL: string
  /** The Smart Pay payment page; the pre-payment answers its address for each order. */
  readonly VITE_SMART_PAY_URL: string
  readonly VITE_PARTNER_WEB_ORIGINS: string
  /** The merchant name the Thai QR page shows. */
  readonly VITE_MERCHANT_NAME: string
  readonly VITE_COSTOMER_EMAIL: string
  readonly VITE_LINE_CHANNEL_ID: string
  readonly VITE_GOOGLE_IOS_CLIENT_ID: string
  readonly VITE_GOOGLE_CLIENT_ID: string
  /** The Facebook app of the device sign-in; only a device build needs them (`npm run native:sync` checks). */
  readonly VITE_FACEBOOK_APP_ID?: string
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string
  readonly VITE_FILE_PATH: string
  readonly VITE_FILE_HOST: string
  readonly VITE_CUSTOMER_SERVICE_PHONE: string
  readonly VITE_FRAME_HOSTS: string
  /** The link-preview picture of a timeline post without images. */
  readonly VITE_DEFAULT_SHARE_IMAGE: string
  /** "1" only in the browser-test build: registers the fixture pages under e2e/fixtures. */
  readonly VITE_E2E_FIXTURES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** A namespace's pack files, handed to the text registry (written by scripts/langPacks.ts). */
declare module 'virtual:lang-packs/*' {}
