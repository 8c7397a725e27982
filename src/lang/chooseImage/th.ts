// Every index shows this Thai pack.
export default {
  cameraTips: 'ถ่ายรูป',
  albumTips: 'เลือกรูปจากอัลบั้ม',
  timeTips: 'อัพโหลดวิดีโอไม่เกิน 1 นาที',
  cancelBtn: 'ยกเลิก',
}
