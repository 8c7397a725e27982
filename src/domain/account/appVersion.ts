// The version check's platform number, read by the entry page and the profile hub.

/** 1 iOS, 2 Android, 3 any other platform. */
export function platformNumber(platform: string | undefined): 1 | 2 | 3 {
  return platform === 'ios' ? 1 : platform === 'android' ? 2 : 3
}
