import type { Routes } from '../routes'
import { member } from '../routes'
import { ok } from '../envelope'
import { certOf } from './memberCerts'

export default function (r: Routes) {
  r.get('/mallapi/memberCert/getCertStatus', member((m) => ok({ verState: certOf(m.id).verState })))
}
