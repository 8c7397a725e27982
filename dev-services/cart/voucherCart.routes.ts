// The e-voucher cart's own paths: adding an amount, the lines by store and the line count. Ticks,
// quantities and removal are the goods cart's line paths.
import { member, type Routes } from '../routes'
import { fail, ok } from '../envelope'
import { voucherOf } from '../catalogue/voucherDetails'
import { addVoucherLine, voucherLinesOf } from './carts'
import { checkVoucherPurchase, voucherCartGroups } from './voucherCart'
import type { VoucherCartGroup } from '@/api/vouchers'

export default function (r: Routes) {
  r.post('/mallapi/orderCart/addVoucherCart', member((m, f) => {
    const entry = voucherOf(f.productId)
    if (!entry) return fail('The e-voucher does not exist or is no longer on sale')
    const checked = checkVoucherPurchase(entry, f.productGoodsId, f.number, f.price, 'fixed')
    if ('refusal' in checked) return fail(checked.refusal)
    addVoucherLine(m.id, checked.sku.id, checked.number, checked.price)
    return ok(null, 'Added to cart')
  }))

  r.get<VoucherCartGroup[]>('/mallapi/vouchers/getCartList', member((m) => ok<VoucherCartGroup[]>(voucherCartGroups(m.id))))

  r.get<number>('/mallapi/vouchers/cartCount', member((m) => ok(voucherLinesOf(m.id).length)))
}
