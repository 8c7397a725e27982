import { describe, expect, it } from 'vitest'
import { useOneAction } from './oneAction'

describe('useOneAction', () => {
  it('ignores a second tap while the first action runs, and frees itself after a failure', async () => {
    const { busy, once } = useOneAction()
    let release!: () => void
    let runs = 0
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
