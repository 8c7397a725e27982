/*
 * Answers the country codes that are enabled at the time of the request, with the enabled flag
 * itself left out.
 */
import type { Routes } from '../routes'
import { ok } from '../envelope'
import type { CountryCode } from '@/api/countryCode'
import { countryCodes } from './countryCodes'

export default function (r: Routes) {
  r.get<CountryCode[]>('/mallapi/countryCode/enabledList', () => ok<CountryCode[]>(countryCodes.value.filter((c) => c.enabled).map(({ enabled: _e, ...entry }) => entry)))
}
