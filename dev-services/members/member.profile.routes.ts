// The member's own profile: avatar, birthday, gender and the partial update of the profile pages; a control
// route lets a test act as the TikTok Shop reviewer.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, toInt } from '../envelope'
import { note } from '../control'
import { memberById, type StoredMember } from './members'
import { birthdayChange, headImageChange, memberUpdate, sexChange, type Change } from './profile'
import { setDefaultSide } from '../network/network'

function apply(m: StoredMember, change: Change, message: string) {
  if (!change.ok) return fail(change.message)
  const { defaultSide, ...fields } = change.fields
  Object.assign(m, fields)
  // The member tab's default side of new members is kept with the network account too.
  if (defaultSide === 1 || defaultSide === 2) setDefaultSide(m, defaultSide)
  return ok(null, message)
}

export default function (r: Routes) {
  r.post('/mallapi/member/updateHeadImage', member((m, f) => apply(m, headImageChange(f), 'Profile picture updated')))
  r.post('/mallapi/member/updateBirthday', member((m, f) => apply(m, birthdayChange(f), 'Birthday updated')))
  r.post('/mallapi/member/updateSex', member((m, f) => apply(m, sexChange(f), 'Gender updated')))
  r.post('/mallapi/member/update', member((m, f) => apply(m, memberUpdate(m, f), 'Saved successfully')))

  r.app.post('/__control/ttkShop', async (req, reply) => {
    const body = (req.body ?? {}) as { memberId?: unknown; ttkShopStatus?: unknown }
    const m = memberById(toInt(body.memberId, -1))
    const status = toInt(body.ttkShopStatus, -1)
    if (!m) return reply.code(404).send({ message: 'no such member' })
    if (status !== 1 && status !== 2) return reply.code(400).send({ message: 'ttkShopStatus must be 1 or 2' })
    m.ttkShopStatus = status
    note(`TikTok Shop of member ${m.id} ${status === 1 ? 'verified' : 'rejected'}`)
    return { memberId: m.id, ttkShopStatus: status }
  })
}
