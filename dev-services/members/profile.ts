// The member's own profile fields: what each change must carry and how it is kept on the member record.
import type { Fields } from '../routes'
import { text } from '../envelope'
import { findFile } from '../uploads/files'
import { fileHost } from '../settings'
import type { StoredMember } from './members'

export type Change = { ok: true; fields: Partial<StoredMember> } | { ok: false; message: string }

const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/
const TEXT_MAX = 40
const SEX_TEXT: Record<string, string> = { '0': 'Male', '1': 'Female', '2': 'Others' }
/** What the request client adds to every call; never a field of the record. */
const CLIENT_FIELDS = new Set(['lang', 'app-version', 'sales_area_code'])
const UPDATABLE = new Set(['email', 'userLink', 'lineId', 'ttkShopName', 'ttkShopImage', 'defaultSide'])

/** The key of a picture the upload stored in a folder, from its full address on the file host; null otherwise. */
export function uploadedPicture(address: string, folder: string): string | null {
  const prefix = `${fileHost()}/${folder}/`
  if (!address.startsWith(prefix)) return null
  const key = address.slice(fileHost().length)
  return findFile(key)?.type.startsWith('image/') ? key : null
}

export function headImageChange(f: Fields): Change {
  const address = text(f.headImage)
  if (!uploadedPicture(address, 'profile/head_image')) return { ok: false, message: 'The profile picture is not an uploaded picture' }
  return { ok: true, fields: { headImg: address } }
}

export function birthdayChange(f: Fields, today = new Date()): Change {
  const birthday = text(f.birthday)
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null
  if (!date || date.getDate() !== Number(match![3]) || date.getMonth() !== Number(match![2]) - 1) return { ok: false, message: 'birthday must be a date as yyyy-MM-dd' }
  if (date > today) return { ok: false, message: 'The birthday cannot be in the future' }
  return { ok: true, fields: { birthday } }
}

/** Kept as the dictionary text the record carries it in. */
export function sexChange(f: Fields): Change {
  const sex = text(f.sex)
  if (!SEX_TEXT[sex]) return { ok: false, message: 'sex must be 0, 1 or 2' }
  return { ok: true, fields: { sex: JSON.stringify({ value: sex, text: SEX_TEXT[sex] }) } }
}

function textField(f: Fields, name: string): string | null {
  const value = text(f[name])
  return value.length > TEXT_MAX ? `${name} is longer than ${TEXT_MAX} characters` : null
}

/** The partial update: only the fields the profile pages and the member tab change, each checked. */
export function memberUpdate(m: StoredMember, f: Fields): Change {
  const names = Object.keys(f).filter((k) => !CLIENT_FIELDS.has(k))
  const unknown = names.find((k) => !UPDATABLE.has(k))
  if (unknown) return { ok: false, message: `${unknown} cannot be changed here` }
  if (!names.length) return { ok: false, message: 'Nothing to change' }
  const fields: Partial<StoredMember> = {}
  if ('email' in f) {
    if (!EMAIL.test(f.email)) return { ok: false, message: 'Please enter a valid email address' }
    fields.email = f.email
  }
  for (const name of ['userLink', 'lineId'] as const) {
    if (!(name in f)) continue
    const refusal = textField(f, name)
    if (refusal) return { ok: false, message: refusal }
    fields[name] = f[name]
  }
  if ('ttkShopName' in f || 'ttkShopImage' in f) {
    const name = text(f.ttkShopName)
    if (!name.startsWith('@') || name.length > TEXT_MAX) return { ok: false, message: 'The TikTok seller name must start with "@"' }
    if (!uploadedPicture(text(f.ttkShopImage), 'profile/shop_image')) return { ok: false, message: 'The shop screenshot is not an uploaded picture' }
    Object.assign(fields, { ttkShopName: name, ttkShopImage: f.ttkShopImage, ttkShopStatus: 0 })
  }
  if ('defaultSide' in f) {
    if (f.defaultSide !== '1' && f.defaultSide !== '2') return { ok: false, message: 'defaultSide must be 1 or 2' }
    if (m.memberType !== 2) return { ok: false, message: 'Only a pacer has a default side' }
    fields.defaultSide = Number(f.defaultSide)
  }
  return { ok: true, fields }
}
