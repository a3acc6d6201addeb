/**
 * Builds the fixed list of blackjack tables, each row pairing its identity and page path with a
 * set of house rules. Rows come from one factory that fills in the shared rules, so a row states
 * only its id, name, path and, where it differs, its surrender rule. Row, rules and list are each
 * frozen, since Object.freeze does not reach nested objects.
 */
export interface BlackjackSetting {
  deck: number
  soft17DealerHits: boolean
  doubleDown: string
  splitAces: boolean
  doubleAfterSplit: boolean
  surrender: string
  dealerCheckHoleCard: string
  splitCount: number
  insuranceAce: boolean
}

export interface BlackjackTable {
  id: number
  name: string
  path: string
  provider: 'ezugi'
  maxSeat: number
  setting: Readonly<BlackjackSetting>
}

const table = (id: number, name: string, path: string, surrender = 'none'): BlackjackTable =>
  Object.freeze({
    id,
    name,
    path,
    provider: 'ezugi',
    maxSeat: 7,
    setting: Object.freeze({
      deck: 8,
      soft17DealerHits: false,
      doubleDown: 'any-two',
      splitAces: true,
      doubleAfterSplit: true,
      surrender,
      dealerCheckHoleCard: '11',
      splitCount: 1,
      insuranceAce: true,
    }),
  })

/**
 * Order matters and does not follow the ids: the catalog test pins it, and expects the first row's
 * name when a path matches no table.
 */
export const BLACKJACK_TABLES: readonly Readonly<BlackjackTable>[] = Object.freeze([
  table(4, 'Gold Blackjack 4', 'ezugi-gold-blackjack-4'),
  table(5, 'Platinum Blackjack 1', 'ezugi-platinum-blackjack-1'),
  table(201, 'Blackjack 1', 'ezugi-blackjack-1'),
  table(425, 'Russian Blackjack 1', 'ezugi-russian-blackjack-1'),
  table(426, 'Russian Blackjack 2', 'ezugi-russian-blackjack-2'),
  table(421, 'Turkish Blackjack 1', 'ezugi-turkish-blackjack-1'),
  table(422, 'Turkish Blackjack 2', 'ezugi-turkish-blackjack-2'),
  table(223, 'Gold Blackjack 6', 'ezugi-gold-blackjack-6'),
  table(203, 'Gold Blackjack 3', 'ezugi-gold-blackjack-3'),
  table(1, 'Gold Blackjack 5', 'ezugi-gold-blackjack-5'),
  table(224, 'VIP Surrender Blackjack', 'ezugi-vip-surrender-blackjack', 'only-ace'),
  table(225, 'VIP Diamond Blackjack', 'ezugi-vip-diamond-blackjack'),
])
