/*
 * Checks how the LINE set-up is remembered: a failed `jy_initSDK` is forgotten, so the next start
 * or sign-out calls it again, while a successful one is reused. Each test builds its own plugin
 * and side, so no set-up carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { deviceSide, type DevicePlugins } from './socialSignIn'

/** A LINE plugin whose set-up fails the first `failures` times. */
function fakePlugins(failures: number) {
  let left = failures
  const line = {
    jy_initSDK: vi.fn(async () => {
      // With `failures` at 1, the first call sees 1 and throws; the second sees 0 and succeeds.
      if (left-- > 0) throw new Error('LINE SDK not ready')
      return 'ok'
    }),
    jy_startLogin: vi.fn(async () => 'ok'),
    jy_loginOut: vi.fn(async (_options: unknown, callback: (answer: unknown) => void) => {
      // `signOut` waits for this callback, not for the returned promise; without it the sign-out
      // would never resolve.
      callback({})
      return 'ok'
    }),
  }
  const plugins = { google: {}, facebook: {}, line } as unknown as DevicePlugins
  return { plugins, line }
}

describe('LINE set-up on a device', () => {
  it('tries again after a failed set-up and keeps the first success', async () => {
    const { plugins, line } = fakePlugins(1)
    const side = deviceSide(plugins)
    await expect(side.lineInit('channel', () => undefined)).rejects.toThrow('LINE SDK not ready')
    await side.lineInit('channel', () => undefined)
    await side.lineInit('channel', () => undefined)
    expect(line.jy_initSDK).toHaveBeenCalledTimes(2)
  })

  it('sets up again for a sign-out after a failed start', async () => {
    const { plugins, line } = fakePlugins(1)
    const side = deviceSide(plugins)
    await expect(side.lineInit('channel', () => undefined)).rejects.toThrow()
    await side.signOut('line', { channelId: 'channel' })
    expect(line.jy_initSDK).toHaveBeenCalledTimes(2)
    expect(line.jy_loginOut).toHaveBeenCalledTimes(1)
  })
})
