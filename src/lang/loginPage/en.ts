// The data notice on Facebook-linked accounts is Thai content in every language.
export default {
  facebookTitle: 'การใช้ข้อมูลจากบัญชี Facebook ที่เชื่อมต่อ',
  facebookSubTitle1: '1. ข้อมูลที่เราได้รับจากบัญชีที่เชื่อมต่อ',
  facebookContent1_1: '1.1 รูปโปรไฟล์ของบัญชี Facebook ของคุณ',
  facebookContent1_2: '1.2 ชื่อบัญชี Facebook ของคุณ',
  facebookSubTitle2: '2. วิธีที่เราใช้ข้อมูลเหล่านี้',
  facebookContent2_1: '2.1 เราใช้รูปโปรไฟล์และชื่อบัญชีเพื่อสร้างและแสดงโปรไฟล์สมาชิกของคุณในแอป',
  facebookContent2_2: '2.2 เราใช้ข้อมูลนี้เพื่อยืนยันตัวตนเมื่อคุณเข้าสู่ระบบด้วย Facebook เท่านั้น และไม่เปิดเผยต่อบุคคลภายนอก',
  facebookSubTitle3: '3. การยกเลิกการเชื่อมต่อบัญชี',
  facebookContent3: 'คุณยกเลิกการเชื่อมต่อได้ทุกเมื่อที่ My Account > Settings > Linked social media accounts แล้วแตะปุ่ม Unlink',
}
