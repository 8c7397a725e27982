// What the writes send: the form fields of each writing wrapper, which no stand-in test sees, since
// those call the paths directly.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/kit'
import config from '@/config'
import { memberApi } from './member'
import { memberCertApi } from './memberCert'
import { orderApi } from './order'
import { cartApi } from './cart'
import { productApi } from './product'
import { homeApi } from './home'
import { consoleLines } from '@/testing/console'

/**
 * The factory given to vi.mock runs ahead of the module's ordinary statements, so a plain const
 * would not be initialised when the factory needs it. The hoisted object exists by then, and the
 * mock and the tests share it.
 */
const http = vi.hoisted(() => ({ calls: [] as HttpRequest[] }))

// Only the kit's `request` is replaced; every other export stays real. The wrappers therefore run
// their own code down to the last step, and what is recorded is the finished request, with the
// fields the client adds on the way.
vi.mock('@/kit', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  // The options are kept by reference, not copied, so anything that inspects them must leave them
  // unchanged.
  request: async (options: HttpRequest) => {
    http.calls.push(options)
    // A successful reply with a null result lets the wrapper's promise settle without a network.
    return { statusCode: 200, data: { success: true, result: null }, header: {} }
  },
}))

/**
 * With `never` parameters, wrappers of any argument form fit one record type. The price is that
 * such a function can't be called directly, hence the cast where the rows are run.
 */
type Family = Record<string, (...args: never[]) => Promise<unknown>>
/** name, method, path, the arguments the caller passes, the fields sent besides `lang` and "app-version" (no area is stored). */
type Contract = [name: string, method: 'POST' | 'DELETE', path: string, args: unknown[], fields: Record<string, unknown>]

const MALL = config.serveConfig.SERVICE_URL
const SALE = config.serveConfig.SERVICE_SALEPAGE_API
/**
 * Keys taken out before a row is compared. `sales_area_code` is deliberately not among them: the
 * placeOrder row passes it as a field of its own, and it has to reach the comparison.
 */
const ADDED = ['lang', 'app-version']

/** The common form: one object sent as it stands. */
const as = (fields: Record<string, unknown>): [unknown[], Record<string, unknown>] => [[fields], fields]
/**
 * Spread into a row, this gives an empty argument list and no expected fields: once the added keys
 * are removed, nothing may be left.
 */
const none: [unknown[], Record<string, unknown>] = [[], {}]

const signIn = { loginType: 'smsCode', cellPhone: '812345678', countryCode: '66', smsCode: '123456', password: 'd41d8cd98f00b204e9800998ecf8427e', brand: 'unknow' }
/**
 * Serves both address rows: addAds sends it with id 0, while updateAds spreads it and then sets id
 * to 4. The id must come after the spread there, or the 0 would win.
 */
const address = { id: 0, memberId: 0, receiver: 'Ann', mobile: '0812345678', provinceId: 0, provinceName: 'X', provinceName1: 'X', cityName1: 'Y', type: 2 }
/**
 * Spread into all three certificate records together with `payout`. The two share no key with each
 * other, so their order does not matter.
 */
const region = { provinceId: 10, provinceName: 'Bangkok', districtId: 1001, cityId: 1001, cityName: 'Bang Rak', townId: 100101, townName: 'Si Lom', zip: '10500', email: 'a@b.c' }
const payout = { bankId: 2, bankName: 'Siam Union Bank', cardNo: '123', openingBank: 'Silom', defaultFlag: 1 }
const personalCert = { firstName: 'A', lastName: 'B', nationalIdNumber: '1103700012345', address: '1 Road', ...region, ...payout, nationIdFrontImg: '/f.png', nationIdHoldImg: '/h.png', bookBankImg: '/b.png' }
const foreignerCert = { firstName: 'E', lastName: 'W', passportNumber: 'P1', expireDateString: '2031-05-20', gender: '1', nationality: 'Irish', workAddress: '2 Road', ...region, ...payout, passportCoverImg: '/c.png', passportDataImg: '/d.png', passportHoldImg: '/h.png' }
const companyCert = {
  companyName: 'S Co', firstName: 'S Co', companyRegNumber: '0105561234567', address: '3 Road', ...region, ...payout,
  companyCertificateImg: '/c.png', bookBankImg: '/b.png', companyShareholderImg: '', companyTaxImg: '', directorArr: '[]', shareholderArr: '[]',
}
/**
 * The three prepay rows send this same record to different paths; checkOrderStatus sends it with
 * the QR fields added.
 */
const payData = { id: 11, type: 1, orderSn: 'SN11', payMoney: 99.5 }

/**
 * Each key becomes a test title and each row one test. `...as(x)` fills the last two places of a
 * row, the arguments and the expected fields, with the same object. deleteAddress is written out
 * because its argument is the bare 4 while the field sent is { id: 4 }. Empty strings, zeros and
 * false are listed on purpose: they must arrive as given and not be dropped as blank.
 */
const families: Record<string, [Family, Contract[]]> = {
  member: [
    memberApi,
    [
      ['login', 'POST', '/mallapi/member/login', ...as(signIn)],
      ['register', 'POST', '/mallapi/member/register', ...as({ ...signIn, shareLink: '', shareDate: '', version: '2.8.5' })],
      ['openLoginApi', 'POST', '/mallapi/member/openLogin', ...as({ loginType: 2, openType: 2, openId: 'U1', openToken: 't', headImage: '', nickName: '', userName: '' })],
      ['getLoginCodeAPI', 'POST', '/mallapi/verify/loginCode', ...as({ mobile: '812345678', countryCode: '66', isSend: true })],
      ['checkUsername', 'POST', '/mallapi/verify/checkUsername', ...as({ userName: 'ann' })],
      ['getMobileCode', 'POST', '/mallapi/verify/smscode', ...as({ mobile: '812345678', countryCode: '66' })],
      ['checkCode', 'POST', '/mallapi/verify/checkCode', ...as({ smsCode: '123456', mobile: '812345678', countryCode: '66' })],
      ['bindPhone', 'POST', '/mallapi/member/bindmobile', ...as({ smsCode: '123456', mobile: '812345678', countryCode: '66' })],
      ['changePwd', 'POST', '/mallapi/member/updatePassword', ...as({ pwd: 'a1', pwdCf: 'a1' })],
      ['deleteMember', 'POST', '/mallapi/member/delete', ...none],
      ['updateCoach', 'POST', '/mallapi/member/updateCoach', ...as({ inviteCode: 'C1', side: 'L', isShareLink: true })],
      ['updateNick', 'POST', '/mallapi/member/updateNick', ...as({ nick: 'Ann' })],
      ['updateSex', 'POST', '/mallapi/member/updateSex', ...as({ sex: '1' })],
      ['updateBirthday', 'POST', '/mallapi/member/updateBirthday', ...as({ birthday: '1990-01-02' })],
      ['updateHeadImage', 'POST', '/mallapi/member/updateHeadImage', ...as({ headImage: 'http://files/profile/head_image/a.png' })],
      ['updateLanguage', 'POST', '/mallapi/member/updateLanguage', ...as({ language: 3 })],
      ['updateMemberInfo', 'POST', '/mallapi/member/update', ...as({ defaultSide: 2 })],
      ['bindOpenAccount', 'POST', '/mallapi/member/bindOpenAccount', ...as({ openType: 2, openId: 'U1', openToken: 't', headImage: '', nickName: 'n' })],
      ['unbindOpenAccount', 'POST', '/mallapi/member/unbindOpenAccount', ...as({ openType: 3 })],
      ['getQueryNum', 'POST', '/mallapi/orders/queryNum', ...none],
      ['addAds', 'POST', '/mallapi/memberAddress/addAds', ...as(address)],
      ['updateAds', 'POST', '/mallapi/memberAddress/updateAds', ...as({ ...address, id: 4 })],
      ['deleteAddress', 'POST', '/mallapi/memberAddress/delete', [4], { id: 4 }],
      ['getAllProvince', 'POST', '/mallapi/memberAddress/getAllProvince', ...none],
      ['addBankCard', 'POST', '/mallapi/memberBank/add', ...as({ verType: 2, firstName: 'A', lastName: 'B', memberId: 9, cardNo: '123', openingBank: 'X', bankId: 3, bankName: 'K', defaultFlag: 1 })],
      ['delBankCard', 'POST', '/mallapi/memberBank/deleteById', ...as({ id: 3 })],
      ['feedback', 'POST', '/mallapi/memberComplaint/add', ...as({ content: 'hi', contactInfo: 'me' })],
    ],
  ],
  memberCert: [
    memberCertApi,
    [
      ['personalCert', 'POST', '/mallapi/memberCert/personalCert', ...as({ ...personalCert, id: 9001, createTime: '2026-10-30' })],
      ['foreignerCert', 'POST', '/mallapi/memberCert/foreignerCert', ...as(foreignerCert)],
      ['companyCert', 'POST', '/mallapi/memberCert/companyCert', ...as(companyCert)],
    ],
  ],
  order: [
    orderApi,
    [
      ['getConfirmationOrder', 'POST', '/mallapi/orders/confirmOrder/v2', ...as({ productId: 1, productGoodsId: 2, number: 1, enableDiscountCard: false })],
      ['placeOrder', 'POST', '/mallapi/pay/placeOrder', ...as({ addressId: 0, isSource: 2, sList: '[{"moneyProduct":10}]', 'orderInviceVO.addressId': 0, sales_area_code: 'TH' })],
      ['valiteBuyerInvitedCode', 'POST', '/mallapi/member/checkProxyPayable', ...as({ invitedCode: 'B1', rpAmount: 3 })],
      ['checkOrderPayable', 'POST', '/mallapi/pay/checkOrderPayable', ...as({ orderId: 11 })],
      ['mpOffset', 'POST', '/mallapi/orders/mpOffset', ...as({ ordersId: 11, moneyMp: 5 })],
      ['newPrePay', 'POST', '/mallapi/ccppPay/newPrePay', ...as(payData)],
      ['smartPayPrePay', 'POST', '/mallapi/smartPay/newPrePay', ...as(payData)],
      ['newPrePayScb', 'POST', '/mallapi/scbPay/newPrePay', ...as(payData)],
      ['GenerateQR', 'POST', '/mallapi/scbPay/generateQRcode', ...as({ supportRef1: 'SN11,SN12', amount: 99.5 })],
      ['checkOrderStatus', 'POST', '/mallapi/scbPay/checkOrderStatus', ...as({ ...payData, url_qrImage: 'http://files/qr.png', expireTime: 600000, allOrderSn: 'SN11' })],
      ['queryPay', 'POST', '/mallapi/ccppPay/queryPay', ...as({ requestSn: 'SN11' })],
      ['querySmartPay', 'POST', '/mallapi/smartPay/queryPay', ...as({ requestSn: 'SN11' })],
      ['checkResult', 'POST', '/mallapi/pay/checkResult', ...as({ id: 11, type: 1, chargeId: 'ch1' })],
      ['getVoucherOrdersDetail', 'POST', '/mallapi/orders/getVoucherOrdersDetail', ...as({ ordersId: 11 })],
      ['cancelOrder', 'POST', '/mallapi/orders/cancelOrder', ...as({ ordersId: 11 })],
      ['receiveOrder', 'POST', '/mallapi/orders/receiveOrder', ...as({ ordersId: 11, noReturn: false })],
      ['updateOrderAddress', 'POST', '/mallapi/orders/updateAddress', ...as({ ordersId: 11, addressId: 4 })],
      ['getRefundProduct', 'POST', '/mallapi/orders/getRefundProduct', ...as({ orderProductId: 21, applyQty: 1 })],
      ['applyRefund', 'POST', '/mallapi/afterSales/applyRefund', ...as({ orderProductId: 21, customerReceiveStatus: 0, reasonType: '1', reasonDesc: 'd', applyQty: 1 })],
      ['applyExchange', 'POST', '/mallapi/afterSales/applyExchange', ...as({ orderProductId: 21, reasonType: '2', reasonDesc: 'd', reasonImage: 'a.png,b.png', applyQty: 1, addressId: 0 })],
      ['submitRefundExpress', 'POST', '/mallapi/afterSales/submitRefundExpress', ...as({ refundId: 31, expressId: 'K', expressName: 'Kerry', trk: 'T1' })],
      ['submitExchangeExpress', 'POST', '/mallapi/afterSales/submitExchangeExpress', ...as({ exchangeId: 32, expressId: 'K', expressName: 'Kerry', trk: 'T1', reExchangeFeeImg: 'f.png' })],
      ['submitSendMoreItemExpress', 'POST', '/mallapi/afterSales/submitSendMoreItemExpress', ...as({ exchangeId: 32, customerRemark: 'r', expressId: 'K', expressName: 'Kerry', trk: 'T1', reExchangeFeeImg: '' })],
      ['reApplyExchange', 'POST', '/mallapi/afterSales/reApplyExchange', ...as({ id: 32, orderProductId: 21, reasonDesc: 'd', reasonImage: '', applyQty: 1 })],
      ['cancelExchange', 'POST', '/mallapi/afterSales/cancelExchange', ...as({ id: 32 })],
      ['rateOrder', 'POST', '/mallapi/productComments/reportComment', ...as({ orderProductId: 21, grade: 5, content: 'good', imgPath: '' })],
    ],
  ],
  cart: [
    cartApi,
    [
      ['addCart', 'POST', '/mallapi/orderCart/addtocart', ...as({ productGoodsId: 2, productId: 1, number: 1, flashSaleId: 7 })],
      ['addVoucherCart', 'POST', '/mallapi/orderCart/addVoucherCart', ...as({ productGoodsId: 2, productId: 1, price: 500, number: 1 })],
      ['cartCount', 'POST', '/mallapi/orderCart/cartcount', ...none],
      ['checkSale', 'POST', '/conditionSale/check', ...as({ isProduct: true })],
      ['checkedCart', 'POST', '/mallapi/orderCart/ischecked', ...as({ idList: '1,2,3', checkedList: '1,1,1' })],
      ['deleteCart', 'POST', '/mallapi/orderCart/delete', ...as({ idList: '' })],
      ['editCart', 'POST', '/mallapi/orderCart/edit', ...as({ id: 1, number: 3 })],
    ],
  ],
  product: [
    productApi,
    [
      ['queryPage', 'POST', '/mallapi/product/query_page', ...as({ pageIndex: 1, pageSize: 10, orderBy: 0, keyword: '', isFreeDelivery: 0, bannerId: '', productCateGrandId: 0 })],
      ['randomQueryPage', 'POST', '/mallapi/product/randomQuery', ...as({ pageIndex: 1, pageSize: 10, keyword: 'tea', idArr: '[]' })],
      ['getproductCommentList', 'POST', '/mallapi/productComments/productCommentList', ...as({ supplierId: 6, productId: 1, pageIndex: 1, pageSize: 10, grade: ' ' })],
      ['memberFavorite', 'POST', '/mallapi/memberFavorite/updateFavorite', ...as({ productId: 1, memberId: 0 })],
      ['queryGrandCate', 'POST', '/mallapi/productCate/queryGrandCate', ...as({ queryType: 2, brandId: 5 })],
      ['queryCateByGrandId', 'POST', '/mallapi/productCate/queryCateByGrandId', ...as({ grandId: 7 })],
      ['queryCateById', 'POST', '/mallapi/productCate/queryCateById', ...as({ id: 7 })],
    ],
  ],
  home: [
    homeApi,
    [
      ['updateLocation', 'POST', '/mallapi/member/updateLocation', ...as({ longitude: '', latitude: '', salesAreaId: 1 })],
      ['removeSearchDiscovery', 'POST', '/mallapi/appIndex/removeSearchDiscovery', ...as({ type: 0 })],
    ],
  ],
}

function sentFields(options: HttpRequest): Record<string, unknown> {
  // The shallow copy keeps the deletions below away from the recorded request. A request without
  // data spreads to an empty object, which equals the fields of a `none` row.
  const fields = { ...options.data }
  for (const key of ADDED) delete fields[key]
  return fields
}

beforeEach(() => {
  // Emptied in place before each test, since the tests count the calls or read the first one; a
  // leftover request would be taken for the current one.
  http.calls.length = 0
  // Stores used outside a component need an active Pinia, and a new one for each test keeps store
  // state from carrying over.
  setActivePinia(createPinia())
})

// Each entry is spread into the callback as the family's name and its [wrappers, rows] pair. The
// name is only needed by the title, so the parameter goes unused.
describe.each(Object.entries(families))('%s family', (_, [family, rows]) => {
  it.each(rows)('%s: %s %s', async (name, method, path, args, fields) => {
    // The wrapper gets a deep copy because a row's argument and its expected fields are usually
    // one object. Without the copy, a wrapper that changed its argument would change the
    // expectation too, and the comparison would still pass.
    const passed = structuredClone(args)
    // The cast undoes the `never` parameters. A name the family lacks fails here, as undefined is
    // not callable.
    await (family[name] as (...a: unknown[]) => Promise<unknown>)(...passed)
    // Exactly one: a wrapper that sends nothing fails here, and so does one that sends twice.
    expect(http.calls).toHaveLength(1)
    const [options] = http.calls
    expect(options.url).toBe(MALL + path)
    // Compared in upper case, so the spelling of the method in the options does not matter; a
    // missing method still fails.
    expect(options.method?.toUpperCase()).toBe(method)
    // Types count as well as values: a number sent as text, such as '4' for 4, fails. An extra
    // field with a defined value fails too.
    expect(sentFields(options)).toEqual(fields)
    // The copy must still equal the row's arguments, which shows that the wrapper left its
    // caller's object alone.
    expect(passed).toEqual(args)
  })
})

describe('a wrapper called without an argument', () => {
  it('sends only the fields the client adds', async () => {
    // The area is stored before the call because the expected sales_area_code is taken from its
    // `code`, 'TH', and not from its id.
    localStorage.setItem('globalAreaData', JSON.stringify({ id: 1, code: 'TH' }))
    await memberApi.getMemberDefAds()
    // The whole data is compared here, without `sentFields`, so this is where the values of lang
    // and app-version are checked.
    expect(http.calls[0].data).toEqual({ lang: 'en_US', 'app-version': __APP_VERSION__, sales_area_code: 'TH' })
  })
})

describe('sale-page wrappers', () => {
  // product_id and type are text, as a form holds them; the update is expected to send them as the
  // numbers 42 and 1.
  const form = {
    product_id: '42', invite_code: 'VT001', route_name: 'my-page', welcome_title: 'Hi', welcome_message: 'Welcome',
    review_profile_name: 'Ann', review_text: 'Nice', line_account: '@ann', type: '1',
  }

  // Each call is wrapped in a function so that it runs inside its test, after the recorder is
  // emptied. The reads carry their values in the address, hence the empty fields, and an empty
  // invite code stays as `inviteCode=`. The update goes out as POST with `_method` set to put. Ids
  // given as 17 and as '17' lead to the same form of path.
  it.each([
    ['getAllProductCoach', () => productApi.getAllProductCoach({ pageIndex: 2, inviteCode: 'VT001' }), 'GET', '/get?pagination=1&inviteCode=VT001&page=2', {}],
    ['getAllProductCoach, empty code', () => productApi.getAllProductCoach({ pageIndex: 1, inviteCode: '' }), 'GET', '/get?pagination=1&inviteCode=&page=1', {}],
    ['getByIdProductCoach', () => productApi.getByIdProductCoach(17), 'GET', '/17/get', {}],
    ['updateProductCoach', () => productApi.updateProductCoach({ id: '17', formData: form }), 'POST', '/17/update', { ...form, product_id: 42, type: 1, _method: 'put' }],
    ['deleteProductCoach', () => productApi.deleteProductCoach(17), 'DELETE', '/17/delete', {}],
  ])('%s', async (_, run, method, ending, fields) => {
    // An area is stored so that the exact comparison below proves something: these requests carry
    // neither its code nor app-version, only lang.
    localStorage.setItem('globalAreaData', JSON.stringify({ id: 1, code: 'TH' }))
    await run()
    const [options] = http.calls
    expect(options.url).toBe(SALE + '/api/vantiro/product_coach' + ending)
    expect(options.method?.toUpperCase()).toBe(method)
    expect(options.data).toEqual({ ...fields, lang: 'en_US' })
    expect(options.header?.Accept).toBe('application/json')
  })

  it('updateProductCoach sends only the form fields, in order, even when handed a whole loaded record', async () => {
    // A record with two keys the form lacks, id and offshelf. Its type comes after the spread, so
    // '2' replaces the form's '1'.
    const loaded = { id: 17, offshelf: 0, ...form, type: '2' }
    await productApi.updateProductCoach({ id: loaded.id, formData: loaded })
    const { data } = http.calls[0]
    // Comparing arrays checks the order as well as the set of keys: `_method` and type follow the
    // text fields, and lang comes last. Neither id nor offshelf may appear. If no data was sent,
    // the list is empty and the test fails on the comparison instead of throwing.
    expect(Object.keys(data ?? {})).toEqual([
      'product_id', 'invite_code', 'route_name', 'welcome_title', 'welcome_message', 'review_profile_name', 'review_text', 'line_account', '_method', 'type', 'lang',
    ])
    // A partial match is enough here, since the full list of keys is settled above; this one
    // checks the conversion of '42' and '2' to numbers.
    expect(data).toMatchObject({ product_id: 42, type: 2, _method: 'put' })
  })

  // None of these is a plain run of digits. Some would alter the address if pasted in: the first
  // climbs out of its folder, and '12?x=1' would begin a query. %j quotes the id in the title,
  // which keeps '' and ' 7' readable.
  it.each(['5/../../admin', '1.5', '', ' 7', '-1', '12?x=1', 'abc'])('refuses the id %j before it reaches a path', async (id) => {
    // Set up before the calls, so that it records the warnings of all three.
    const warned = consoleLines('warn')
    // A refusal resolves to undefined and does not reject, so callers must be ready for a missing
    // reply.
    await expect(productApi.getByIdProductCoach(id)).resolves.toBeUndefined()
    await expect(productApi.deleteProductCoach(id)).resolves.toBeUndefined()
    await expect(productApi.updateProductCoach({ id, formData: form })).resolves.toBeUndefined()
    expect(http.calls).toEqual([])
    // One warning for each of the three wrappers, all with the same text, which quotes the id
    // unchanged: ' 7' keeps its leading space.
    expect(warned.mock.calls).toEqual(Array(3).fill([`[salepage] refused sale-page id "${id}"`]))
  })
})
