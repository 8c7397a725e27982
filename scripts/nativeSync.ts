// `npm run native:sync [-- --mode <mode>]`: checks the settings a device build needs (stopping with
// each missing or malformed one named), builds the web app in that mode, copies it and the plugin
// list into the native projects (`cap sync`) and writes the version and the iOS sign-in settings.
// With --check it then fails when the committed native projects differ from what the sync made.
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { parseArgs } from 'node:util'
import { loadEnv } from 'vite'
import { appVersionOf, gradleWithVersion, iosSettingsFile, nativeSettingProblems, xcodeProjectWithVersion } from './nativeProject.ts'

const root = new URL('..', import.meta.url)
const at = (path: string) => new URL(path, root)

const { values } = parseArgs({ options: { mode: { type: 'string', default: 'production' }, check: { type: 'boolean', default: false } } })
const mode = values.mode

function stop(message: string): never {
  console.error(`native:sync: ${message}`)
  process.exit(1)
}

function run(command: string, args: string[]): void {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit' })
  if (done.status !== 0) stop(`${[command, ...args].join(' ')} failed`)
}

const settings = loadEnv(mode, root.pathname, 'VITE_')
const problems = nativeSettingProblems(settings)
if (problems.length) stop(`the "${mode}" settings (.env.${mode} or the environment) are not ready for a device build:\n- ${problems.join('\n- ')}`)

const version = appVersionOf(JSON.parse(readFileSync(at('package.json'), 'utf8')))
if (typeof version === 'string') stop(version)

run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--logLevel', 'warn'])
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync'])

const edit = (path: string, change: (text: string) => string) => writeFileSync(at(path), change(readFileSync(at(path), 'utf8')))
edit('android/app/build.gradle', (text) => gradleWithVersion(text, version))
edit('ios/App/App.xcodeproj/project.pbxproj', (text) => xcodeProjectWithVersion(text, version))
writeFileSync(at('ios/App/NativeSettings.xcconfig'), iosSettingsFile(settings))
console.log(`native:sync: android and ios are in step with the "${mode}" build, version ${version.name} (${version.code})`)

if (values.check) {
  const status = spawnSync('git', ['status', '--porcelain', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
  if (status.status !== 0) stop(`git status failed: ${status.stderr}`)
  if (status.stdout.trim()) stop(`the committed native projects are not in step with the config, the plugins or package.json; commit what the sync changed:\n${status.stdout}`)
  console.log('native:sync: the committed native projects are in step')
}
