/*
 * Thai texts for checking and changing an invite code or coach, with the customer service number
 * from config built into two of them.
 */
import config from '@/config'

/**
 * The phone number is inserted once, when the module loads. phoneTip, descLoginNew and pacerTips
 * carry markup, so shown as plain text their tags would be visible.
 */
export default {
  phoneTip: `หากมีข้อสงสัย กรุณาติดต่อ <span style="color: #399FD7">${config.CUSTOMER_SERVICE_PHONE}</span> ต่อ 1`,
  code: 'รหัสเชิญ',
  mobile: 'เบอร์มือถือ',
  cancel: 'ยกเลิก',
  confirm: 'ยืนยัน',
  check: 'ตรวจสอบ',
  invitCode: 'รหัสเชิญ',
  descLoginNew: 'กรุณาขอรหัสเชิญจากผู้ที่</br>แนะนำ vantiro ให้คุณ',
  side: 'ฝั่ง',
  name: 'ชื่อผู้ใช้',
  changeCoach: 'เปลี่ยนโค้ชของฉัน',
  coach: 'โค้ชของฉัน',
  changeCode: 'เปลี่ยนรหัสเชิญ',
  coachInvitCode: 'รหัสเชิญ',
  desc: 'กรุณาขอรหัสเชิญจากผู้ที่แนะนำ vantiro ให้คุณ',
  descLogin: 'กรุณาขอรหัสเชิญจากผู้ที่แนะนำ vantiro ให้คุณ',
  pacerTips: `คุณเป็นเพเซอร์</br>ไม่สามารถเปลี่ยนรหัสเชิญได้</br>หากต้องการเปลี่ยนรหัสเชิญ กรุณาติดต่อฝ่ายบริการลูกค้า : ${config.CUSTOMER_SERVICE_PHONE}`,
  retry: 'ลองอีกครั้ง',
}
