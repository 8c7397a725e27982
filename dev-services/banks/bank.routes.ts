/*
 * Answers members with a new array of the bank directory's entries, leaving the shared array
 * itself out of the reply.
 */
import type { Routes } from '../routes'
import { member } from '../routes'
import { ok } from '../envelope'
import { bankDirectory } from './banks'

export default function (r: Routes) {
  r.get('/mallapi/bank/banklist', member(() => ok([...bankDirectory])))
}
