/** One casino offer of the advertising dialog. */
export interface AdOffer {
  id: number
  /** Among the app's own files, not under the asset host. */
  img: string
  url: string
  country: 'all' | readonly string[]
  countryBlock?: readonly string[]
  usRegion?: 'all' | readonly string[]
  usRegionBlock?: readonly string[]
  toNullRegion?: boolean
  /** Keys of the offer texts, one line each. */
  text: readonly string[]
  textMoney?: readonly { country: string; value: string }[]
  bgColor?: string
  color?: string
  alt?: string
}

/** What the offer choice knows of the visitor. */
export interface Visitor {
  countryCodeLoad: boolean
  countryCode: string
  countryUsRegion: string
}

const lists = (list: 'all' | readonly string[] | undefined, code: string) =>
  list === 'all' || (list !== undefined && list.includes(code))

/** The offers of `offers` (the table, `AD_OFFERS`) that suit the visitor, in table order. */
export function offersForVisitor(visitor: Visitor, offers: readonly AdOffer[]): AdOffer[] {
  const { countryCodeLoad, countryCode, countryUsRegion } = visitor
  if (!countryCodeLoad || !countryCode) return offers.filter((offer) => offer.toNullRegion === true)
  const byCountry = offers.filter(
    (offer) => lists(offer.country, countryCode) && !offer.countryBlock?.includes(countryCode),
  )
  if (countryCode !== 'US' || !countryUsRegion) return byCountry
  return byCountry.filter(
    (offer) => lists(offer.usRegion, countryUsRegion) && !offer.usRegionBlock?.includes(countryUsRegion),
  )
}

/** The amount for the offer's "{moneyValue}", by country with "all" as the default; null when none. */
export function moneyValueOf(offer: AdOffer, countryCode: string): string | null {
  const money = offer.textMoney
  if (!money) return null
  const own = countryCode ? money.find((entry) => entry.country === countryCode) : undefined
  return (own ?? money.find((entry) => entry.country === 'all'))?.value ?? null
}

/** A new random order (Fisher–Yates); the input stays as it was. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export type PageKind = 'blackjack' | 'game' | 'other'

declare module 'vue-router' {
  interface RouteMeta {
    /** Which offers rule a page follows; a route without one shows no offers. */
    pageKind?: PageKind
  }
}

const PAGE_KINDS: readonly PageKind[] = ['blackjack', 'game', 'other']

/** The page kind a route declares in its `meta`. */
export function pageKind(meta: Record<string, unknown> | undefined): PageKind {
  const kind = meta?.pageKind
  return PAGE_KINDS.find((k) => k === kind) ?? 'other'
}
