/*
 * Builds the frozen catalog of roulette tables from compact rows, one list per provider. Each row
 * gives a name, a path, a game id and, where the defaults do not fit, a flags object; `expand`
 * adds the provider's id and source and composes the key. The expanded lists are joined into the
 * full catalog, and a filter on `use` yields the followed subset. This runs once, when the module
 * loads, so the row lists must stand above the code that expands them.
 */
import { PROVIDER_IDS, PROVIDER_SOURCES, type LiveGameProvider } from './providers.ts'

export interface RouletteTable {
  description: string
  providerAlias: LiveGameProvider
  providerId: string
  refGameId: string
  /**
   * Composed by `expand` as provider id, dash, game id, so a change to either part changes the
   * key.
   */
  redisKey: string
  path: string
  use: boolean
  /**
   * Present only when true; readers must take absence as false.
   */
  multiplication?: boolean
  from: string
}

/**
 * Holds only departures from the defaults, hence the one-value types: a followed table, or one
 * without multipliers, is written by leaving the flag out.
 */
interface RowFlags {
  use?: false
  multiplication?: true
  from?: string
}

/**
 * The first three members are all plain strings, so the compiler does not notice two swapped
 * values; their order must be kept by hand.
 */
type Row = readonly [description: string, path: string, refGameId: string, flags?: RowFlags]

/**
 * Without `as const` the value would widen to boolean and no longer fit the `true` that `RowFlags`
 * demands. A row takes one flags object, so a table with two departures needs an object that holds
 * both.
 */
const MULTI = { multiplication: true } as const
/**
 * Keeps a table in `ROULETTE_TABLES` but out of `ROULETTE_TABLES_USED`.
 */
const UNUSED = { use: false } as const
/**
 * Replaces the provider's default source for one row; Playtech rows get the same value without a
 * flag, through `PROVIDER_SOURCES`.
 */
const WIN_BET = { from: 'winBet' } as const

/**
 * Order matters: the first followed row here is also the first of the whole followed list, which
 * `rouletteLookup` returns for an unknown path.
 */
const EVOLUTION: readonly Row[] = [
  ['Immersive Roulette', 'immersive-roulette', '7x0b1tgh7agmf6hv'],
  ['XXXtreme Lightning Roulette', 'xxxtreme-lightning-roulette', 'XxxtremeLigh0001', MULTI],
  ['Lightning Roulette', 'lightning-roulette', 'LightningTable01', MULTI],
  ['Auto-Roulette', 'evolution-auto-roulette', '48z5pjps3ntvqc1b'],
  ['Roulette', 'evolution-roulette', 'vctlz20yfnmp1ylr'],
  ['Roulette VIP', 'evolution-vip-roulette', 'wzg6kdkad1oe7m5k'],
  ['Auto-Roulette VIP', 'evolution-auto-roulette-vip', '01rb77cq1gtenhmo'],
  ['Auto-Roulette La Partage', 'evolution-auto-roulette-la-partage', 'f1f4rm9xgh4j3u2z'],
  ['Bucharest Auto-Roulette', 'evolution-bucharest-auto-roulette', 'k37tle5hfceqacik', WIN_BET],
  ['Speed Roulette', 'evolution-speed-roulette', 'lkcbrbdckjxajdol'],
  ['American Roulette', 'evolution-american-roulette', 'AmericanTable001', UNUSED],
  ['Casino Malta Roulette', 'evolution-casino-malta-roulette', 'mvrcophqscoqosd6', WIN_BET],
  ['Instant Roulette', 'evolution-instant-roulette', 'InstantRo0000001', UNUSED],
  ['French Roulette Gold', 'evolution-french-roulette-gold', 'or6gho6z7e6iqhdj', WIN_BET],
  ['Hippodrome Grand Casino', 'evolution-hippodrome-grand-casino', 'mrpuiwhx5slaurcy', WIN_BET],
  ['Grand Casino Roulette', 'evolution-grand-casino-roulette', 'lr6t4k3lcd4qgyrk', WIN_BET],
  ['Double Ball Roulette', 'evolution-double-ball-roulette', 'DoubleBallRou001', UNUSED],
  ['Korean Lightning Roulette', 'korean-lightning-roulette', 'oviijmmqdaatpvon', MULTI],
  ['Greek Lightning Roulette', 'greek-lightning-roulette', 'GreekLRou0000001', MULTI],
  ['Türkçe Lightning Rulet', 'turkey-lightning-roulette', 'TRLRou0000000001', MULTI],
  ['Roleta Relâmpago', 'portuguese-lightning-roulette', 'PorROULigh000001', MULTI],
  ['Hindi Lightning Roulette', 'hindi-lightning-roulette', 'LightningHindi01', MULTI],
  ['Emperor Roulette', 'emperor-roulette', 'pv5q45yjhasyt46y'],
  ['Lotus Roulette', 'lotus-roulette', 'pv2zgy42anvdwk3l'],
  ['Red Door Roulette', 'red-door-roulette', 'RedDoorRoulette1', MULTI],
  ['Gold Vault Roulette', 'gold-vault-roulette', 'GoldVaultRo00001', MULTI],
  ['Salon Privé Roulette', 'salon-prive-roulette', 'mdkqijp3dctrhnuv'],
  ['Arabic Roulette', 'evolution-arabic-roulette', 'mkvhbciosnfqhat7'],
  ['Hindi Roulette', 'evolution-hindi-roulette', 'otctxzr5fjyggijz'],
  ['Japanese Roulette', 'evolution-japanese-roulette', 'n4jwxsz2x4tqitvx'],
  ['Türkçe Rulet', 'evolution-turkey-roulette', 'r5aw9yumyaxgnd90'],
  ['Ruleta en Vivo', 'evolution-ruleta-en-vivo', '8clwnwrupuvf0osq'],
  ['Roleta ao Vivo', 'evolution-roleta-ao-vivo', 'PorROU0000000001'],
]

/**
 * Game ids are text, as '211a1' shows; '204' becomes the key '8-204'.
 */
const PRAGMATIC: readonly Row[] = [
  ['Mega Roulette', 'pragmatic-mega-roulette', '204', MULTI],
  ['Roulette Azure', 'pragmatic-roulette-azure', '227'],
  ['Auto Roulette', 'pragmatic-auto-roulette', '225'],
  ['Roulette Ruby', 'pragmatic-roulette-ruby', '230'],
  ['Lucky 6 Roulette', 'pragmatic-lucky-6-roulette', '211a1', MULTI],
  ['VIP Roulette — The Club', 'pragmatic-vip-roulette-the-club', '545'],
  ['Speed Roulette 1', 'pragmatic-speed-roulette-1', '203'],
  ['Roulette Green', 'pragmatic-roulette-green', '201'],
  ['Auto Mega Roulette', 'pragmatic-auto-mega-roulette', '210', MULTI],
  ['Speed Auto Roulette', 'pragmatic-speed-auto-roulette', '226'],
  ['Turkish Roulette', 'pragmatic-turkish-roulette', '224'],
  ['Roulette Macao', 'pragmatic-roulette-macao', '206'],
  ['Speed Roulette 2', 'pragmatic-speed-roulette-2', '205'],
  ['Spanish Roulette', 'pragmatic-spanish-roulette', '234'],
  ['Roulette Indian', 'pragmatic-roulette-indian', '229'],
  ['German Roulette', 'pragmatic-german-roulette', '222'],
  ['Italian Roulette', 'pragmatic-italian-roulette', '223'],
  ['Romanian Roulette', 'pragmatic-romanian-roulette', '233'],
]

/**
 * Names repeat between providers ('Roulette' is also an Evolution row), so a name alone does not
 * identify a table. Nor does a path always start with its provider: 'quantum-roulette' does not.
 */
const PLAYTECH: readonly Row[] = [
  ['Roulette', 'playtech-roulette', '1642'],
  ['Mega Fire Blaze Roulette Live', 'playtech-mega-fire-blaze-roulette-live', '104310', UNUSED],
  ['Speed Roulette', 'playtech-speed-roulette', '8'],
  ['Quantum Roulette Live', 'quantum-roulette', '101946', MULTI],
  ['Prestige Roulette', 'playtech-prestige-roulette', '441'],
  ['Auto Roulette 2', 'playtech-auto-roulette-2', '107175'],
  ['Roleta Brasileira', 'playtech-roleta-brasileira', '103910'],
  ['Turkish Roulette', 'playtech-turkish-roulette', '103911'],
  ['Greek Roulette', 'playtech-greek-roulette', '103912'],
  ['Greek Quantum Roulette', 'greek-quantum-roulette', '104450', MULTI],
  ['Football Roulette', 'playtech-football-roulette', '103496', UNUSED],
  ['Hindi Roulette', 'playtech-hindi-roulette', '103832'],
  ['American Roulette', 'playtech-american-roulette', '101342', UNUSED],
  ['Bucharest Quantum Roulette', 'bucharest-quantum-roulette', '103087', MULTI],
  ['French Roulette', 'playtech-french-roulette', '1643'],
]

/**
 * The provider id is a word here, so '1000' becomes the key 'ezugi-1000', and code that reads keys
 * cannot expect a numeric prefix.
 */
const EZUGI: readonly Row[] = [
  ['Italian Roulette', 'ezugi-italian-roulette', '1000'],
  ['Auto Roulette', 'ezugi-auto-roulette', '5001'],
  ['Speed Roulette', 'ezugi-speed-roulette', '221000'],
  ['Speed Auto Roulette', 'ezugi-speed-auto-roulette', '221002'],
  ['Diamond Roulette', 'ezugi-diamond-roulette', '221003'],
  ['Prestige Auto Roulette', 'ezugi-prestige-auto-roulette', '221004'],
  ['Namaste Roulette', 'ezugi-namaste-roulette', '221005'],
  ['Roleta da Sorte', 'ezugi-roleta-da-sorte', '241000'],
  ['Casino Marina Roulette 1', 'ezugi-casino-marina-roulette-1', '321000'],
  ['Casino Marina Roulette 2', 'ezugi-casino-marina-roulette-2', '321001'],
  ['Spanish Roulette', 'ezugi-spanish-roulette', '411000'],
  ['Ruleta del Sol', 'ezugi-ruleta-del-sol', '431000'],
  ['EZ Dealer Roulette Thai', 'ezugi-ez-dealer-roulette-thai', '481001'],
  ['EZ Dealer Roulette Japanese', 'ezugi-ez-dealer-roulette-japanese', '481002'],
  ['EZ Dealer Roulette Mandarin', 'ezugi-ez-dealer-roulette-mandarin', '481003'],
  ['EZ Dealer Roulette Brazil', 'ezugi-ez-dealer-roulette-brazil', '481004'],
  ['Turkish Roulette', 'ezugi-turkish-roulette', '501000'],
  ['Ultimate Roulette', 'ezugi-ultimate-roulette', '541000'],
  ['Russian Roulette', 'ezugi-russian-roulette', '601000'],
  ['Portomaso Roulette 2', 'ezugi-portomaso-roulette-2', '611000'],
  ['Oracle Real Roulette', 'ezugi-oracle-real-roulette', '611001'],
  ['Oracle 360 Roulette', 'ezugi-oracle-360-roulette', '611003'],
]

/**
 * For example, the Bucharest Auto-Roulette row under 'evolution' gets provider id '3', the key
 * '3-k37tle5hfceqacik', `use` true by default, and `from` 'winBet' from its flag instead of
 * 'evolution-scraping'.
 */
function expand(provider: LiveGameProvider, rows: readonly Row[]): RouletteTable[] {
  const providerId = PROVIDER_IDS[provider]
  // The empty default lets rows of three members go through the same flag reads.
  return rows.map(([description, path, refGameId, flags = {}]) => {
    // The conditional spread leaves `multiplication` out altogether unless it is flagged, rather
    // than storing false or undefined.
    const table: RouletteTable = {
      description,
      providerAlias: provider,
      providerId,
      refGameId,
      redisKey: `${providerId}-${refGameId}`,
      path,
      use: flags.use ?? true,
      ...(flags.multiplication ? { multiplication: true } : {}),
      from: flags.from ?? PROVIDER_SOURCES[provider],
    }
    // Freezing the outer array does not reach its members, so each row is frozen by itself.
    return Object.freeze(table)
  })
}

/**
 * The provider order here carries over to the followed list and so to the roulette part of
 * `FOLLOWED_TABLES`.
 */
export const ROULETTE_TABLES: readonly Readonly<RouletteTable>[] = Object.freeze([
  ...expand('evolution', EVOLUTION),
  ...expand('pragmatic', PRAGMATIC),
  ...expand('playtech', PLAYTECH),
  ...expand('ezugi', EZUGI),
])

/**
 * Holds the same row objects as the full list, in the same order.
 */
export const ROULETTE_TABLES_USED: readonly Readonly<RouletteTable>[] = Object.freeze(
  ROULETTE_TABLES.filter((table) => table.use),
)
