// The device's position in WGS84 degrees (the browser's geolocation on the web).
import { Capacitor } from '@capacitor/core'

/** A platform answer; a reply may lack coordinates, so callers check them. */
export interface DevicePosition {
  latitude?: number
  longitude?: number
}

const OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 0 }

// The plugin's web side is this same call; asking the browser directly spares two chunk fetches
// that the home tab's first request waited for.
function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, OPTIONS))
}

async function platformPosition(): Promise<{ coords?: { latitude?: number; longitude?: number } } | undefined> {
  if (!Capacitor.isNativePlatform()) return browserPosition()
  const { Geolocation } = await import('@capacitor/geolocation')
  return Geolocation.getCurrentPosition(OPTIONS)
}

/**
 * Asks the platform once. Rejects on a denied permission or a platform failure. No short
 * time-out is set here: callers that wait less still want a late fix.
 */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const reply = await platformPosition()
  return { latitude: reply?.coords?.latitude, longitude: reply?.coords?.longitude }
}
