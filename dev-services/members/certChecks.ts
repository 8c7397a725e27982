// What a verification submission must carry: its fields, a region chain of the region tables, a bank of
// the directory and pictures the upload stored for it. Only the known fields of the kind are kept, so a
// refilled body's ids, states and member fields change nothing.
import type { CertPerson, ForeignerVO, JuristicVO, PersonalVO } from '@/api/memberCert'
import { requiredFields, type Fields } from '../routes'
import { areasOf, districtsOf, regions } from '../addresses/addresses'
import { bankOf } from './bankDirectory'
import { findFile } from '../uploads/files'

/**
 * A checked value or the message for the member. The failed arm does not mention T, so a caller
 * can return a failed result of one kind as its own result without rebuilding it.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

const ID_FOLDER = '/profile/id_card/'
const THIRTEEN_DIGITS = /^\d{13}$/

/**
 * An absent field reads as an empty string, so the checks below compare and test plain text
 * without a separate case for undefined.
 */
const trimmed = (f: Fields, key: string) => (f[key] ?? '').trim()

/** A key of a picture stored under the identity folder. */
export function isIdPicture(key: string): boolean {
  // Folder and stored type must both hold. A key that was never stored gives undefined here, which
  // the comparison with true turns into false.
  if (!key.startsWith(ID_FOLDER)) return false
  return findFile(key)?.type.startsWith('image/') === true
}

interface Region {
  provinceId: number
  provinceName: string
  districtId: number
  districtName: string
  townId: number
  townName: string
  zip: string
}

/**
 * Walks down the tables: the district is sought among the districts of the sent province and the
 * town among the areas of the sent district. Ids that exist but do not belong together therefore
 * fail, as district 1001 does under province 50. The names in the result come from the tables.
 */
function regionOf(f: Fields): Checked<Region> {
  const provinceId = Number(trimmed(f, 'provinceId'))
  const districtId = Number(trimmed(f, 'districtId'))
  const townId = Number(trimmed(f, 'townId'))
  // The district arrives under two keys. They are compared as text, before any lookup, and the
  // stored region keeps the districtId alone.
  if (trimmed(f, 'cityId') !== trimmed(f, 'districtId')) return { ok: false, message: 'cityId must be the district id' }
  const province = Object.values(regions).flatMap((t) => t.provinces).find((p) => p.id === provinceId)
  const district = districtsOf(provinceId).find((d) => d.id === districtId)
  const town = areasOf(districtId).find((a) => a.id === townId)
  // The town name has to agree with its id, so a valid townId sent with the name of a neighbouring
  // row is refused.
  if (!province || !district || !town || town.regionName !== trimmed(f, 'townName')) return { ok: false, message: 'The address region does not exist' }
  if (trimmed(f, 'zip') !== town.postalCode) return { ok: false, message: 'The postal code does not match the sub-district' }
  return { ok: true, value: { provinceId, provinceName: province.regionName, districtId, districtName: district.regionName, townId, townName: town.regionName, zip: town.postalCode } }
}

const REGION_FIELDS = ['provinceId', 'districtId', 'cityId', 'townId', 'townName', 'zip', 'email'] as const
const BANK_FIELDS = ['bankId', 'cardNo', 'openingBank'] as const

/**
 * Checks what the three kinds share and stops at the first failure, so one message is answered at
 * a time. Presence comes first, which lets the later steps assume non-blank text. The picture keys
 * are added through Object.fromEntries, which loses their names in the type; that is why the
 * callers cast their finished value.
 */
function commonOf(f: Fields, required: readonly string[], pictures: readonly string[]) {
  const absent = requiredFields(f, [...required, ...REGION_FIELDS, ...BANK_FIELDS, ...pictures])
  if (absent) return { ok: false as const, message: absent }
  const region = regionOf(f)
  if (!region.ok) return region
  // The directory entry supplies both the stored id and the stored bank name; a bankName in the
  // body is never read.
  const bank = bankOf(trimmed(f, 'bankId'))
  if (!bank) return { ok: false as const, message: 'The bank is not in the directory' }
  // One to 16 digits pass; a 17th digit, a space inside or a letter fails.
  if (!/^\d{1,16}$/.test(trimmed(f, 'cardNo'))) return { ok: false as const, message: 'The account number must be digits' }
  // Exactly 40 characters still pass, counted after trimming.
  if (trimmed(f, 'openingBank').length > 40) return { ok: false as const, message: 'The branch is too long' }
  // The search yields the field name, not the key it holds, so the message can tell which picture
  // is wrong.
  const badPicture = pictures.find((k) => !isIdPicture(trimmed(f, k)))
  if (badPicture) return { ok: false as const, message: `${badPicture} is not an uploaded picture` }
  return {
    ok: true as const,
    value: {
      ...region.value,
      email: trimmed(f, 'email'),
      bankId: Number(bank.value),
      bankName: bank.label,
      cardNo: trimmed(f, 'cardNo'),
      openingBank: trimmed(f, 'openingBank'),
      ...Object.fromEntries(pictures.map((k) => [k, trimmed(f, k)])),
    },
  }
}

const PERSONAL_PICTURES = ['nationIdFrontImg', 'nationIdHoldImg', 'bookBankImg'] as const

/**
 * Runs the shared checks first, then the one format rule of this kind. The value is built field by
 * field, so an unknown key of the body has no way into the record.
 */
export function personalOf(f: Fields): Checked<PersonalVO> {
  const common = commonOf(f, ['firstName', 'lastName', 'nationalIdNumber', 'address'], PERSONAL_PICTURES)
  if (!common.ok) return common
  if (!THIRTEEN_DIGITS.test(trimmed(f, 'nationalIdNumber'))) return { ok: false, message: 'The national ID number must be 13 digits' }
  return {
    ok: true,
    value: { ...common.value, firstName: trimmed(f, 'firstName'), lastName: trimmed(f, 'lastName'), nationalIdNumber: trimmed(f, 'nationalIdNumber'), address: trimmed(f, 'address') } as PersonalVO,
  }
}

const FOREIGNER_PICTURES = ['passportCoverImg', 'passportDataImg', 'passportHoldImg'] as const

export function foreignerOf(f: Fields): Checked<ForeignerVO> {
  // One list serves as both the required fields and the copied fields: a text added here becomes
  // mandatory and is stored as well.
  const texts = ['firstName', 'lastName', 'passportNumber', 'expireDateString', 'gender', 'nationality', 'workAddress'] as const
  const common = commonOf(f, texts, FOREIGNER_PICTURES)
  if (!common.ok) return common
  // Compared as text and stored as text, so a gender of 2 ends up as '2' in the record.
  if (!['0', '1', '2'].includes(trimmed(f, 'gender'))) return { ok: false, message: 'gender must be 0, 1 or 2' }
  return { ok: true, value: { ...common.value, ...Object.fromEntries(texts.map((k) => [k, trimmed(f, k)])) } as ForeignerVO }
}

const COMPANY_PICTURES = ['companyCertificateImg', 'bookBankImg'] as const
/**
 * May be left blank, but a key that is given has to pass the same picture check as the required
 * ones.
 */
const OPTIONAL_PICTURES = ['companyShareholderImg', 'companyTaxImg'] as const
const PERSON_FIELDS = ['firstName', 'lastName', 'nationalIdNumber', 'nationIdFrontImg', 'nationIdBackImg'] as const
// The ID number is optional and the form never asks for the back of the card.
const PERSON_REQUIRED = ['firstName', 'lastName', 'nationIdFrontImg'] as const

/**
 * Reads a person list sent as JSON text inside one form field. A single bad person refuses the
 * whole list, and name goes into each message so that directors and shareholders can be told
 * apart.
 */
function personsOf(text: string, name: string, atLeast: number): Checked<CertPerson[]> {
  let list: unknown
  try {
    // Blank text is parsed as an empty list, so it fails on the minimum length and not as broken
    // JSON.
    list = JSON.parse(text || '[]')
  } catch {
    return { ok: false, message: `${name} must be a list` }
  }
  if (!Array.isArray(list) || list.length < atLeast) return { ok: false, message: `${name} must list at least ${atLeast}` }
  const persons: CertPerson[] = []
  for (const [i, entry] of list.entries()) {
    // A null entry becomes an empty object and is reported as an incomplete person; reading a
    // field of null would throw.
    const p = (entry ?? {}) as Record<string, unknown>
    // Numbers are accepted and turned into text; an object, a boolean or a missing value counts as
    // blank.
    const field = (k: string) => (typeof p[k] === 'string' || typeof p[k] === 'number' ? String(p[k]).trim() : '')
    if (PERSON_REQUIRED.some((k) => field(k) === '')) return { ok: false, message: `${name}: a person is incomplete` }
    // The back may be blank, but when it is present it is checked like the front.
    const back = field('nationIdBackImg')
    if (!isIdPicture(field('nationIdFrontImg')) || (back !== '' && !isIdPicture(back))) return { ok: false, message: `${name}: a picture is not uploaded` }
    // A number of 0 is a number: the first entry of a list is numbered 0.
    const sort = typeof p.sort === 'number' && Number.isInteger(p.sort) ? p.sort : i
    // Copies the listed fields and nothing else. A usable sort is kept as sent, so 0 and 2 stay 0
    // and 2; an entry without one at index 1 gets 1.
    persons.push({ sort, ...(Object.fromEntries(PERSON_FIELDS.map((k) => [k, field(k)])) as Omit<CertPerson, 'sort'>) })
  }
  return { ok: true, value: persons }
}

/**
 * The lists arrive as directorArr and shareholderArr but are stored as directorList and
 * shareholderList. Both need at least one person, and the directors are checked first, so their
 * message wins when both are wrong.
 */
export function companyOf(f: Fields): Checked<JuristicVO> {
  const common = commonOf(f, ['companyName', 'companyRegNumber', 'address'], COMPANY_PICTURES)
  if (!common.ok) return common
  if (!THIRTEEN_DIGITS.test(trimmed(f, 'companyRegNumber'))) return { ok: false, message: 'The registration number must be 13 digits' }
  const badOptional = OPTIONAL_PICTURES.find((k) => trimmed(f, k) !== '' && !isIdPicture(trimmed(f, k)))
  if (badOptional) return { ok: false, message: `${badOptional} is not an uploaded picture` }
  const directors = personsOf(trimmed(f, 'directorArr'), 'directorArr', 1)
  if (!directors.ok) return directors
  const shareholders = personsOf(trimmed(f, 'shareholderArr'), 'shareholderArr', 1)
  if (!shareholders.ok) return shareholders
  return {
    ok: true,
    value: {
      ...common.value,
      companyName: trimmed(f, 'companyName'),
      companyRegNumber: trimmed(f, 'companyRegNumber'),
      address: trimmed(f, 'address'),
      companyShareholderImg: trimmed(f, 'companyShareholderImg'),
      companyTaxImg: trimmed(f, 'companyTaxImg'),
      directorList: directors.value,
      shareholderList: shareholders.value,
    } as JuristicVO,
  }
}
