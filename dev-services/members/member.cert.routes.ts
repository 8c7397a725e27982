// The identity verification state of the demo members: 2 approved, 1 waiting.
import type { Routes } from '../routes'
import { member } from '../routes'
import { ok } from '../envelope'

const VER_STATE: Record<number, number> = { 1001: 2, 1002: 1 }

export default function (r: Routes) {
  r.get('/mallapi/memberCert/getCertStatus', member((m) => ok({ verState: VER_STATE[m.id] ?? 0 })))
}
