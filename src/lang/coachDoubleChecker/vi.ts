/*
 * Vietnamese texts for checking and changing an invite code or coach, with the customer service
 * number from config built into two of them.
 */
import config from '@/config'

/**
 * Both template strings are evaluated when the module loads, so a later change to the config value
 * does not reach them. phoneTip and descLoginNew hold markup; pacerTips is plain text here.
 */
export default {
  phoneTip: `Nếu có bất kỳ câu hỏi nào, vui lòng liên hệ <span style="color: #399FD7">${config.CUSTOMER_SERVICE_PHONE}</span> máy lẻ 1`,
  code: 'Mã mời',
  mobile: 'Số điện thoại',
  cancel: 'Hủy',
  confirm: 'Xác nhận',
  check: 'Kiểm tra',
  invitCode: 'Mã mời',
  descLoginNew: 'Vui lòng xin mã mời từ người</br> đã giới thiệu vantiro cho bạn.',
  side: 'Nhánh',
  name: 'Tên người dùng',
  changeCoach: 'Đổi huấn luyện viên',
  coach: 'Huấn luyện viên của tôi',
  changeCode: 'Đổi mã mời',
  coachInvitCode: 'Mã mời',
  desc: 'Vui lòng xin mã mời từ người đã giới thiệu vantiro cho bạn.',
  descLogin: 'Vui lòng xin mã mời từ người đã giới thiệu vantiro cho bạn.',
  pacerTips: `Bạn là pacer. Ruvov không thể đổi mã mời. Nếu bạn muốn đổi mã mời, vui lòng liên hệ chúng tôi : ${config.CUSTOMER_SERVICE_PHONE}`,
  retry: 'Thử lại',
}
