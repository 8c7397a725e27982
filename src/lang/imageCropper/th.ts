// Every index shows this Thai pack.
export default {
  confirmBtn: 'ยืนยัน',
  cancelBtn: 'ยกเลิก',
  loadingTips: 'กำลังโหลด...',
  cuttingTips: 'กำลังครอบตัด...',
  loadError: 'ไม่สามารถโหลดรูปภาพได้',
  cutError: 'ครอบตัดรูปภาพไม่สำเร็จ',
}
