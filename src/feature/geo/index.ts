// The position cache: the last answer kept under "location" for a short time, one platform request
// at a time shared by every caller, and never a rejection (a failure is a record without coordinates).
import { getCurrentPosition, setStorage, type DevicePosition } from '@/kit'
import { getStorage, isPlainRecord } from '@/utils/utils'

export interface GeoRecord {
  lat: number | null
  lng: number | null
  /** Milliseconds since the epoch until which the record counts. */
  expire: number
}

const KEY = 'location'
const FIX_LIFETIME_MS = 180_000
const FAILURE_LIFETIME_MS = 30_000
const TIME_OUT_MS = 5_000

let lastRead: GeoRecord | null = null
let pending: Promise<GeoRecord> | null = null

/** True while storage holds a `location` record that has not expired; keeps the record read. */
export function isValidGeo(): boolean {
  const record: unknown = getStorage(KEY)
  if (!isPlainRecord(record) || typeof record.expire !== 'number') return false
  lastRead = record as unknown as GeoRecord
  return Date.now() < record.expire
}

function hasCoordinates(position: DevicePosition): position is Required<DevicePosition> {
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
}

function fixRecord(position: Required<DevicePosition>): GeoRecord {
  return { lat: position.latitude, lng: position.longitude, expire: Date.now() + FIX_LIFETIME_MS }
}

function failureRecord(): GeoRecord {
  return { lat: null, lng: null, expire: Date.now() + FAILURE_LIFETIME_MS }
}

function store(record: GeoRecord): GeoRecord {
  setStorage({ key: KEY, data: record }).catch(() => undefined)
  return record
}

/** One platform request. A late answer after the time-out is still stored, but the callers keep the time-out record. */
function requestPosition(): Promise<GeoRecord> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (record: GeoRecord, outcome: string) => {
      console.debug(`[geo] position request ended: ${outcome}${settled ? ' (late)' : ''}`)
      if (settled) return
      settled = true
      resolve(record)
    }
    console.debug('[geo] position request started')
    const timer = setTimeout(() => settle(store(failureRecord()), 'time-out'), TIME_OUT_MS)
    getCurrentPosition().then(
      (position) => {
        clearTimeout(timer)
        if (hasCoordinates(position)) settle(store(fixRecord(position)), 'fix')
        else settle(store(failureRecord()), 'no coordinates')
      },
      () => {
        clearTimeout(timer)
        settle(store(failureRecord()), 'failure')
      },
    )
  })
}

function joinRequest(): Promise<GeoRecord> {
  pending ??= requestPosition().finally(() => {
    pending = null
  })
  return pending
}

/** The stored record while it is valid (a failure record too), otherwise the outcome of a request. */
export async function getGeo(): Promise<GeoRecord> {
  if (isValidGeo() && lastRead) return lastRead
  return joinRequest()
}

/** The outcome of a request, whatever is stored; shares a pending request with `getGeo`. */
export function getGeoWithoutCache(): Promise<GeoRecord> {
  return joinRequest()
}

export const geo = { getGeo, getGeoWithoutCache, isValidGeo }
export default geo
