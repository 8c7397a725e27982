import config from '@/config'

export default {
  phoneTip: `Nếu có bất kỳ câu hỏi nào, vui lòng liên hệ <span style="color: #399FD7">${config.CUSTOMER_SERVICE_PHONE}</span> máy lẻ 1`,
}
