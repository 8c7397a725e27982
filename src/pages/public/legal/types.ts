/** A run of text, or a link inside a paragraph; `newWindow` links leave the app. */
export type LegalInline = string | { text: string; href: string; newWindow?: boolean }

export type LegalBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; parts: readonly LegalInline[] }
  /** A bulleted list. */
  | { kind: 'bullets'; items: readonly string[] }
  /** One entry per line, each starting with a dash. */
  | { kind: 'dashes'; items: readonly string[] }
