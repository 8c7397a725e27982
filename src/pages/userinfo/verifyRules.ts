// The TikTok Shop check's rules: the seller-name rule, when the request may go, and the how-to steps.

/** Broken while the first character is not "@", an empty name included. */
export function nameBroken(name: string): boolean {
  return !name.startsWith('@')
}

export function canVerify(name: string, photoImg: string): boolean {
  return photoImg !== '' && !nameBroken(name)
}

/** Fixed wording, whatever the locale. */
export const SELECT_FAILED = 'Select photo failed'

/** The how-to overlay: fixed Thai texts in every language. */
export const HOW_TO = {
  title: 'วิธีหาชื่อผู้ขายและหน้า “Link info” ใน TikTok',
  steps: [
    'เปิดแอป TikTok แล้วเข้าสู่ระบบด้วยบัญชีผู้ขายของคุณ',
    'แตะ “โปรไฟล์” ที่มุมขวาล่างของหน้าจอ',
    'แตะไอคอนร้านค้าเพื่อเข้าสู่ TikTok Shop ของคุณ',
    'เปิดเมนูร้านค้า แล้วเลือกหน้า “Link info”',
    'คัดลอกชื่อผู้ขายที่แสดงในหน้านั้น โดยขึ้นต้นด้วยเครื่องหมาย @',
    'วางชื่อผู้ขายลงในช่องที่ 1 ของหน้านี้',
    'แคปหน้าจอหน้า “Link info” แล้วอัปโหลดในช่องที่ 2',
  ],
} as const
