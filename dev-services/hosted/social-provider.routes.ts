// The stand-in sign-in provider: a page per provider that lists its demo accounts (linked to a member or
// not yet) and answers the app, in the frame the app opened it in, as that provider's plugin would.
import type { Routes } from '../routes'
import { memberById } from '../members/members'
import { accountsOf, type Provider, type SocialAccount } from '../members/socialAccounts'

const PROVIDERS: readonly Provider[] = ['google', 'line', 'facebook']
const LOCAL_APP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/

/** The answer each plugin gives for a signed-in account. */
function answerOf(account: SocialAccount): unknown {
  const { openId, openToken, headImage, nickName } = account
  if (account.provider === 'google') return { errorCode: '0', data: { userId: openId, idToken: openToken, photoUrl: headImage, fullName: nickName } }
  if (account.provider === 'facebook') return { errorCode: '0', data: { userId: openId, token: openToken, picture: headImage, name: nickName } }
  return { userID: openId, accessToken: openToken, pictureURL: headImage, displayName: nickName }
}

/** What a backed-out sign-in gives: an error code, or for LINE a result without a user. */
const CANCELLED: Record<Provider, unknown> = { google: { errorCode: '12501' }, facebook: { errorCode: '-1' }, line: {} }

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
// JSON inside a script element must not be able to close it.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

/** Answers go only to the app this stand-in serves; without that setting, to an app on this machine. */
function appOrigin(asked: string | undefined): string | null {
  const configured = process.env.APP_ORIGIN
  if (configured) return configured
  return asked && LOCAL_APP.test(asked) ? asked : null
}

function label(account: SocialAccount): string {
  const owner = account.memberId === null ? undefined : memberById(account.memberId)
  return `${account.nickName} — ${owner ? `linked to ${owner.userName}` : 'not linked yet'}`
}

function page(provider: Provider, origin: string): string {
  const choices = accountsOf(provider).map((a) => ({ label: label(a), answer: answerOf(a) }))
  choices.push({ label: 'Cancel', answer: CANCELLED[provider] })
  const buttons = choices.map((c, i) => `<button type="button" data-choice="${i}">${escapeHtml(c.label)}</button>`).join('')
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${provider} sign-in (stand-in)</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style></head>
<body><h1>Sign in with ${provider}</h1><p>Demo accounts of the stand-in provider.</p>${buttons}
<script>
const provider = ${scriptJson(provider)}, origin = ${scriptJson(origin)}, choices = ${scriptJson(choices.map((c) => c.answer))};
document.addEventListener('click', (e) => {
  const choice = e.target.closest('[data-choice]');
  if (choice) parent.postMessage({ source: 'vantiro-social-provider', provider, answer: choices[Number(choice.dataset.choice)] }, origin);
});
</script></body></html>`
}

export default function (r: Routes) {
  r.get('/social-provider/:provider', ({ params, fields, reply }) => {
    const provider = PROVIDERS.find((p) => p === params.provider)
    if (!provider) return reply.code(404).type('text/plain').send('no such provider')
    const origin = appOrigin(fields.origin)
    if (!origin) return reply.code(400).type('text/plain').send('origin must be the app on this machine')
    return reply.type('text/html; charset=utf-8').send(page(provider, origin))
  })
}
