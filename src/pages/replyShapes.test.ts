// The reply sweep (src/testing/replySweep.ts), share 1 of 2 of the pages: the two files run side by side.
import { vi } from 'vitest'

vi.mock('@/kit', async (orig) => (await import('@/testing/kit')).recordingKit(await orig()))

import { sweepPages } from '@/testing/replySweep'

sweepPages(0, 2)
