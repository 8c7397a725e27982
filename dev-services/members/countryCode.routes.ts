import type { Routes } from '../routes'
import { ok } from '../envelope'
import { countryCodes } from './countryCodes'

export default function (r: Routes) {
  r.get('/mallapi/countryCode/enabledList', () => ok(countryCodes.value.filter((c) => c.enabled).map(({ enabled: _e, ...entry }) => entry)))
}
