/*
 * Pins the fallback: an empty or missing platform counts as 3.
 */
import { expect, it } from 'vitest'
import { platformNumber } from './appVersion'

it.each([['ios', 1], ['android', 2], ['web', 3], ['', 3], [undefined, 3]])('platform %s is %s', (platform, n) => expect(platformNumber(platform)).toBe(n))
