// The system share sheet.

export interface ShareContent {
  title?: string
  text?: string
  url?: string
}

/** Opens the share sheet; rejects when the user cancels or the platform has no share sheet. */
export async function shareWithSystem(content: ShareContent): Promise<void> {
  const { Share } = await import('@capacitor/share')
  await Share.share(content)
}
