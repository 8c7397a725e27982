// Point transfers to the own team or the coach, one kind to one member or LC and BRP to several.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok } from '../envelope'
import { transferPoint, transferPointBatch } from './transfers'

export default function (r: Routes) {
  r.post('/zun/transferPoint', member((m, fields) => {
    const why = transferPoint(m, fields.memberId, { lc: fields.changeLc, brp: fields.changeBrp, rp: fields.changeRp })
    return why ? fail(why) : ok(null, 'Transfer successfully')
  }))

  r.post('/zun/transferPointBatch', member((m, fields) => {
    const why = transferPointBatch(m, fields.toTeamList)
    return why ? fail(why) : ok(null, 'Transfer successfully')
  }))
}
