// `npm run icons`: the launcher icons and splash screens of both native projects (through
// @capacitor/assets) and the web build's icons, all from the one mark in assets/logo.svg. Run it after
// changing the mark and commit what it writes.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import sharp from 'sharp'

const root = new URL('..', import.meta.url)
const LOGO = 'assets/logo.svg'

/** The brand red, as the app's styles hold it. */
function brandRed(tokens: string): string {
  const red = tokens.match(/--brand-red:\s*(#[0-9a-fA-F]{6})\s*;/)?.[1]
  if (!red) throw new Error('--brand-red not found in src/styles/tokens.css')
  return red
}

const red = brandRed(readFileSync(new URL('src/styles/tokens.css', root), 'utf8'))
const generate = spawnSync(
  process.execPath,
  [
    'node_modules/@capacitor/assets/bin/capacitor-assets', 'generate', '--ios', '--android',
    '--iconBackgroundColor', red, '--splashBackgroundColor', '#ffffff', '--splashBackgroundColorDark', '#ffffff', '--iconBackgroundColorDark', red, '--logoSplashScale', '0.3',
  ],
  { cwd: root, stdio: 'inherit' },
)
if (generate.status !== 0) process.exit(generate.status ?? 1)

const logo = new URL(LOGO, root).pathname
for (const [file, size] of [['public/favicon.png', 64], ['public/apple-touch-icon.png', 180]] as const) {
  await sharp(logo, { density: 300 }).resize(size, size).png().toFile(new URL(file, root).pathname)
}
console.log('icons: the launcher icons, splash screens and web icons are drawn from', LOGO)
