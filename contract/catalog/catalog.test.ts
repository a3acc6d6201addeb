/*
 * Pins the contents of the game catalogs and the behaviour of the helpers that read them, so an
 * edit to a table that shifts a count, key, path or order fails here. Row totals and sample rows
 * are written out as literals, while the rules linking fields are checked by walking the tables.
 * The later suites cover path lookups with their fallbacks, membership in the value lists, and the
 * roulette number sets, whose groups must agree with each other and with the full range 0 to 36.
 */
import { describe, expect, it } from 'vitest'
import {
  BLACKJACK_TABLES,
  CRAZY_TIME_TABLES,
  CRAZY_TIME_WHEEL_BONUS_COUNTS,
  CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS,
  CRAZY_TIME_WHEEL_NUMBER_COUNTS,
  CRAZY_TIME_WHEEL_VARIANT,
  DREAM_CATCHER_TABLES,
  DREAM_CATCHER_WHEEL_VARIANT,
  FUNKY_TIME_KEY,
  FUNKY_TIME_TABLE,
  FUNKY_TIME_WHEEL_VARIANT,
  LIVE_GAME_PROVIDERS,
  MEGA_WHEEL_SECTOR_VARIANT,
  MEGA_WHEEL_TABLE,
  MONOPOLY_TABLES,
  MONOPOLY_WHEEL_VARIANT,
  PROVIDER_IDS,
  ROULETTE_NUMBER,
  ROULETTE_SECTOR,
  ROULETTE_TABLES,
  ROULETTE_TABLES_USED,
  SPIN_WIN_TABLE,
  blackjackTableLookup,
  capitalizeFirstLetter,
  crazyTimeLookup,
  dreamCatcherLookup,
  isOneOf,
  rouletteLookup,
} from '.'
import {
  ROULETTE_DOZEN_NUMBERS,
  ROULETTE_EVEN_MONEY_NUMBERS,
  ROULETTE_EVENT_NUMBERS,
  ROULETTE_HALF_NUMBERS,
  ROULETTE_LINE_NUMBERS,
  ROULETTE_NUMBER_COLOR,
  ROULETTE_SECTOR_NUMBERS,
} from './constObj'

const count = <T>(rows: readonly T[], pick: (row: T) => boolean) => rows.filter(pick).length

describe('roulette tables', () => {
  // The four rows add up to the totals asserted in the next test: 33 + 18 + 15 + 22 = 88 listed
  // and 30 + 18 + 12 + 22 = 82 followed. Adding a table means changing both places.
  it.each([
    ['evolution', 33, 30, 9],
    ['pragmatic', 18, 18, 3],
    ['playtech', 15, 12, 3],
    ['ezugi', 22, 22, 0],
  ])('%s: %i rows, %i followed, %i with multipliers', (provider, rows, used, multi) => {
    const mine = ROULETTE_TABLES.filter((t) => t.providerAlias === provider)
    expect(mine).toHaveLength(rows)
    expect(count(mine, (t) => t.use)).toBe(used)
    // Compared with `true` because the field may be absent from a row.
    expect(count(mine, (t) => t.multiplication === true)).toBe(multi)
  })

  it('lists 88 rows by provider, 82 followed in the same order, keys built from id and prefix', () => {
    expect(ROULETTE_TABLES).toHaveLength(88)
    // A Set keeps first-seen order, so this compares the order in which providers first appear in
    // the table.
    const providerOrder = [...new Set(ROULETTE_TABLES.map((t) => t.providerAlias))]
    expect(providerOrder).toEqual([...LIVE_GAME_PROVIDERS])
    // Equality is by position, so the followed list must keep the full table's order as well as
    // its members.
    expect(ROULETTE_TABLES_USED).toEqual(ROULETTE_TABLES.filter((t) => t.use))
    expect(ROULETTE_TABLES_USED).toHaveLength(82)
    for (const t of ROULETTE_TABLES) {
      expect(t.providerId).toBe(PROVIDER_IDS[t.providerAlias])
      expect(t.redisKey).toBe(`${t.providerId}-${t.refGameId}`)
      expect(t.path).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/)
      // A row either omits `multiplication` or sets it to true; an explicit false fails.
      expect('multiplication' in t ? t.multiplication : true).toBe(true)
    }
  })

  // Rows are picked by position, so inserting or moving a table shifts these indexes even when no
  // row's data changed. Index 87 is the last of the 88.
  it.each([
    [0, 'Immersive Roulette', '3-7x0b1tgh7agmf6hv', 'evolution-scraping'],
    [8, 'Bucharest Auto-Roulette', '3-k37tle5hfceqacik', 'winBet'],
    [38, 'VIP Roulette — The Club', '8-545', 'pragmatic-scraping'],
    [53, 'Speed Roulette', '36-8', 'winBet'],
    [87, 'Oracle 360 Roulette', 'ezugi-611003', 'ezugi'],
  ])('row %i is %s (%s, from %s)', (index, description, key, from) => {
    expect(ROULETTE_TABLES[index]).toMatchObject({ description, redisKey: key, from })
  })

  it('tags five Evolution rows with a source other than their provider', () => {
    const other = ROULETTE_TABLES.filter(
      (t) => t.providerAlias === 'evolution' && t.from !== 'evolution-scraping',
    )
    // One comparison checks both the number of such rows and that each has the same source.
    expect(other.map((t) => t.from)).toEqual(Array(5).fill('winBet'))
  })
})

describe('all catalogs', () => {
  // Tables name their key field differently, `redisKey` or `key`, so both are gathered into one
  // list. Blackjack tables join only the path check below.
  const keys = [
    ...ROULETTE_TABLES.map((t) => t.redisKey),
    ...CRAZY_TIME_TABLES.map((t) => t.key),
    ...DREAM_CATCHER_TABLES.map((t) => t.redisKey),
    ...MONOPOLY_TABLES.map((t) => t.key),
    MEGA_WHEEL_TABLE.key,
    SPIN_WIN_TABLE.key,
    FUNKY_TIME_TABLE.key,
  ]
  // The trailing hyphen keeps one id from matching a longer one: `36-8` does not start with `3-`.
  const prefixes = Object.values(PROVIDER_IDS).map((id) => `${id}-`)

  it('shares no key and no path, and only Funky Time has no provider prefix', () => {
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys.filter((k) => !prefixes.some((p) => k.startsWith(p)))).toEqual([FUNKY_TIME_KEY])
    const paths = [
      ...ROULETTE_TABLES,
      ...CRAZY_TIME_TABLES,
      ...DREAM_CATCHER_TABLES,
      ...MONOPOLY_TABLES,
      MEGA_WHEEL_TABLE,
      SPIN_WIN_TABLE,
      FUNKY_TIME_TABLE,
      ...BLACKJACK_TABLES,
    ].map((t) => t.path)
    // Paths must be unique across games as well as within one, since a duplicate would make the
    // Set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('holds twelve blackjack tables, only one allowing surrender', () => {
    // The ids are expected in catalog order, which is not numeric.
    expect(BLACKJACK_TABLES.map((t) => t.id)).toEqual([4, 5, 201, 425, 426, 421, 422, 223, 203, 1, 224, 225])
    expect(BLACKJACK_TABLES.filter((t) => t.setting.surrender !== 'none').map((t) => t.name)).toEqual([
      'VIP Surrender Blackjack',
    ])
  })
})

describe('lookups by path', () => {
  // An unknown or empty path yields a default table instead of an error: `nowhere` gives Dream
  // Catcher, and `crazy-time-b` gives Crazy Time.
  it.each([
    [rouletteLookup, 'pragmatic-mega-roulette', { gameName: 'Mega Roulette', providerName: 'Pragmatic' }],
    [
      rouletteLookup,
      'evolution-american-roulette',
      { gameName: 'Immersive Roulette', providerName: 'Evolution' },
    ],
    [rouletteLookup, '', { gameName: 'Immersive Roulette', providerName: 'Evolution' }],
    [dreamCatcherLookup, 'imperial-quest', { gameName: 'Imperial Quest', providerName: 'Evolution' }],
    [dreamCatcherLookup, 'nowhere', { gameName: 'Dream Catcher', providerName: 'Evolution' }],
    [crazyTimeLookup, 'crazy-time-a', { gameName: 'Crazy Time A', providerName: 'Evolution' }],
    [crazyTimeLookup, 'crazy-time-b', { gameName: 'Crazy Time', providerName: 'Evolution' }],
    [blackjackTableLookup, 'ezugi-vip-diamond-blackjack', { tableName: 'VIP Diamond Blackjack' }],
    [blackjackTableLookup, 'Ezugi-Blackjack-1', { tableName: 'Gold Blackjack 4' }],
  ])('%o(%j)', (lookup, path, expected) => expect(lookup(path)).toEqual(expected))

  // Only the first character changes, so `aBc` keeps its inner capital; accented letters are
  // raised and an empty string stays empty.
  it.each([
    ['pragmatic', 'Pragmatic'],
    ['', ''],
    ['évolution', 'Évolution'],
    ['aBc', 'ABc'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) =>
    expect(capitalizeFirstLetter(text)).toBe(expected),
  )
})

describe('vocabularies', () => {
  // Membership is exact, with no conversion or case folding: `10` is a mega wheel sector but
  // `'10'` is not, and `'01'` does not match `'1'`.
  it.each([
    [CRAZY_TIME_WHEEL_VARIANT, 'CashHunt', true],
    [CRAZY_TIME_WHEEL_VARIANT, 'anyBonus', false],
    [CRAZY_TIME_WHEEL_VARIANT, 'cashhunt', false],
    [CRAZY_TIME_WHEEL_VARIANT, 10, false],
    [DREAM_CATCHER_WHEEL_VARIANT, '01', true],
    [DREAM_CATCHER_WHEEL_VARIANT, '1', false],
    [MEGA_WHEEL_SECTOR_VARIANT, 10, true],
    [MEGA_WHEEL_SECTOR_VARIANT, '10', false],
    [ROULETTE_NUMBER, 0, true],
    [ROULETTE_NUMBER, '0', false],
    [ROULETTE_NUMBER, 37, false],
    [MONOPOLY_WHEEL_VARIANT, 'ch', true],
    [FUNKY_TIME_WHEEL_VARIANT, 'any-letter', false],
  ] as [readonly unknown[], unknown, boolean][])('%j has %j: %s', (list, value, expected) =>
    expect(isOneOf(list, value)).toBe(expected),
  )

  it('gives each list its size and each round-count list largest first', () => {
    expect(
      [CRAZY_TIME_WHEEL_VARIANT, MONOPOLY_WHEEL_VARIANT, FUNKY_TIME_WHEEL_VARIANT].map((l) => l.length),
    ).toEqual([8, 7, 17])
    expect(ROULETTE_NUMBER).toEqual(Array.from({ length: 37 }, (_, n) => n))
    const counts = [
      CRAZY_TIME_WHEEL_BONUS_COUNTS,
      CRAZY_TIME_WHEEL_NUMBER_COUNTS,
      CRAZY_TIME_WHEEL_BONUS_VALUE_COUNTS,
    ]
    expect(counts.map((l) => [...l])).toEqual([
      [1000, 500, 250],
      [500, 100, 50],
      [100, 50, 25],
    ])
  })
})

describe('roulette number tables', () => {
  // Copies before sorting because `sort` works in place and would reorder the shared table. The
  // comparator is needed since the default order is textual and puts 10 before 2.
  const sorted = (list: readonly number[]) => [...list].sort((a, b) => a - b)

  it('colours 0 green and eighteen numbers each red and black', () => {
    expect(ROULETTE_NUMBER_COLOR[0]).toBe('Green')
    expect(ROULETTE_NUMBER_COLOR[7]).toBe('Red')
    expect(ROULETTE_NUMBER_COLOR[8]).toBe('Black')
    // With 18 red and 18 black numbers, sizes checked in the next test, plus green 0, the 37 keys
    // are accounted for.
    expect(Object.keys(ROULETTE_NUMBER_COLOR)).toHaveLength(37)
    expect(ROULETTE_EVEN_MONEY_NUMBERS.Red.every((n) => ROULETTE_NUMBER_COLOR[n] === 'Red')).toBe(true)
    expect(ROULETTE_EVEN_MONEY_NUMBERS.Black.every((n) => ROULETTE_NUMBER_COLOR[n] === 'Black')).toBe(true)
  })

  it.each([
    ['even-money', ROULETTE_EVEN_MONEY_NUMBERS, 18],
    ['line', ROULETTE_LINE_NUMBERS, 12],
    ['half', ROULETTE_HALF_NUMBERS, 18],
    ['dozen', ROULETTE_DOZEN_NUMBERS, 12],
  ])('%s sets hold %i numbers each, never 0', (_, table, size) => {
    for (const list of Object.values(table)) {
      expect(list).toHaveLength(size)
      expect(list).not.toContain(0)
    }
  })

  it('splits the wheel into three disjoint sectors, zero spiel inside voisins', () => {
    const { ZERO_SPIEL, VOISINS_DE_ZERO, ORPHELINS, TIER } = ROULETTE_SECTOR_NUMBERS
    // Comparing the joined, sorted sectors with 0 to 36 proves two things at once: a number in two
    // sectors would appear twice, and one in none would be missing. Zero spiel is left out because
    // its numbers already belong to voisins.
    expect(sorted([...VOISINS_DE_ZERO, ...ORPHELINS, ...TIER])).toEqual([...ROULETTE_NUMBER])
    expect(ZERO_SPIEL.every((n) => VOISINS_DE_ZERO.includes(n))).toBe(true)
    expect(Object.keys(ROULETTE_SECTOR_NUMBERS)).toEqual([...ROULETTE_SECTOR])
  })

  it('names every grouped roulette event', () => {
    // Both sides are sorted, so only the set of names matters here, unlike the sector keys above,
    // whose order is pinned.
    expect(Object.keys(ROULETTE_EVENT_NUMBERS).sort()).toEqual(
      [
        'Even',
        'Odd',
        'Red',
        'Black',
        'line-1',
        'line-2',
        'line-3',
        '1-18',
        '19-36',
        '1-12',
        '13-24',
        '25-36',
        ...ROULETTE_SECTOR,
      ].sort(),
    )
    expect(ROULETTE_EVENT_NUMBERS['line-2']?.slice(0, 3)).toEqual([2, 5, 8])
  })
})
