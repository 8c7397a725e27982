// The session store: the signed-in member, the invitation data, the system information and the
// records one page chooses for another. `userInfo`, `sharedData` and `scbQrCode` are written through.
import { defineStore } from 'pinia'
import { $emit, $on, clearStorage } from '@/kit'
import { closeAppSocket } from '@/kit/socket'
import { getStorage, setStorage, removeStorage, isNotEmpty, isPlainRecord, setClipboardText } from '@/utils/utils'

/** The member record as the mall service sends it; pages read the named fields. */
export interface UserInfo {
  id?: number | string
  memberType?: number
  inviteCode?: string
  parentInviteCode?: string
  parentUserName?: string
  parentHeadImg?: string
  parentMobile?: string
  headImg?: string
  userName?: string
  mobile?: string
  fullMobile?: string
  countryCode?: string
  email?: string
  userLink?: string
  lineId?: string
  /** As the service keeps it; the date picker's text. */
  birthday?: string
  /** "0" male, "1" female, "2" other; may come as a dictionary text. */
  sex?: unknown
  /** Absent: never asked; 0 waiting, 1 verified, 2 rejected. */
  ttkShopStatus?: number | string | null
  ttkShopName?: string
  language?: number | string
  salesAreaId?: number | string
  longitude?: number | string
  latitude?: number | string
  [field: string]: unknown
}

/** Invitation data: the three fixed texts plus whatever the landing link or clipboard carried. */
export interface SharedData {
  inviteCode: string
  shareLink: string
  shareDate: string
  omcSide?: string
  [field: string]: unknown
}

export interface SystemInfo {
  system?: string
  platform?: string
  model?: string
  language?: string
}

export interface ScbQrCode {
  orderSn: string
  expireTime: number
  url_qrImage: string
}

/** A record one page picks for another (product, address, bank account). */
export type PickedRecord = Record<string, unknown>

function emptySharedData(): SharedData {
  return { inviteCode: '', shareLink: '', shareDate: '' }
}

/** The stored member record, or "" when none (or something that is not a record) is stored. */
function storedUserInfo(): UserInfo | '' {
  const stored = getStorage<UserInfo>('userInfo')
  return isPlainRecord(stored) && isNotEmpty(stored) ? stored : ''
}

function storedSharedData(): SharedData {
  const stored = getStorage<string | SharedData>('sharedData')
  if (isPlainRecord(stored) && isNotEmpty(stored)) return stored as SharedData
  if (typeof stored !== 'string' || stored === '') return emptySharedData()
  try {
    const parsed: unknown = JSON.parse(stored)
    return isPlainRecord(parsed) ? (parsed as SharedData) : emptySharedData()
  } catch {
    return emptySharedData()
  }
}

// Write-through failures are not reported: the memory value stays set.
function writeThrough(key: string, value: unknown): void {
  setStorage(key, value).catch(() => undefined)
}

/** App-wide event of a sign-out or an ended session: what lives on the member's sign-in (the chat socket) ends. */
export const SIGNED_OUT = 'signedOut'
$on(SIGNED_OUT, closeAppSocket)

export const useStore = defineStore('session', {
  state: () => {
    const userInfo = storedUserInfo()
    return {
      hasLogin: userInfo !== '',
      userInfo: userInfo as UserInfo | '',
      selectedProduct: {} as PickedRecord,
      selectedAddress: {} as PickedRecord | null,
      selectedReturnAddress: {} as PickedRecord,
      selectedInvoiceAddress: {} as PickedRecord,
      systemInfo: {} as SystemInfo,
      selectBank: {} as PickedRecord,
      scbQrCode: null as ScbQrCode | 0 | null,
      sharedData: storedSharedData(),
    }
  },
  actions: {
    login(record: UserInfo) {
      this.hasLogin = true
      this.userInfo = record
      writeThrough('userInfo', record)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      void clearStorage()
      $emit(SIGNED_OUT)
    },
    setProduct(product: PickedRecord) {
      this.selectedProduct = product
    },
    setAddress(address: PickedRecord | null) {
      this.selectedAddress = address
    },
    setReturnAddress(address: PickedRecord) {
      this.selectedReturnAddress = address
    },
    setInvoiceAddress(address: PickedRecord) {
      this.selectedInvoiceAddress = address
    },
    setBank(bank: PickedRecord) {
      this.selectBank = bank
    },
    setSystemInfo(info: SystemInfo) {
      this.systemInfo = info
    },
    getScbQrCodeExpireTime(value: ScbQrCode | 0) {
      this.scbQrCode = value
      writeThrough('scbQrCode', value)
    },
    setSharedData(value: Partial<SharedData>) {
      this.sharedData = { ...this.sharedData, ...value }
      writeThrough('sharedData', JSON.stringify(this.sharedData))
    },
    clearSharedData() {
      this.sharedData = emptySharedData()
      removeStorage('sharedData')
      void setClipboardText('')
    },
    setUserInfo(value: Partial<UserInfo>) {
      this.userInfo = { ...(this.userInfo || {}), ...value }
      writeThrough('userInfo', this.userInfo)
    },
  },
})
