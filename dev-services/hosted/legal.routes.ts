// The mall's web site as far as the app shows it: its terms, privacy-policy and return-policy pages.
import type { Routes } from '../routes'

/**
 * Each key becomes the last part of the address, so `terms` answers at `/mall-site/terms` and
 * renaming a key moves its page.
 */
const pages: Record<string, { title: string; body: string }> = {
  terms: { title: 'Terms and Conditions', body: 'ข้อกำหนดและเงื่อนไขการใช้บริการของเว็บไซต์ (หน้าตัวอย่างสำหรับการพัฒนา)' },
  'privacy-policy': { title: 'Privacy Policy', body: 'นโยบายความเป็นส่วนตัวของเว็บไซต์ (หน้าตัวอย่างสำหรับการพัฒนา)' },
  'return-policy': { title: 'Return Policy', body: 'นโยบายการคืนสินค้าและการคืนเงิน (หน้าตัวอย่างสำหรับการพัฒนา)' },
}

/**
 * Both values go into the markup unescaped, which holds only while they are constants from the
 * table above; anything taken from a request would need escaping first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`
}

export default function (r: Routes) {
  for (const [path, { title, body }] of Object.entries(pages)) {
    r.get(`/mall-site/${path}`, (ctx) => ctx.reply.type('text/html; charset=utf-8').send(page(title, body)))
  }
}
