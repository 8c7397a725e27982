// The system share sheet.
import { Share } from '@capacitor/share'

export interface ShareContent {
  title?: string
  text?: string
  url?: string
}

/** Opens the share sheet; rejects when the user cancels or the platform has no share sheet. */
export async function shareWithSystem(content: ShareContent): Promise<void> {
  await Share.share(content)
}
