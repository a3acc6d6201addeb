/** Checks that the Android project holds the web build made with the application settings. */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const pub = join(process.cwd(), 'android', 'app', 'src', 'main', 'assets', 'public')
const fail = (why: string): never => {
  console.error(`android check: ${why}`)
  process.exit(1)
}
const index = join(pub, 'index.html')
if (!existsSync(index)) fail('index.html was not copied into the Android project')
const html = readFileSync(index, 'utf8')
const script = /src="\/(build\/[^"]+\.js)"/.exec(html)?.[1] ?? fail('index.html names no script')
if (!existsSync(join(pub, script))) fail(`${script} is missing`)
const code = readdirSync(join(pub, 'build'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(join(pub, 'build', f), 'utf8'))
  .join('\n')
const wsUrl = process.env.VITE_WS_URL || 'ws://10.0.2.2:8080/ws'
if (!code.includes(wsUrl)) fail(`the copied build does not use the application server address ${wsUrl}`)
if (!existsSync(join(pub, '..', 'capacitor.config.json'))) fail('capacitor.config.json is missing')
console.log(`android check: ok (${script}, server ${wsUrl})`)
