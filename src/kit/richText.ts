import DOMPurify from 'dompurify'
import { packMarkup } from './packMarkup'

const ALLOWED_TAGS = ['a', 'b', 'br', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'i', 'img', 'li', 'ol', 'p', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'u', 'ul']
const ALLOWED_ATTR = ['href', 'src', 'alt', 'style', 'class', 'color', 'width', 'height', 'target', 'colspan', 'rowspan']

/** Markup from a server or a pack, made safe to draw: no scripts, handlers or unknown tags. */
export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  // "</br>" in pack texts means a line break; browsers would drop it.
  const text = packMarkup(String(markup).replace(/<\/br\s*>/gi, '<br>'))
  return DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
