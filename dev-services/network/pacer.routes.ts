// The membership network family: the network account, the default upline, the recommended pacers, ORVK
// sales and the payout account.
import type { OrvkPackage, PacerInfo, RecommendedPacer } from '@/api/pacer'
import type { Routes } from '../routes'
import { member, requiredFields } from '../routes'
import { fail, ok } from '../envelope'
import { choosePayoutBank, packagesOf, pacerInfoOf, recommendedPacers, reserveSale, saleRefusal, sell, setDefaultUpline, versionOf } from './network'

/**
 * Both sale routes demand these fields. The prices are sent back by the caller only to be compared
 * with freshly computed ones in `samePrice`.
 */
const SALE_FIELDS = ['amount', 'ORVK_req', 'THBAmount', 'version'] as const

export default function (r: Routes) {
  // `refreshBalance` asks for fresh balances; the stand-in's are always current.
  r.get<PacerInfo>('/zun/getPacerInfo', member((m) => ok(pacerInfoOf(m))))

  r.post('/mallapi/member/updateDefaultUpline', member((m, fields) => {
    // Only a missing field is refused here: "" must get through, since `setDefaultUpline` takes it
    // as the request to clear the upline.
    if (fields.defaultUpline === undefined) return fail('defaultUpline is required')
    if (m.memberType !== 2) return fail('Only a pacer has a default upline')
    return setDefaultUpline(m.id, fields.defaultUpline) ? ok(null, 'Update success') : fail('This upline is not a pacer of your team')
  }))

  r.get<RecommendedPacer[]>('/mallapi/member/recommendPacer', member(() => ok(recommendedPacers())))

  r.get<OrvkPackage[]>('/orvkTransaction/sellList', member((m, fields) => {
    const version = versionOf(fields.version)
    if (!version) return fail('Unknown ORVK version')
    // The id stays inside, so a later request names its package by amount and prices alone. Where
    // two packages share these, `reserveSale` takes the first that is not pending.
    const rows: OrvkPackage[] = packagesOf(m.id, version).map(({ id: _id, ...row }) => row)
    return ok(rows)
  }))

  r.get<{ orderSn: string }>('/orvkTransaction/getSellOrvkOrderSn', member((m, fields) => {
    const refusal = requiredFields(fields, SALE_FIELDS)
    if (refusal) return fail(refusal)
    const version = versionOf(fields.version)
    // An unknown version gives null and skips the reservation, so it ends in the same refusal as a
    // wrong price.
    const orderSn = version && reserveSale(m.id, version, fields)
    return orderSn ? ok({ orderSn }) : fail('This package is not on sale at these prices')
  }))

  r.post('/orvkTransaction/sellOrvk', member((m, fields) => {
    const refusal = requiredFields(fields, [...SALE_FIELDS, 'orderSn'])
    if (refusal) return fail(refusal)
    const version = versionOf(fields.version)
    if (!version) return fail('Unknown ORVK version')
    // Has to run before `sell`, which looks up the reservation and the package without checking
    // that they exist and subtracts from Live without comparing the balance.
    const why = saleRefusal(m.id, version, fields)
    if (why) return fail(why)
    sell(m.id, version, fields.orderSn)
    return ok(null, 'ORVK sale submitted')
  }))

  r.post('/zun/selectOrvkBankCard', member((m, fields) => {
    if (!fields.bankCardId) return fail('bankCardId is required')
    return choosePayoutBank(m.id, fields.bankCardId) ? ok(null) : fail('No such bank account')
  }))
}
