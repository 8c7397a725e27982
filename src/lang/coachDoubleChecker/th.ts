import config from '@/config'

export default {
  phoneTip: `หากมีข้อสงสัย กรุณาติดต่อ <span style="color: #399FD7">${config.CUSTOMER_SERVICE_PHONE}</span> ต่อ 1`,
}
