// Message centre: unread counts, system notices, order and e-voucher order logs, the chat history,
// the customer-service state and its phone number.
import { defineFamily, get, nothing, ignoresFields } from './family'
import type { PagedList } from './types'

/** The latest entry of one message kind: notices carry `title`, the order logs `content`. */
export interface LatestEntry {
  title?: string
  content?: string
  /** Unread entries of that kind. */
  count: number
  dateStr: string
}

export interface SystemNotice {
  title: string
  content: string
}

export interface OrderLogRow {
  ordersId: number
  ordersSn: string
  /** 7: an RP sale order. */
  orderType: number
  logisticsNumber: string
  companyCode: string
  content: string
  createTime: string
}

export interface VoucherLogRow extends OrderLogRow {
  ordersId: number
}

export interface Conversation {
  memberId: number
  headImg: string
  [field: string]: unknown
}

/** One chat message; the chat page reads its fields. */
export interface ChatMessage {
  [field: string]: unknown
}

export interface ChatHistory {
  list: ChatMessage[]
  /** The chat partner's name; missing for the customer service. */
  userName?: string
}


export const noticeApi = defineFamily({
  getMyAllUnReadCount: get<number>('/mallapi/notice/getMyAllUnReadCount').takes(nothing),
  getMyNoticeUnReadCount: get<LatestEntry>('/mallapi/notice/getMyNoticeUnReadCount'),
  queryLatestOrderLog: get<LatestEntry>('/mallapi/orderLog/queryLatestOrderLog'),
  queryLatestVoucherLog: get<LatestEntry>('/mallapi/orderLog/queryLatestVoucherLog'),
  getNoticeList: get<PagedList<SystemNotice>>('/mallapi/notice/query_page'),
  getOrderLogList: get<PagedList<OrderLogRow>>('/mallapi/orderLog/query_page'),
  getVoucherLogList: get<PagedList<VoucherLogRow>>('/mallapi/orderLog/query_voucher_log'),
  getCustomerServiceStatus: get<boolean>('/mallapi/chatMessage/getCustomerServiceStatus').takes(nothing),
  getChatList: get<Conversation[]>('/mallapi/chatMessage/getChatList').takes(ignoresFields),
  searchMessageList: get<ChatHistory>('/mallapi/chatMessage/searchMessageList'),
  getNoticePhone: get<string>('/mallapi/ytConfig/getNoticePhone').takes(nothing),
})

/** A latest notice without a title counts as no notice. */
export function hasLatestNotice(entry: LatestEntry | null | undefined): entry is LatestEntry & { title: string } {
  return !!entry?.title
}
