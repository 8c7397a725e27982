// The stored identity records the form page tests refill from, one per kind.

export const storedPersonal = {
  firstName: 'Somchai', lastName: 'Jaidee', nationalIdNumber: '1103700012345', address: '99/1 Silom Road',
  provinceId: 10, provinceName: 'Bangkok', districtId: 1001, districtName: 'Bang Rak', townId: 100101, townName: 'Si Lom', zip: '10500',
  email: 'somchai@example.com', bankId: 2, bankName: 'Siam Union Bank', cardNo: '1234567890', openingBank: 'Silom',
  nationIdFrontImg: '/profile/id_card/f.png', nationIdHoldImg: '/profile/id_card/h.png', bookBankImg: 'https://cdn.example.com/b.png',
  id: 9001, memberId: 1001, createTime: '2026-10-30 09:12:00',
}

/**
 * Differs from the personal record in more than the passport fields: it has no id, memberId or
 * bookBankImg, and its zip is an empty string although the province, district and town are filled.
 * The passport number mixes letters and digits with a hyphen and a slash, so a refill has to carry
 * punctuation through.
 */
export const storedForeigner = {
  firstName: 'Emma', lastName: 'Watts', passportNumber: 'X-99/AB', expireDateString: '2031-05-20', gender: 1, nationality: 'British',
  workAddress: '88 Sathorn Road', provinceId: 10, provinceName: 'Bangkok', districtId: 1001, districtName: 'Bang Rak', townId: 100101, townName: 'Si Lom', zip: '',
  email: 'emma@example.com', bankId: 2, bankName: 'Siam Union Bank', cardNo: '1234567890', openingBank: 'Silom',
  passportCoverImg: '/profile/id_card/c.png', passportDataImg: '/profile/id_card/d.png', passportHoldImg: '/profile/id_card/h.png',
}

/** A director or shareholder entry of the company record. */
export const storedPerson = (sort: number, firstName: string, front = `/profile/id_card/${firstName}.png`) => ({
  sort, firstName, lastName: 'Wongsa', nationalIdNumber: '', nationIdFrontImg: front, nationIdBackImg: '/profile/id_card/back.png',
})

/**
 * Must stay below `storedPerson`: that is a const arrow function called here while the module
 * loads, so using it earlier would throw a ReferenceError. The sort numbers start again at 1 in
 * each list, and each front picture follows from the first name, e.g. '/profile/id_card/Anan.png'.
 * The two absent pictures differ on purpose of coverage: one is an empty string, the other null.
 */
export const storedCompany = {
  companyName: 'Siam Trading Co., Ltd.', companyRegNumber: '0105561234567', address: '88 Wireless Road',
  provinceId: 10, provinceName: 'Bangkok', districtId: 1002, districtName: 'Pathum Wan', townId: 100201, townName: 'Lumphini', zip: '10330',
  email: 'office@siam-trading.example', bankId: 2, bankName: 'Siam Union Bank', cardNo: '9876543210', openingBank: 'Ploenchit',
  companyCertificateImg: '/profile/id_card/cert.png', bookBankImg: '/profile/id_card/book.png', companyShareholderImg: '', companyTaxImg: null,
  directorList: [storedPerson(1, 'Anan'), storedPerson(2, 'Malee')], shareholderList: [storedPerson(1, 'Preecha')], id: 9010, memberId: 1010,
}
