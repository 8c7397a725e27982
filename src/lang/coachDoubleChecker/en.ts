import config from '@/config'

// The English and the Chinese index both show this pack.
export default {
  phoneTip: `If you have any questions, please contact <span style="color: #399FD7">${config.CUSTOMER_SERVICE_PHONE}</span> ext. 1`,
}
