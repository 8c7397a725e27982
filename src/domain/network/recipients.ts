// Recipients the member picks from the team: the RP sale, the point transfers and the discount-card distribution.
import { textOf } from '@/api/readers'

/** Member ids come as numbers or texts; a choice matches either. */
export const sameMember = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)
