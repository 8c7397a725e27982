// System clipboard, plain text only. On the web Capacitor falls back to the browser's clipboard API.

// Imported on first use. The module, never the plugin, is awaited: a plugin proxy answers `then`.
const clipboard = () => import('@capacitor/clipboard')

/** The clipboard's text; rejects when the platform refuses the read. */
export async function getClipboardData(): Promise<string> {
  const { value } = await (await clipboard()).Clipboard.read()
  return value ?? ''
}

/** Writes plain text; rejects when the platform refuses the write. */
export async function setClipboardData(text: string): Promise<void> {
  await (await clipboard()).Clipboard.write({ string: text })
}
