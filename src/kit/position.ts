// The device's position in WGS84 degrees (the browser's geolocation on the web).

/** A platform answer; a reply may lack coordinates, so callers check them. */
export interface DevicePosition {
  latitude?: number
  longitude?: number
}

/**
 * Asks the platform once. Rejects on a denied permission or a platform failure. No short
 * time-out is set here: callers that wait less still want a late fix.
 */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const { Geolocation } = await import('@capacitor/geolocation')
  const reply = await Geolocation.getCurrentPosition({ enableHighAccuracy: false })
  return { latitude: reply?.coords?.latitude, longitude: reply?.coords?.longitude }
}
