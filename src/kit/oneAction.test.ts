/*
 * Both guards are tested with an action that ends when the test calls `release`, so a second call
 * surely arrives while the first still runs. Failures must reach the caller and still free the
 * guard.
 */
import { describe, expect, it } from 'vitest'
import { useOneAction, useOneActionPer } from './oneAction'

describe('useOneAction', () => {
  it('ignores a second tap while the first action runs, and frees itself after a failure', async () => {
    const { busy, once } = useOneAction()
    let release!: () => void
    let runs = 0
    // `once` starts the action before its first await, so `release` is already set when this call
    // returns its promise.
    const first = once(() => new Promise<void>((done) => { runs++; release = done }))
    await once(async () => { runs++ })
    expect([runs, busy.value]).toEqual([1, true])
    release()
    await first
    expect(busy.value).toBe(false)
    await expect(once(async () => { throw new Error('refused') })).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
    await once(async () => { runs++ })
    expect(runs).toBe(2)
  })
})

describe('useOneActionPer', () => {
  it('ignores a second run of the same key while it runs, runs another key beside it, and frees the key after a failure', async () => {
    const { isBusy, once } = useOneActionPer<string>()
    let release!: () => void
    const runs: string[] = []
    const first = once('like 1', () => new Promise<void>((done) => { runs.push('like 1'); release = done }))
    await once('like 1', async () => { runs.push('again') })
    // Awaited to its end while "like 1" hangs, so "like 2" is free again below.
    await once('like 2', async () => { runs.push('like 2') })
    expect([runs, isBusy('like 1'), isBusy('like 2')]).toEqual([['like 1', 'like 2'], true, false])
    release()
    await first
    await expect(once('like 1', async () => { throw new Error('refused') })).rejects.toThrow('refused')
    expect(isBusy('like 1')).toBe(false)
  })
})
