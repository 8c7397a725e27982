// Markup of the stand-ins' own web pages: every value written into a page goes through `esc`.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export const esc = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => ESCAPES[c])

/** A whole page; `title` is escaped, `body` and `script` are the caller's markup. */
export const pageShell = (title: string, body: string, script = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${esc(title)}</title></head><body style="font-family:sans-serif;margin:24px">${body}` +
  (script ? `<script>${script}</script>` : '') +
  `</body></html>`
