// @vitest-environment node
import { Redis } from 'ioredis'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { FOLLOWED_TABLES } from '../engine'
import { shortRecord } from '../testing/fakeHub'
import { TestRedis } from '../testing/redis'
import { stored } from './publisher'
import { CHANNEL, SHORT_KEY } from './redis'
import { redisReplica } from './replica'

let redis: TestRedis
beforeAll(async () => {
  redis = await TestRedis.start()
})
afterAll(() => redis.dispose())

/**
 * The first two followed tables, in catalog order. The replica ignores keys it doesn't follow and
 * sorts catch-up batches by this order, so the expected lists below name A before B.
 */
const [A, B] = FOLLOWED_TABLES.map((table) => table.key)
const record = (n: number) => shortRecord('roulette', [{ n }])
const batch = (seq: number, records: Array<[string, unknown]>) =>
  JSON.stringify({ kind: 'short', seq, records })

it('keeps the newer record whichever way the channel and the hashes arrive, and catches up only what changed', async () => {
  const writer = new Redis(redis.url)
  // The replica subscribes by itself on each `ready`, so the client must not do it as well.
  const subscriber = new Redis(redis.url, { autoResubscribe: false })
  const commands = new Redis(redis.url)
  await writer.del(SHORT_KEY)
  // The hashes already hold a record newer than one still on its way over the channel.
  await writer.hset(
    SHORT_KEY,
    A!,
    stored(20, JSON.stringify(record(2))),
    B!,
    stored(20, JSON.stringify(record(5))),
  )
  const replica = redisReplica(subscriber, commands)
  const batches: string[][] = []
  replica.onShortBatch((keys) => batches.push(keys))
  await replica.ready
  expect(batches).toEqual([[A, B]])

  // Seq 10 is below the 20 held for A, so this record is dropped and no batch goes out. B's 30
  // beats its 20 and passes.
  await writer.publish(CHANNEL, batch(10, [[A!, record(1)]]))
  await writer.publish(CHANNEL, batch(30, [[B!, record(6)]]))
  // A rewrite that changes one of the two: the reload hands out that one only.
  await writer.hset(
    SHORT_KEY,
    A!,
    stored(40, JSON.stringify(record(2))),
    B!,
    stored(40, JSON.stringify(record(7))),
  )
  await writer.publish(CHANNEL, JSON.stringify({ kind: 'sync', seq: 40 }))
  // Text that can't be parsed raises `bad`. It is published last, so once the count is 1 the
  // messages before it have been handled. The reload is asynchronous and needs its own poll.
  await writer.publish(CHANNEL, 'not json')
  await expect.poll(() => replica.counters.bad).toBe(1)
  await expect.poll(() => replica.counters.reloads).toBe(2)

  // The first batch is the start, the second is seq 30, the third is the reload. A moved to seq 40
  // there with unchanged JSON, so it isn't reported.
  expect(batches).toEqual([[A, B], [B], [B]])
  expect([replica.short(A!), replica.short(B!)]).toEqual([record(2), record(7)])
  replica.close()
  for (const client of [writer, subscriber, commands]) client.disconnect()
})
