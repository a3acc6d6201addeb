/*
 * Polish titles and descriptions for the app's pages, one of the language modules matched by the
 * glob in pageMetaLoad.ts, so its text is fetched when loadAppPageMeta is asked for "pl".
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * The title puts {gameName} first and sets it off with a dash, so the name needs no case ending:
 * "Crazy Time – śledzenie i statystyki na żywo". In the description the name is inserted
 * uninflected after "Śledzenie" and "Statystyki".
 */
export default {
  mainPageTitle:
    'Liczenie kart w Blackjacku, tracker Crazy Time, Monopoly, ruletka na żywo i inne gry Evolution, Playtech i Pragmatic Play',
  mainPageDescription:
    'Statystyki na żywo dla Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatyczne liczenie kart w Blackjacku.',
  liveGameUniversalTitle: '{gameName} – śledzenie i statystyki na żywo',
  liveGameUniversalDescription:
    'Śledzenie {gameName} – otrzymuj natychmiast informacje o wszystkich zdarzeniach w grze. Statystyki {gameName} na żywo – poznaj wyniki poprzednich gier i podnieś swój poziom gry. Otrzymuj aktualne dane, śledź przebieg gry w czasie rzeczywistym i ciesz się emocjonującą rozgrywką. Zanurz się w wyjątkowej wirtualnej przygodzie z naszym serwisem.',
  licensesPageTitle: 'Licencje open source',
  licensesPageDescription: 'Oprogramowanie open source w Crazy Time Statistics i jego licencje.',
} satisfies AppPageMetaRecord
