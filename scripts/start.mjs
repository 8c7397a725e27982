// Runs the stand-in services and the Vite dev server together, and prints the address to open.
import { spawn } from 'node:child_process'
import { devSettings } from './devSettings.mjs'

const appPort = process.env.PORT ?? '5173'
const standInPort = process.env.STANDIN_PORT ?? '8787'
// Settings that name the stand-in follow its port, whatever .env.development says.
const env = { ...process.env, ...devSettings(standInPort), PORT: appPort, STANDIN_PORT: standInPort, APP_ORIGIN: `http://127.0.0.1:${appPort}` }

const children = []
function run(name, command, args) {
  const child = spawn(command, args, { env, stdio: ['ignore', 'inherit', 'inherit'] })
  child.on('exit', (code) => {
    console.log(`[start] ${name} ended (${code ?? 'signal'})`)
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 1)
  })
  children.push(child)
}

run('stand-ins', process.execPath, ['--import', 'tsx', 'dev-services/main.ts'])
// Several servers of one tree may run side by side (a developer's and a test run's).
run('vite', process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--bypass-lock'])

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => { for (const c of children) c.kill(); process.exit(0) })
setTimeout(() => {
  console.log(`\n  vantiro is running: open http://127.0.0.1:${appPort}/`)
  console.log(`  sign-in page: http://127.0.0.1:${appPort}/#/pages/public/login`)
  console.log(`  stand-in services: http://127.0.0.1:${standInPort}\n`)
}, 1500)
