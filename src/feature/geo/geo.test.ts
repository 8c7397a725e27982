/*
 * Drives the position cache with a fake clock and a mocked platform request, while storage stays
 * real. Each case fixes the time, lets the platform answer, fail or stay silent, and then checks
 * the record returned, the record stored and how often the platform was asked. As the clock starts
 * at 1,000,000 ms, each expiry can be written out as an exact number.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { getStorageSync, setStorageSync, type DevicePosition } from '@/kit'
import { getGeo, getGeoWithoutCache, isValidGeo } from './index'

/**
 * Vitest moves vi.mock above the imports, so the mock it uses has to be created in a hoisted block
 * too.
 */
const platform = vi.hoisted(() => ({ getCurrentPosition: vi.fn<() => Promise<DevicePosition>>() }))

vi.mock('@/kit', async (orig) => ({ ...(await orig<Record<string, unknown>>()), getCurrentPosition: platform.getCurrentPosition }))

const BANGKOK = { latitude: 13.75, longitude: 100.5 }

/** A platform request the test answers by hand. */
function deferredPosition() {
  // Both are assigned only when the code under test calls the platform, so a test must start its
  // request before answering it.
  let answer!: (p: DevicePosition) => void
  let refuse!: (e: Error) => void
  platform.getCurrentPosition.mockImplementationOnce(
    () => new Promise<DevicePosition>((resolve, reject) => {
      answer = resolve
      refuse = reject
    }),
  )
  // The wrappers look the functions up when called; returning answer and refuse directly would
  // hand out undefined.
  return { answer: (p: DevicePosition) => answer(p), refuse: (e: Error) => refuse(e) }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 })
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The reset also drops one-time replies and call counts left by an earlier case, then makes
  // Bangkok the default answer.
  platform.getCurrentPosition.mockReset().mockResolvedValue(BANGKOK)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('getGeo', () => {
  it('stores a fix for 180 s and answers from storage until then', async () => {
    expect(await getGeo()).toEqual({ lat: 13.75, lng: 100.5, expire: 1_000_000 + 180_000 })
    expect(getStorageSync('location')).toEqual({ lat: 13.75, lng: 100.5, expire: 1_180_000 })

    vi.advanceTimersByTime(179_000)
    expect((await getGeo()).lat).toBe(13.75)
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)

    // This reaches 1,180,000 exactly. A record counts only while the time is below its expiry, so
    // it is already invalid at that instant.
    vi.advanceTimersByTime(1_000)
    expect(isValidGeo()).toBe(false)
    await getGeo()
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(2)
  })

  it('makes one platform request for calls made together', async () => {
    const request = deferredPosition()
    const both = Promise.all([getGeo(), getGeo(), getGeoWithoutCache()])
    request.answer(BANGKOK)
    const [a, b, c] = await both
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(b).toEqual(a)
    expect(c).toEqual(a)
  })

  it('answers a failure from the cache for 30 s; getGeoWithoutCache asks again', async () => {
    platform.getCurrentPosition.mockRejectedValueOnce(new Error('denied'))
    expect(await getGeo()).toEqual({ lat: null, lng: null, expire: 1_030_000 })

    // One millisecond short of 1,030,000, the failure record is still valid and spares the
    // platform a second request.
    vi.advanceTimersByTime(29_999)
    expect(await getGeo()).toEqual({ lat: null, lng: null, expire: 1_030_000 })
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)

    expect((await getGeoWithoutCache()).lat).toBe(13.75)
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(2)
  })

  it('gives empty coordinates after 5 s but still stores a late fix for 180 s from its arrival', async () => {
    const request = deferredPosition()
    const first = getGeo()
    // The time-out fires at 1,005,000, and the 30 s failure lifetime counted from there gives
    // 1,035,000.
    vi.advanceTimersByTime(5_000)
    expect(await first).toEqual({ lat: null, lng: null, expire: 1_035_000 })
    expect(getStorageSync('location')).toEqual({ lat: null, lng: null, expire: 1_035_000 })

    vi.advanceTimersByTime(2_000)
    request.answer(BANGKOK)
    // Advancing by 0 ms asynchronously lets the promise callbacks run, so the late fix is stored
    // before the next check. It arrives at 1,007,000 and therefore lasts until 1,187,000.
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('location')).toEqual({ lat: 13.75, lng: 100.5, expire: 1_187_000 })
    expect((await getGeo()).lat).toBe(13.75)
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)
  })

  // The platform resolves in both rows. Neither undefined nor "x" is a finite number, so the
  // result is the 30 s failure record.
  it.each([
    ['a reply without coordinates', () => Promise.resolve({})],
    ['a reply with text coordinates', () => Promise.resolve({ latitude: 'x', longitude: 1 } as unknown as DevicePosition)],
  ])('treats %s as a failure', async (_, reply) => {
    platform.getCurrentPosition.mockImplementationOnce(reply)
    expect(await getGeo()).toEqual({ lat: null, lng: null, expire: 1_030_000 })
  })

  // Both seeds must read as no record at all: one cannot be parsed, the other has no numeric
  // expiry to compare with the clock.
  it.each([
    ['text that is not JSON', () => window.localStorage.setItem('location', '{nope')],
    ['a record without expire', () => setStorageSync('location', { lat: 1, lng: 2 })],
  ])('asks the platform when storage holds %s', async (_, seed) => {
    seed()
    expect(isValidGeo()).toBe(false)
    expect((await getGeo()).lat).toBe(13.75)
  })

  it('never rejects when the platform throws', async () => {
    platform.getCurrentPosition.mockImplementationOnce(() => Promise.reject(new Error('no service')))
    await expect(getGeoWithoutCache()).resolves.toMatchObject({ lat: null, lng: null })
  })
})
