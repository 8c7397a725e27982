/*
 * Vietnamese texts for the bonus and ORVK histories, borrowing every type list and the transfer
 * texts from English.
 */
import en from './en'

/**
 * An edit to a borrowed entry in the English pack shows here too. orderStatus covers 2, 3 and 4
 * only.
 */
export default {
  all: 'Tất cả',
  recent: 'Gần đây',
  cancel: 'Hủy',
  select: 'Chọn',
  noMore: 'Không còn nữa',
  bonusHistory: 'Lịch sử thưởng',
  bonusTypeList: en.bonusTypeList,
  useBonusTypeList: en.useBonusTypeList,
  orvkHistory: 'Lịch sử ORVK',
  orvk2History: 'Lịch sử ORVK2.0',
  receiveORVK: 'Nhận ORVK',
  orvkTypeList: en.orvkTypeList,
  useOrvkTypeList: en.useOrvkTypeList,
  orderStatus: { 2: 'Bán ORVK (Đang chờ)', 3: 'Bán ORVK (Đã bán)', 4: 'Bán ORVK (Từ chối)' },
  sellORVKReject: 'Bán ORVK_Từ chối',
  value: 'Giá trị',
  transferHistory: en.transferHistory,
}
