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

// Offer 12 runs everywhere except these; offer 121 takes them over (except RU) with US state targeting.
// prettier-ignore
const LIST_B = [
  'US', 'CA', 'AU', 'NZ', 'ZA', 'JP', 'AD', 'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE',
  'GR', 'HU', 'IS', 'IE', 'IT', 'LV', 'LI', 'LT', 'LU', 'MT', 'MC', 'NL', 'NO', 'PL', 'PT', 'SM', 'RS', 'SK',
  'SI', 'ES', 'SE', 'CH', 'GB', 'VA', 'RU',
]

// FI and PT are targeted but take the default amount.
const OFFER_22_MONEY = [
  { country: 'all', value: '400$' },
  { country: 'AZ', value: '680 ₼' },
  { country: 'BD', value: '45 000 ৳' },
  { country: 'BR', value: '2 000 R$' },
  { country: 'CA', value: '550 C$' },
  { country: 'CL', value: '370 000 CLP' },
  { country: 'CZ', value: '9 500 Kč' },
  { country: 'DE', value: '400€' },
  { country: 'EG', value: '19 000 E£' },
  { country: 'HU', value: '150 000 Ft' },
  { country: 'IN', value: '33 000 ₹' },
  { country: 'KG', value: '35 000 сом' },
  { country: 'KZ', value: '200 000 ₸' },
  { country: 'LK', value: '120 000 Rs' },
  { country: 'MA', value: '4 000 DH' },
  { country: 'MX', value: '7 500 MX$' },
  { country: 'NO', value: '4 400 kr' },
  { country: 'NP', value: '53 000 NPR' },
  { country: 'PE', value: '1 500 S/' },
  { country: 'PK', value: '110 000 ₨' },
  { country: 'PL', value: '1 600 zł' },
  { country: 'RU', value: '35 000 ₽' },
  { country: 'TH', value: '14 000 ฿' },
  { country: 'TR', value: '13 000 ₺' },
  { country: 'UA', value: '16 000 ₴' },
  { country: 'UZ', value: '5 000 000 UZS' },
  { country: 'VN', value: '10 000 000 ₫' },
]

const img = (id: number) => `/img/ca/offer-${id}.svg`
// Placeholders on a reserved domain: the operator puts the advertisers' addresses here.
const url = (id: number) => `https://offers.example.com/go/${id}`

export const AD_OFFERS: readonly AdOffer[] = [
  {
    id: 1,
    img: img(1),
    url: url(1),
    country: ['RU'],
    text: ['win1_rus', 'win2_rus', 'win3_rus'],
    bgColor: '#1d1537',
    color: '#fff',
    alt: 'Welcome package',
  },
  {
    id: 2,
    img: img(2),
    url: url(2),
    country: [
      'IN',
      'BR',
      'UZ',
      'AZ',
      'TR',
      'CL',
      'AR',
      'CA',
      'CO',
      'ID',
      'BD',
      'CI',
      'CM',
      'BF',
      'ML',
      'KE',
      'PE',
      'KR',
      'PH',
    ],
    text: ['win1', 'win2', 'win3'],
    bgColor: '#0f3d2e',
    color: '#fff',
    alt: 'First deposit bonus',
  },
  {
    id: 7,
    img: img(7),
    url: url(7),
    country: ['RU', 'BY', 'AZ', 'KG'],
    text: ['dragon-money-1', 'dragon-money-2'],
    bgColor: '#3a0d12',
    color: '#ffe6c7',
    alt: 'Free spins',
  },
  {
    id: 12,
    img: img(12),
    url: url(12),
    country: 'all',
    countryBlock: LIST_B,
    toNullRegion: true,
    text: ['cirus-1', 'cirus-2', 'cirus-3'],
    alt: 'Welcome bonus',
  },
  {
    id: 121,
    img: img(121),
    url: url(121),
    country: LIST_B.filter((code) => code !== 'RU'),
    usRegion: 'all',
    text: ['cirus-1', 'cirus-2', 'cirus-3'],
    alt: 'Welcome bonus',
  },
  {
    id: 13,
    img: img(13),
    url: url(13),
    country: ['US'],
    usRegion: 'all',
    text: ['slotsLV-1', 'slotsLV-2', 'slotsLV-3'],
    bgColor: '#101b3d',
    color: '#fff',
    alt: 'Slots bonus',
  },
  {
    id: 14,
    img: img(14),
    url: url(14),
    country: ['US', 'AU'],
    usRegion: 'all',
    text: ['ignition-1', 'ignition-2'],
    bgColor: '#2b1a0a',
    color: '#ffd9a6',
    alt: 'Poker and casino bonus',
  },
  {
    id: 15,
    img: img(15),
    url: url(15),
    country: ['US'],
    usRegion: 'all',
    text: ['bovada-1', 'bovada-2'],
    bgColor: '#5a0f1c',
    color: '#fff',
    alt: 'Casino welcome offer',
  },
  {
    id: 16,
    img: img(16),
    url: url(16),
    country: ['RU', 'KZ', 'BY', 'GE', 'AZ', 'AR', 'UZ', 'KG'],
    text: ['kent-1', 'kent-2'],
    bgColor: '#17233b',
    color: '#fff',
    alt: 'Deposit bonus',
  },
  {
    id: 17,
    img: img(17),
    url: url(17),
    country: ['RU'],
    text: ['new-retro-1', 'new-retro-2'],
    bgColor: '#2a1440',
    color: '#f4d6ff',
    alt: 'Retro slots bonus',
  },
  {
    id: 22,
    img: img(22),
    url: url(22),
    // prettier-ignore
    country: [
      'AZ', 'BD', 'BR', 'CA', 'CL', 'CZ', 'DE', 'EG', 'FI', 'HU', 'IN', 'KG', 'KZ', 'LK', 'MA', 'MX', 'NO', 'NP',
      'PE', 'PK', 'PL', 'PT', 'RU', 'TH', 'TR', 'UA', 'UZ', 'VN',
    ],
    toNullRegion: true,
    text: ['mostbet-1', 'mostbet-2', 'mostbet-3'],
    textMoney: OFFER_22_MONEY,
    bgColor: '#235099',
    color: '#fff',
    alt: 'Welcome bonus and free spins',
  },
  {
    id: 23,
    img: img(23),
    url: url(23),
    country: ['BD'],
    text: ['babu88-bd-1', 'babu88-bd-2', 'babu88-bd-3'],
    bgColor: '#0b4d3b',
    color: '#fff',
    alt: 'Cricket and casino bonus',
  },
  {
    id: 24,
    img: img(24),
    url: url(24),
    country: ['IN'],
    text: ['babu88-in-1', 'babu88-in-2', 'babu88-in-3'],
    bgColor: '#3d1a5c',
    color: '#fff',
    alt: 'Cricket and casino bonus',
  },
]

/** What the offer choice knows of the visitor. */
export interface Visitor {
  countryCodeLoad: boolean
  countryCode: string
  countryUsRegion: string
}

const lists = (list: 'all' | readonly string[] | undefined, code: string) =>
  list === 'all' || (list !== undefined && list.includes(code))

/** The offers that suit the visitor, in table order. */
export function offersForVisitor(visitor: Visitor, offers: readonly AdOffer[] = AD_OFFERS): AdOffer[] {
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
