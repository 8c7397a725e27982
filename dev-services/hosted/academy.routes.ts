// The academy site as far as the app shows it: one page that greets by the level and the session
// in its query (never showing the token), and posts the app a picture to save or a message it ignores.
import { readFileSync } from 'node:fs'
import type { Routes } from '../routes'
import { standInPath } from '../paths'
import { esc, pageShell } from '../markup'
import { tokenState } from '../members/members'

const poster = () => readFileSync(standInPath('seed', 'files', 'goods', 'g1.png')).toString('base64')

function academyPage(level: string | undefined, live: boolean): string {
  const greeting = level === undefined ? 'Welcome, visitor.' : `Your level: <b data-test="academy-level">${esc(level)}</b>`
  const session = `<p data-test="academy-session">${live ? 'Signed in' : 'Not signed in'}</p>`
  const body = `<h1>Academy</h1><p>${greeting}</p>${session}` +
    '<button id="save" type="button">Save the poster</button> <button id="other" type="button">Share this lesson</button>'
  // The app's web view hears a list of posted messages, as the device's web view delivers them.
  const script = `const post = (m) => parent.postMessage([m], '*');
document.getElementById('save').onclick = () => post({ type: 'image', content: 'data:image/png;base64,${poster()}' });
document.getElementById('other').onclick = () => post({ type: 'share', content: 'lesson-1' });`
  return pageShell('Academy', body, script)
}

export default function (r: Routes) {
  r.get('/academy/', (ctx) => {
    const { pacerLevel, mall_member_token_key: token } = ctx.fields
    const live = tokenState(token).state === 'live'
    return ctx.reply.type('text/html; charset=utf-8').send(academyPage(pacerLevel, live))
  })
}
