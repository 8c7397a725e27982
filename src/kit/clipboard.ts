// System clipboard, plain text only. On the web Capacitor falls back to the browser's clipboard API.

const clipboard = async () => (await import('@capacitor/clipboard')).Clipboard

/** The clipboard's text; rejects when the platform refuses the read. */
export async function getClipboardData(): Promise<string> {
  const { value } = await (await clipboard()).read()
  return value ?? ''
}

/** Writes plain text; rejects when the platform refuses the write. */
export async function setClipboardData(text: string): Promise<void> {
  await (await clipboard()).write({ string: text })
}
