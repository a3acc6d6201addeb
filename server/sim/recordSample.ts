// Records the simulation to a replay file: tsx server/sim/recordSample.ts [file] [seconds] [seed]
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { FOLLOWED_TABLES } from '@contract/catalog/followed'
import { writeRecording } from '../feed/replay'
import { recordSim } from './feed'

const SAMPLE_FILE = fileURLToPath(new URL('../fixtures/sample-rounds.jsonl', import.meta.url))

/**
 * Arguments go by position, so a seed can only be given after a file and a length. They stay
 * strings until `Number` converts them; a relative path resolves against the working directory,
 * the default against this module.
 */
const [file = SAMPLE_FILE, seconds = '600', seed = '20260101'] = process.argv.slice(2)
const events = recordSim(Number(seed), FOLLOWED_TABLES, Number(seconds))
writeFileSync(resolve(file), writeRecording(events))
console.log(`${events.length} events over ${seconds} s written to ${resolve(file)}`)
