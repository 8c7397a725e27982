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

/** One chat message: "left" the partner's, any other `type` the member's own. */
export interface ChatMessage {
  type: string
  content: string
  /** 1 text, 2 picture, anything else a video; a digit text compares equal. */
  contentType: number | string
  /** "yyyy-MM-dd HH:mm:ss" from the service, "yyyy/MM/dd HH:mm:ss" made on the device. */
  createTime: string
  /** The partner's avatar, on "left" entries. */
  headImg?: string
  fromMemberId?: number | string
  staffId?: number | string | null
  status?: number | string | null
}

/** The chat socket's frames, one JSON object each, members in this order. */
export type ChatFrameOut =
  | { type: 'authenticate'; request: { MALL_MEMBER_TOKEN_KEY: string } }
  | { type: 'sendMessage'; request: { fromMemberId: number | string; toMemberId: string; content: string; contentType: number } }

export type ChatFrameIn =
  | { type: 'authenticate'; code: string }
  | { type: 'sendMessage'; result: Pick<ChatMessage, 'content' | 'staffId' | 'status' | 'fromMemberId' | 'createTime' | 'contentType'> }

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
