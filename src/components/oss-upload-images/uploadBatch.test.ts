/*
 * Runs the batch uploader and the small thumbnail rules without a component or a network. `device`
 * builds a fake whose uploads follow a list of outcomes and which writes every call into one
 * `events` log, so the tests can check order across uploads, loading mask and errors. The returned
 * text and the thumbnail list are checked beside that log.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { keysOf, placesLeft, progressLabel, uploadBatch, type BatchDevice, type Thumbnail } from './uploadBatch'

/**
 * 'fail' is an answer with `success: false`, after which the batch goes on; 'throw' rejects the
 * call, which ends it.
 */
type Outcome = 'ok' | 'fail' | 'throw'

/** A device whose uploads answer the given outcomes in turn, each reporting 40 % first. */
function device(outcomes: Outcome[]) {
  const events: string[] = []
  let n = 0
  const d: BatchDevice = {
    upload: vi.fn(async (filePath: string, onProgress: (p: number) => void) => {
      events.push('upload ' + filePath)
      // Reported before the outcome is known, so a failed upload has a progress other than 0 to
      // keep.
      onProgress(40)
      const outcome = outcomes[n++]
      if (outcome === 'throw') throw new Error('broken')
      return outcome === 'ok' ? { success: true, fileKey: `/order/comment/${filePath}.png` } : { success: false, fileKey: '' }
    }),
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hide'),
    failed: () => events.push('error'),
    // The line is logged as it comes, so the "err:" prefix seen in the log is the one
    // `uploadBatch` adds.
    debug: (line) => events.push(line),
  }
  return { d, events }
}

describe('uploadBatch', () => {
  it.each<[string, Outcome[], string, string[]]>([
    ['both stored', ['ok', 'ok'], '/order/comment/a.png,/order/comment/b.png', []],
    ['the first fails', ['fail', 'ok'], '/order/comment/b.png', ['error']],
    ['the last fails', ['ok', 'fail'], '/order/comment/a.png', ['error']],
    ['every upload fails', ['fail', 'fail'], '', ['error', 'error']],
  ])('%s: reports the stored keys, loading up for the whole batch', async (_case, outcomes, report, errors) => {
    // Reactive like the widget's list: `uploadBatch` reads each pushed thumbnail back from the
    // list, so its later changes go through the proxy.
    const thumbnails = reactive<Thumbnail[]>([])
    const { d, events } = device(outcomes)
    await expect(uploadBatch(thumbnails, ['a', 'b'], d)).resolves.toBe(report)
    expect(thumbnails.map((t) => t.filePath)).toEqual(['a', 'b'])
    expect(events[0]).toBe('loading')
    // The mask closes after the last upload, also when every upload failed, because hiding sits in
    // a `finally`.
    expect(events.at(-1)).toBe('hide')
    expect(events.filter((e) => e === 'error')).toEqual(errors)
  })

  it('uploads one after another and keeps a failed thumbnail, marked failed, at the progress it reached', async () => {
    const thumbnails = reactive<Thumbnail[]>([{ filePath: 'old', progress: 100, key: '/order/comment/old.png' }])
    const { d, events } = device(['fail', 'ok'])
    // The report covers the whole list, so the key stored before this batch comes first.
    await expect(uploadBatch(thumbnails, ['a', 'b'], d)).resolves.toBe('/order/comment/old.png,/order/comment/b.png')
    expect(events.filter((e) => e.startsWith('upload'))).toEqual(['upload a', 'upload b'])
    // Index 1 is the first photo of this batch, behind the old one. Its progress stays at 40 and
    // it has no key.
    expect(thumbnails[1]).toEqual({ filePath: 'a', progress: 40, failed: true })
  })

  it('ends the batch at any other fault: no further photo, an "err:" line, loading closed, the keys so far', async () => {
    const thumbnails = reactive<Thumbnail[]>([])
    const { d, events } = device(['ok', 'throw', 'ok'])
    await expect(uploadBatch(thumbnails, ['a', 'b', 'c'], d)).resolves.toBe('/order/comment/a.png')
    // A thumbnail is added just before its own upload: "b" is there although its upload threw, and
    // "c" was never reached.
    expect(thumbnails.map((t) => t.filePath)).toEqual(['a', 'b'])
    // The fault is caught and logged first, then the mask is hidden; the promise still resolves
    // with the keys so far.
    expect(events.slice(-2)).toEqual(['err:Error: broken', 'hide'])
  })
})

describe('thumbnail rules', () => {
  // With 4 thumbnails the difference is 3 - 4 = -1, which is raised to 0.
  it.each([
    [3, 2, 1],
    [3, 3, 0],
    [3, 4, 0],
  ])('limit %s with %s thumbnails leaves %s places', (limit, count, left) => {
    expect(placesLeft(limit, Array.from({ length: count }, () => ({ filePath: 'x', progress: 0 })))).toBe(left)
  })

  it.each([
    [0, '0%'],
    [40, '40%'],
    [99, '99%'],
    [100, null],
  ])('progress %s shows %s', (progress, label) => expect(progressLabel(progress)).toBe(label))

  it('keys skip failed thumbnails and keep thumbnail order', () => {
    expect(keysOf([{ filePath: 'a', progress: 100, key: 'k1' }, { filePath: 'b', progress: 30 }, { filePath: 'c', progress: 100, key: 'k3' }])).toEqual(['k1', 'k3'])
  })
})
