// @vitest-environment node
import { Redis } from 'ioredis'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { CT_KEY, createFakeHub, shortRecord } from '../testing/fakeHub'
import { TestRedis } from '../testing/redis'
import { publishHub } from './publisher'
import { CHANNEL } from './redis'

let redis: TestRedis
beforeAll(async () => {
  redis = await TestRedis.start()
})
afterAll(() => redis.dispose())

it('puts the short changes so far on the channel just before a live step, without waiting for the batch period', async () => {
  // A connection that has subscribed can't send ordinary commands, so the publisher writes through
  // one client and the test listens on another.
  const writer = new Redis(redis.url)
  const tap = new Redis(redis.url)
  const kinds: string[] = []
  tap.on('message', (_channel: string, text: string) => {
    const message = JSON.parse(text) as { kind: string; records?: Array<[string]>; key?: string }
    kinds.push(
      message.kind === 'short' ? `short ${message.records!.map(([key]) => key).join()}` : message.kind,
    )
  })
  // Redis keeps no channel messages for late subscribers, so subscribing after publishHub could
  // miss the first sync.
  await tap.subscribe(CHANNEL)
  const hub = createFakeHub()
  // A period far longer than the test: only the step can end the batch.
  const publisher = publishHub(hub, writer, 60_000)
  // The sync shows the writer is connected; a change sent before that would be dropped, not
  // queued.
  await expect.poll(() => kinds).toEqual(['sync'])

  hub.setShort('8-204', shortRecord('roulette', [{ n: 3 }]))
  hub.emitLive(CT_KEY, { step: 'start', slotResult: null, slotMultiplier: null, spinResult: null })
  // Must match within 2 seconds of publishHub, before its first beat adds another entry to the
  // list.
  await expect.poll(() => kinds).toEqual(['sync', 'short 8-204', 'live'])

  publisher.close()
  tap.disconnect()
  writer.disconnect()
})
