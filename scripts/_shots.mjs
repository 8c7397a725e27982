import { chromium, request } from 'playwright-core'
const APP = 'http://127.0.0.1:5317', SERVICE = 'http://127.0.0.1:8917'
/**
 * Matches by prefix: "account" also takes account-en.
 */
const only = process.argv[2]
const api = await request.newContext()
await api.post(`${SERVICE}/__control/reset`)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
/**
 * Name, route, member id (null stays signed out) and milliseconds to wait before the picture.
 */
const shots = [
  ['entry', 'pages/advertisement/advertisement', null, 600],
  ['home', 'pages/index/index', 1001, 2500],
  ['account', 'pages/user/user', 1001, 2000],
  ['account-en', 'pages/user/user', 1201, 2000],
  ['member', 'pages/pacer/index', 1101, 2500],
  ['messages', 'pages/notice/notice', 1001, 2000],
  ['evoucher', 'pages/e-vouchers/index', 1001, 3000],
]
for (const width of [390, 320]) {
  for (const [name, path, member, wait] of shots) {
    if (only && !name.startsWith(only)) continue
    const ctx = await b.newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 1 })
    const page = await ctx.newPage()
    if (member) {
      const { token, userInfo } = await (await api.post(`${SERVICE}/__control/session`, { data: { memberId: member } })).json()
      // Init scripts run in every frame and on every load; the session mark limits seeding to
      // once, in the top window.
      await page.addInitScript((e) => { if (window !== window.top || sessionStorage.getItem('__s')) return; sessionStorage.setItem('__s', '1'); for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v)) },
        { MALL_MEMBER_TOKEN_KEY: { token, invalidTime: Date.now() + 5e9 }, userInfo })
    }
    await page.goto(`${APP}/#/${path}`)
    await page.waitForTimeout(wait)
    await page.screenshot({ path: `/tmp/i57-shots/${name}-${width}.png` })
    await ctx.close()
  }
}
await b.close(); await api.dispose()
