import type { Config, DOMPurify } from 'dompurify'
import config from '@/config'
import { packMarkup } from './packMarkup'

const ALLOWED_TAGS = ['a', 'b', 'br', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'i', 'img', 'li', 'ol', 'p', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'u', 'ul']
// No `target`: a tapped link is handed to openExternal, never navigates the app's own window.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'style', 'class', 'color', 'width', 'height', 'colspan', 'rowspan']
const CONFIG: Config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false }
// Markup that may embed frames (FAQ answers): a frame stays only for an https page of a listed host.
const FRAME_CONFIG: Config = { ...CONFIG, ALLOWED_TAGS: [...ALLOWED_TAGS, 'iframe'], ALLOWED_ATTR: [...ALLOWED_ATTR, 'allowfullscreen', 'frameborder'] }
// No allow-top-navigation: an embedded page can never replace the app.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation'

const OFFSETS = ['top', 'right', 'bottom', 'left', 'inset', 'inset-block', 'inset-inline', 'inset-block-start', 'inset-block-end', 'inset-inline-start', 'inset-inline-end']

export interface SanitizeOptions {
  /** Keep frames of the hosts in `FRAME_HOSTS` (https only), sandboxed; drop every other frame. */
  frames?: boolean
}

export type Sanitizer = (markup: unknown, options?: SanitizeOptions) => string

/** Whether a frame's address is an https page on one of the listed hosts. */
export function isAllowedFrame(src: string | null, hosts: readonly string[] = config.FRAME_HOSTS): boolean {
  if (!src) return false
  try {
    const url = new URL(src)
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}

/**
 * An inline style that stays inside its box and fetches nothing: no `position` or `z-index`, no
 * offsets on a fixed or absolute box, no `url(` in any value. The browser parses the text, so
 * escapes and shorthands are seen as it would apply them.
 */
export function containedStyle(style: string): string {
  const scratch = document.createElement('span').style
  scratch.cssText = style
  const lifted = /^(fixed|absolute)$/i.test(scratch.getPropertyValue('position').trim())
  const drop = ['position', 'z-index', ...(lifted ? OFFSETS : [])]
  for (const name of [...Array.from(scratch), ...drop]) {
    if (drop.includes(name) || /url\(/i.test(scratch.getPropertyValue(name))) scratch.removeProperty(name)
  }
  return scratch.cssText
}

function sanitizerOf(purifier: DOMPurify): Sanitizer {
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = containedStyle(data.attrValue)
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IFRAME') return
    if (isAllowedFrame(node.getAttribute('src'))) node.setAttribute('sandbox', FRAME_SANDBOX)
    else node.remove()
  })
  return (markup, options = {}) => {
    if (markup === null || markup === undefined) return ''
    // "</br>" in pack texts means a line break; browsers would drop it.
    const text = packMarkup(String(markup).replace(/<\/br\s*>/gi, '<br>'))
    return purifier.sanitize(text, options.frames ? FRAME_CONFIG : CONFIG)
  }
}

let ready: Sanitizer | null = null
let loading: Promise<Sanitizer> | null = null

/** The sanitiser once it has been loaded, else null. */
export function loadedSanitizer(): Sanitizer | null {
  return ready
}

/** Loads the sanitiser on first use; a failed load is tried again on the next call. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('dompurify').then(
    ({ default: purifier }) => (ready = sanitizerOf(purifier)),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** Markup from a server or a pack, made safe to draw: no scripts, handlers, unknown tags or escaping styles. */
export async function sanitizeMarkup(markup: unknown, options?: SanitizeOptions): Promise<string> {
  return (await loadSanitizer())(markup, options)
}
