import { reactive } from 'vue'

/** App-wide hand-over values, in memory only: lost at restart. */
export interface GlobalData {
  /** The product page the cart's back button returns to. */
  productUrl: string
  /** The in-app page to open after sign-in, for a visitor who came from a shared web link. */
  h5LoginToUrl?: string
}

export const globalData = reactive<GlobalData>({ productUrl: '' })
