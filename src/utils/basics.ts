// Emptiness and storage reads shared by the utilities and the formatting members.
import { getStorageSync } from '@/kit'

/** A stored value; "" when nothing is stored; an empty record when the read failed. */
export type Stored<T> = T | '' | Record<string, never>

/** Absent, null, "null", "undefined", length 0, or a record without members. 0 and false are not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (value === 'null' || value === 'undefined') return true
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true
  return typeof value === 'object' && jsonText(value) === '{}'
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value)
  } catch {
    return undefined
  }
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value)
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function getStorage<T = unknown>(key: string): Stored<T> {
  try {
    return getStorageSync<T>(key)
  } catch {
    return {}
  }
}

/** The record in a JSON text; null for anything else (not text, not JSON, or JSON of another kind). */
export function jsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isPlainRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
