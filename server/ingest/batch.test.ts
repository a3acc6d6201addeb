/*
 * Checks ingestBatch against a fake set of tables that keeps its state in a map and records each
 * write, push, refresh and step as a line of text. Each test builds a fresh fake, hands it a batch
 * made by the small event builders, and compares the returned flags or the log. Because the log is
 * one ordered list, the order of effects is tested along with the effects themselves.
 */
import { describe, expect, it } from 'vitest'
import type { Stored } from '../engine'
import { ingestBatch, type IngestEvent, type IngestTables } from './batch'

interface Table {
  key: string
  game: string
  lastId: number
}

/** Two tables and a log of what the batch did to them, in order. */
function tables(options: { known?: string[]; refuse?: boolean } = {}) {
  // lastId stays at 10 and 3, since push only logs. Two new ct rounds in one batch can get 11 and
  // 12 only from the batch's own counter.
  const byKey = new Map<string, Table>([
    ['ct', { key: 'ct', game: 'crazyTime', lastId: 10 }],
    ['ro', { key: 'ro', game: 'roulette', lastId: 3 }],
  ])
  const log: string[] = []
  const target: IngestTables<Table> = {
    state: (key) => byKey.get(key),
    game: (table) => table.game,
    lastId: (table) => table.lastId,
    known: (key, source) => options.known?.includes(`${key}:${source}`) ?? false,
    number: (event, id) => ({ ...event.round, id }) as Stored,
    // The throw comes before the logging, so a refused write leaves no line behind.
    write(rows) {
      if (options.refuse) throw new Error('disk is full')
      log.push(`write ${rows.map((row) => `${row.key}#${row.round.id}<${row.source}`).join(' ')}`)
    },
    push: (table, round) => void log.push(`push ${table.key}#${round.id}`),
    refresh: (table) => void log.push(`refresh ${table.key}`),
    step: (table) => void log.push(`step ${table.key}`),
  }
  return { target, log }
}

const crazy = (id: string): IngestEvent =>
  ({ kind: 'round', key: 'ct', id, round: { type: 'crazyTime', ws: '1' } }) as unknown as IngestEvent
const roulette = (id: string): IngestEvent =>
  ({ kind: 'round', key: 'ro', id, round: { type: 'roulette', n: 7 } }) as unknown as IngestEvent
const step = (key: string): IngestEvent =>
  ({ kind: 'step', key, step: { step: 'start' } }) as unknown as IngestEvent

describe('a batch of ingested events', () => {
  it('numbers new rounds on from each table, writes them at once, and refreshes each table once', () => {
    const { target, log } = tables()
    expect(ingestBatch([crazy('a'), roulette('x'), crazy('b')], target)).toEqual([true, true, true])
    expect(log).toEqual([
      'write ct#11<a ro#4<x ct#12<b',
      'push ct#11',
      'push ro#4',
      'push ct#12',
      'refresh ct',
      'refresh ro',
    ])
  })

  it('takes no round twice, none of another game, and no step of a table without live steps', () => {
    const { target, log } = tables({ known: ['ct:old'] })
    // The key finds the ct table, but the round's type is roulette, so the game check turns it
    // down.
    const other = { ...roulette('y'), key: 'ct' } as IngestEvent
    const events = [crazy('old'), crazy('a'), crazy('a'), other, step('ro'), { ...crazy('z'), key: 'nope' }]
    expect(ingestBatch(events, target)).toEqual([false, true, false, false, false, false])
    expect(log[0]).toBe('write ct#11<a')
  })

  it('refreshes a table before a live step that follows its rounds, so the step comes after them', () => {
    const { target, log } = tables()
    ingestBatch([crazy('a'), step('ct'), crazy('b')], target)
    // The step flushes ct's pending refresh; round b then makes ct pending again, hence the second
    // refresh at the end.
    expect(log.slice(1)).toEqual(['push ct#11', 'refresh ct', 'step ct', 'push ct#12', 'refresh ct'])
  })

  it('changes nothing when the store refuses the rounds', () => {
    const { target, log } = tables({ refuse: true })
    expect(() => ingestBatch([crazy('a'), step('ct')], target)).toThrow('disk is full')
    expect(log).toEqual([])
  })
})
