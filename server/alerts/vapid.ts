import { createECDH } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import webPush from 'web-push'
import type { Logger } from '../log'

export interface VapidKeys {
  publicKey: string
  privateKey: string
  subject: string
}

export const VAPID_FILE = 'vapid-keys.json'
export const DEFAULT_VAPID_SUBJECT = 'mailto:push@example.invalid'

/** True when the private key (base64url, 32 bytes) belongs to the public one (65 bytes). */
export function isVapidPair(publicKey: string, privateKey: string): boolean {
  try {
    const ecdh = createECDH('prime256v1')
    ecdh.setPrivateKey(Buffer.from(privateKey, 'base64url'))
    return ecdh.getPublicKey().toString('base64url') === publicKey
  } catch {
    return false
  }
}

function readPair(file: string): { publicKey: string; privateKey: string } | undefined {
  let text: string
  try {
    text = readFileSync(file, 'utf8')
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
    throw error
  }
  const pair = JSON.parse(text) as { publicKey?: unknown; privateKey?: unknown }
  if (
    typeof pair.publicKey !== 'string' ||
    typeof pair.privateKey !== 'string' ||
    !isVapidPair(pair.publicKey, pair.privateKey)
  )
    throw new Error(`${file} holds no usable VAPID key pair; move it away to generate a new one`)
  return { publicKey: pair.publicKey, privateKey: pair.privateKey }
}

/**
 * The keys from the settings, else the pair kept in `dataDir`, generated there on first use. Pushes
 * are signed with them, so a new pair would orphan every subscription: it is made once and kept.
 */
export function loadVapid(
  settings: { publicKey: string | undefined; privateKey: string | undefined; subject: string },
  dataDir: string,
  log: Logger,
): VapidKeys {
  const { subject } = settings
  if (settings.publicKey && settings.privateKey) {
    log.info({ publicKey: settings.publicKey }, 'VAPID keys from the settings')
    return { publicKey: settings.publicKey, privateKey: settings.privateKey, subject }
  }
  const file = join(dataDir, VAPID_FILE)
  const kept = readPair(file)
  if (kept) {
    log.info({ publicKey: kept.publicKey, file }, `VAPID keys from ${file}`)
    return { ...kept, subject }
  }
  const made = webPush.generateVAPIDKeys()
  try {
    // Exclusive: an engine and a gateway starting together keep one pair.
    writeFileSync(file, JSON.stringify(made), { flag: 'wx', mode: 0o600 })
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
    return { ...readPair(file)!, subject }
  }
  log.info({ publicKey: made.publicKey, file }, `VAPID keys (generated) in ${file}`)
  return { ...made, subject }
}
