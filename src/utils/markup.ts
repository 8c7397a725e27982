/** Server or typed text that goes into markup: the five characters that could open a tag or an attribute become entities. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
