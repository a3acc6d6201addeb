/*
 * Supplies the headings, column labels and multiplier captions of the live game statistics page in
 * each supported language, as data without logic. The path to a text is language code first, then
 * text key. The table joins the page's other text modules in GAME_PAGE_FRAME_MODULES, which
 * travels with the statistics page's chunk, so importing it directly from code outside that page
 * can pull these texts into another chunk. Several sentences are templates rather than finished
 * text: the number of rounds has to be filled in before they are shown.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The four subtitles ending in TitleSub and the two multiplier captions carry {roundCount} inside
 * a span element. A translation must keep the placeholder's exact spelling and the span around it,
 * but may move both: English has them late in the sentence, Turkish near its start. Shown as plain
 * text, the span would appear literally. Keys with hyphens need their quotes. 'pt-BR' lists 11 of
 * the 17 keys; the page title, three sector headings and both multiplier labels are absent there,
 * so a key added to the other languages may be left out of that block only if the reader of the
 * table copes with its absence.
 */
export const LIVE_GAME_PAGE_TEXTS: CatalogModule = {
  en: {
    liveGamePageTitle: 'Live game statistics',
    liveGameSectorTitleRegularSectorTitle: 'Ordinary sectors',
    liveGameSectorTitleRegularSectorTitleSub:
      'The statistics of the occurrences of ordinary sectors in the last <span>{roundCount}</span> rounds',
    liveGameSectorTitleBonusSectorTitle: 'Bonus sectors',
    liveGameSectorTitleBonusSectorTitleSub:
      'The statistics of bonus game occurrences in the last <span>{roundCount}</span> rounds',
    liveGameSectorTitleSectorTitle: 'Sectors',
    liveGameSectorTitleSectorTitleSub:
      'How often each sector came up in the last <span>{roundCount}</span> rounds',
    liveGameSectorTitleSectorSideBetTitle: 'Side bets',
    liveGameSectorTitleSectorSideBetTitleSub:
      'How often each side bet won in the last <span>{roundCount}</span> rounds',
    'liveGame-sector-expectancy': 'Sector expectancy',
    'liveGame-sector-percent': 'Percentage',
    'liveGame-text-round': 'Number of rounds',
    'liveGame-text-round-short': 'Rounds',
    liveGameUniversalBigMulti: 'The last <span>{roundCount}</span> bonus rounds, big out of the multipliers',
    liveGameUniversalSmallMulti:
      'The last <span>{roundCount}</span> bonus rounds, smaller of the multipliers',
    liveGameUniversalBigMultiLabel: 'Large multiplier',
    liveGameUniversalSmallMultiLabel: 'Small multiplier',
  },
  ru: {
    liveGamePageTitle: 'Статистика игры в реальном времени',
    liveGameSectorTitleRegularSectorTitle: 'Обычные секторы',
    liveGameSectorTitleRegularSectorTitleSub:
      'Статистика выпадения обычных секторов за последние <span>{roundCount}</span> раундов',
    liveGameSectorTitleBonusSectorTitle: 'Бонусные секторы',
    liveGameSectorTitleBonusSectorTitleSub:
      'Статистика выпадения бонусных игр за последние <span>{roundCount}</span> раундов',
    liveGameSectorTitleSectorTitle: 'Секторы',
    liveGameSectorTitleSectorTitleSub:
      'Как часто выпадал каждый сектор за последние <span>{roundCount}</span> раундов',
    liveGameSectorTitleSectorSideBetTitle: 'Побочные ставки',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Как часто выигрывала каждая побочная ставка за последние <span>{roundCount}</span> раундов',
    'liveGame-sector-expectancy': 'Ожидание сектора',
    'liveGame-sector-percent': 'Процент',
    'liveGame-text-round': 'Количество раундов',
    'liveGame-text-round-short': 'Раунды',
    liveGameUniversalBigMulti: 'Последние <span>{roundCount}</span> бонусных раундов, большие множители',
    liveGameUniversalSmallMulti: 'Последние <span>{roundCount}</span> бонусных раундов, меньшие множители',
    liveGameUniversalBigMultiLabel: 'Большой множитель',
    liveGameUniversalSmallMultiLabel: 'Малый множитель',
  },
  es: {
    liveGamePageTitle: 'Estadísticas del juego en directo',
    liveGameSectorTitleRegularSectorTitle: 'Sectores ordinarios',
    liveGameSectorTitleRegularSectorTitleSub:
      'Estadísticas de las apariciones de los sectores ordinarios en las últimas <span>{roundCount}</span> rondas',
    liveGameSectorTitleBonusSectorTitle: 'Sectores de bonificación',
    liveGameSectorTitleBonusSectorTitleSub:
      'Estadísticas de las apariciones de los juegos de bonificación en las últimas <span>{roundCount}</span> rondas',
    liveGameSectorTitleSectorTitle: 'Sectores',
    liveGameSectorTitleSectorTitleSub:
      'Con qué frecuencia salió cada sector en las últimas <span>{roundCount}</span> rondas',
    liveGameSectorTitleSectorSideBetTitle: 'Apuestas secundarias',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Con qué frecuencia ganó cada apuesta secundaria en las últimas <span>{roundCount}</span> rondas',
    'liveGame-sector-expectancy': 'Espera del sector',
    'liveGame-sector-percent': 'Porcentaje',
    'liveGame-text-round': 'Número de rondas',
    'liveGame-text-round-short': 'Rondas',
    liveGameUniversalBigMulti:
      'Las últimas <span>{roundCount}</span> rondas de bonificación, los multiplicadores grandes',
    liveGameUniversalSmallMulti:
      'Las últimas <span>{roundCount}</span> rondas de bonificación, los multiplicadores pequeños',
    liveGameUniversalBigMultiLabel: 'Multiplicador grande',
    liveGameUniversalSmallMultiLabel: 'Multiplicador pequeño',
  },
  bg: {
    liveGamePageTitle: 'Статистика на играта на живо',
    liveGameSectorTitleRegularSectorTitle: 'Обикновени сектори',
    liveGameSectorTitleRegularSectorTitleSub:
      'Статистика на падането на обикновените сектори в последните <span>{roundCount}</span> рунда',
    liveGameSectorTitleBonusSectorTitle: 'Бонус сектори',
    liveGameSectorTitleBonusSectorTitleSub:
      'Статистика на падането на бонус игрите в последните <span>{roundCount}</span> рунда',
    liveGameSectorTitleSectorTitle: 'Сектори',
    liveGameSectorTitleSectorTitleSub:
      'Колко често се е падал всеки сектор в последните <span>{roundCount}</span> рунда',
    liveGameSectorTitleSectorSideBetTitle: 'Странични залози',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Колко често е печелил всеки страничен залог в последните <span>{roundCount}</span> рунда',
    'liveGame-sector-expectancy': 'Очакване на сектора',
    'liveGame-sector-percent': 'Процент',
    'liveGame-text-round': 'Брой рундове',
    'liveGame-text-round-short': 'Рундове',
    liveGameUniversalBigMulti: 'Последните <span>{roundCount}</span> бонус рунда, големите множители',
    liveGameUniversalSmallMulti: 'Последните <span>{roundCount}</span> бонус рунда, по-малките множители',
    liveGameUniversalBigMultiLabel: 'Голям множител',
    liveGameUniversalSmallMultiLabel: 'Малък множител',
  },
  de: {
    liveGamePageTitle: 'Live-Statistik des Spiels',
    liveGameSectorTitleRegularSectorTitle: 'Normale Sektoren',
    liveGameSectorTitleRegularSectorTitleSub:
      'Statistik der normalen Sektoren in den letzten <span>{roundCount}</span> Runden',
    liveGameSectorTitleBonusSectorTitle: 'Bonussektoren',
    liveGameSectorTitleBonusSectorTitleSub:
      'Statistik der Bonusspiele in den letzten <span>{roundCount}</span> Runden',
    liveGameSectorTitleSectorTitle: 'Sektoren',
    liveGameSectorTitleSectorTitleSub:
      'Wie oft jeder Sektor in den letzten <span>{roundCount}</span> Runden kam',
    liveGameSectorTitleSectorSideBetTitle: 'Nebenwetten',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Wie oft jede Nebenwette in den letzten <span>{roundCount}</span> Runden gewann',
    'liveGame-sector-expectancy': 'Erwartung des Sektors',
    'liveGame-sector-percent': 'Prozentsatz',
    'liveGame-text-round': 'Anzahl der Runden',
    'liveGame-text-round-short': 'Runden',
    liveGameUniversalBigMulti:
      'Die letzten <span>{roundCount}</span> Bonusrunden, die großen Multiplikatoren',
    liveGameUniversalSmallMulti:
      'Die letzten <span>{roundCount}</span> Bonusrunden, die kleineren Multiplikatoren',
    liveGameUniversalBigMultiLabel: 'Großer Multiplikator',
    liveGameUniversalSmallMultiLabel: 'Kleiner Multiplikator',
  },
  fr: {
    liveGamePageTitle: 'Statistiques du jeu en direct',
    liveGameSectorTitleRegularSectorTitle: 'Secteurs ordinaires',
    liveGameSectorTitleRegularSectorTitleSub:
      'Statistiques des apparitions des secteurs ordinaires sur les <span>{roundCount}</span> derniers tours',
    liveGameSectorTitleBonusSectorTitle: 'Secteurs bonus',
    liveGameSectorTitleBonusSectorTitleSub:
      'Statistiques des apparitions des jeux bonus sur les <span>{roundCount}</span> derniers tours',
    liveGameSectorTitleSectorTitle: 'Secteurs',
    liveGameSectorTitleSectorTitleSub:
      'Fréquence de chaque secteur sur les <span>{roundCount}</span> derniers tours',
    liveGameSectorTitleSectorSideBetTitle: 'Paris annexes',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Fréquence de gain de chaque pari annexe sur les <span>{roundCount}</span> derniers tours',
    'liveGame-sector-expectancy': 'Attente du secteur',
    'liveGame-sector-percent': 'Pourcentage',
    'liveGame-text-round': 'Nombre de tours',
    'liveGame-text-round-short': 'Tours',
    liveGameUniversalBigMulti: 'Les <span>{roundCount}</span> derniers tours bonus, les gros multiplicateurs',
    liveGameUniversalSmallMulti:
      'Les <span>{roundCount}</span> derniers tours bonus, les petits multiplicateurs',
    liveGameUniversalBigMultiLabel: 'Gros multiplicateur',
    liveGameUniversalSmallMultiLabel: 'Petit multiplicateur',
  },
  el: {
    liveGamePageTitle: 'Στατιστικά παιχνιδιού σε πραγματικό χρόνο',
    liveGameSectorTitleRegularSectorTitle: 'Κανονικοί τομείς',
    liveGameSectorTitleRegularSectorTitleSub:
      'Στατιστικά εμφάνισης των κανονικών τομέων στους τελευταίους <span>{roundCount}</span> γύρους',
    liveGameSectorTitleBonusSectorTitle: 'Τομείς μπόνους',
    liveGameSectorTitleBonusSectorTitleSub:
      'Στατιστικά εμφάνισης των παιχνιδιών μπόνους στους τελευταίους <span>{roundCount}</span> γύρους',
    liveGameSectorTitleSectorTitle: 'Τομείς',
    liveGameSectorTitleSectorTitleSub:
      'Πόσο συχνά εμφανίστηκε κάθε τομέας στους τελευταίους <span>{roundCount}</span> γύρους',
    liveGameSectorTitleSectorSideBetTitle: 'Πλαϊνά στοιχήματα',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Πόσο συχνά κέρδισε κάθε πλαϊνό στοίχημα στους τελευταίους <span>{roundCount}</span> γύρους',
    'liveGame-sector-expectancy': 'Αναμονή τομέα',
    'liveGame-sector-percent': 'Ποσοστό',
    'liveGame-text-round': 'Αριθμός γύρων',
    'liveGame-text-round-short': 'Γύροι',
    liveGameUniversalBigMulti:
      'Οι τελευταίοι <span>{roundCount}</span> γύροι μπόνους, οι μεγάλοι πολλαπλασιαστές',
    liveGameUniversalSmallMulti:
      'Οι τελευταίοι <span>{roundCount}</span> γύροι μπόνους, οι μικρότεροι πολλαπλασιαστές',
    liveGameUniversalBigMultiLabel: 'Μεγάλος πολλαπλασιαστής',
    liveGameUniversalSmallMultiLabel: 'Μικρός πολλαπλασιαστής',
  },
  it: {
    liveGamePageTitle: 'Statistiche del gioco dal vivo',
    liveGameSectorTitleRegularSectorTitle: 'Settori ordinari',
    liveGameSectorTitleRegularSectorTitleSub:
      'Statistiche delle uscite dei settori ordinari negli ultimi <span>{roundCount}</span> round',
    liveGameSectorTitleBonusSectorTitle: 'Settori bonus',
    liveGameSectorTitleBonusSectorTitleSub:
      'Statistiche delle uscite dei giochi bonus negli ultimi <span>{roundCount}</span> round',
    liveGameSectorTitleSectorTitle: 'Settori',
    liveGameSectorTitleSectorTitleSub:
      'Quante volte è uscito ogni settore negli ultimi <span>{roundCount}</span> round',
    liveGameSectorTitleSectorSideBetTitle: 'Scommesse laterali',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Quante volte ha vinto ogni scommessa laterale negli ultimi <span>{roundCount}</span> round',
    'liveGame-sector-expectancy': 'Attesa del settore',
    'liveGame-sector-percent': 'Percentuale',
    'liveGame-text-round': 'Numero di round',
    'liveGame-text-round-short': 'Giri',
    liveGameUniversalBigMulti: 'Gli ultimi <span>{roundCount}</span> round bonus, i moltiplicatori alti',
    liveGameUniversalSmallMulti: 'Gli ultimi <span>{roundCount}</span> round bonus, i moltiplicatori bassi',
    liveGameUniversalBigMultiLabel: 'Moltiplicatore alto',
    liveGameUniversalSmallMultiLabel: 'Moltiplicatore basso',
  },
  pt: {
    liveGamePageTitle: 'Estatísticas do jogo ao vivo',
    liveGameSectorTitleRegularSectorTitle: 'Setores comuns',
    liveGameSectorTitleRegularSectorTitleSub:
      'Estatísticas das ocorrências dos setores comuns nas últimas <span>{roundCount}</span> rondas',
    liveGameSectorTitleBonusSectorTitle: 'Setores de bónus',
    liveGameSectorTitleBonusSectorTitleSub:
      'Estatísticas das ocorrências dos jogos de bónus nas últimas <span>{roundCount}</span> rondas',
    liveGameSectorTitleSectorTitle: 'Setores',
    liveGameSectorTitleSectorTitleSub:
      'Com que frequência saiu cada setor nas últimas <span>{roundCount}</span> rondas',
    liveGameSectorTitleSectorSideBetTitle: 'Apostas paralelas',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Com que frequência ganhou cada aposta paralela nas últimas <span>{roundCount}</span> rondas',
    'liveGame-sector-expectancy': 'Espera do setor',
    'liveGame-sector-percent': 'Percentagem',
    'liveGame-text-round': 'Número de rondas',
    'liveGame-text-round-short': 'Rondas',
    liveGameUniversalBigMulti:
      'As últimas <span>{roundCount}</span> rondas de bónus, os multiplicadores grandes',
    liveGameUniversalSmallMulti:
      'As últimas <span>{roundCount}</span> rondas de bónus, os multiplicadores pequenos',
    liveGameUniversalBigMultiLabel: 'Multiplicador grande',
    liveGameUniversalSmallMultiLabel: 'Multiplicador pequeno',
  },
  'pt-BR': {
    liveGameSectorTitleRegularSectorTitleSub:
      'Estatísticas das ocorrências dos setores comuns nas últimas <span>{roundCount}</span> rodadas',
    liveGameSectorTitleBonusSectorTitle: 'Setores de bônus',
    liveGameSectorTitleBonusSectorTitleSub:
      'Estatísticas das ocorrências dos jogos de bônus nas últimas <span>{roundCount}</span> rodadas',
    liveGameSectorTitleSectorTitleSub:
      'Com que frequência saiu cada setor nas últimas <span>{roundCount}</span> rodadas',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Com que frequência cada aposta paralela ganhou nas últimas <span>{roundCount}</span> rodadas',
    'liveGame-sector-expectancy': 'Expectativa do setor',
    'liveGame-sector-percent': 'Porcentagem',
    'liveGame-text-round': 'Número de rodadas',
    'liveGame-text-round-short': 'Rodadas',
    liveGameUniversalBigMulti:
      'As últimas <span>{roundCount}</span> rodadas de bônus, os multiplicadores maiores',
    liveGameUniversalSmallMulti:
      'As últimas <span>{roundCount}</span> rodadas de bônus, os multiplicadores menores',
  },
  tr: {
    liveGamePageTitle: 'Canlı oyun istatistikleri',
    liveGameSectorTitleRegularSectorTitle: 'Normal sektörler',
    liveGameSectorTitleRegularSectorTitleSub:
      'Son <span>{roundCount}</span> turda normal sektörlerin çıkış istatistikleri',
    liveGameSectorTitleBonusSectorTitle: 'Bonus sektörleri',
    liveGameSectorTitleBonusSectorTitleSub:
      'Son <span>{roundCount}</span> turda bonus oyunlarının çıkış istatistikleri',
    liveGameSectorTitleSectorTitle: 'Sektörler',
    liveGameSectorTitleSectorTitleSub: 'Son <span>{roundCount}</span> turda her sektörün ne sıklıkla çıktığı',
    liveGameSectorTitleSectorSideBetTitle: 'Yan bahisler',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Son <span>{roundCount}</span> turda her yan bahsin ne sıklıkla kazandığı',
    'liveGame-sector-expectancy': 'Sektör beklentisi',
    'liveGame-sector-percent': 'Yüzde',
    'liveGame-text-round': 'Tur sayısı',
    'liveGame-text-round-short': 'Turlar',
    liveGameUniversalBigMulti: 'Son <span>{roundCount}</span> bonus turu, büyük çarpanlar',
    liveGameUniversalSmallMulti: 'Son <span>{roundCount}</span> bonus turu, küçük çarpanlar',
    liveGameUniversalBigMultiLabel: 'Büyük çarpan',
    liveGameUniversalSmallMultiLabel: 'Küçük çarpan',
  },
  pl: {
    liveGamePageTitle: 'Statystyki gry na żywo',
    liveGameSectorTitleRegularSectorTitle: 'Zwykłe sektory',
    liveGameSectorTitleRegularSectorTitleSub:
      'Statystyki wypadania zwykłych sektorów w ostatnich <span>{roundCount}</span> rundach',
    liveGameSectorTitleBonusSectorTitle: 'Sektory bonusowe',
    liveGameSectorTitleBonusSectorTitleSub:
      'Statystyki wypadania gier bonusowych w ostatnich <span>{roundCount}</span> rundach',
    liveGameSectorTitleSectorTitle: 'Sektory',
    liveGameSectorTitleSectorTitleSub:
      'Jak często wypadał każdy sektor w ostatnich <span>{roundCount}</span> rundach',
    liveGameSectorTitleSectorSideBetTitle: 'Zakłady poboczne',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Jak często wygrywał każdy zakład poboczny w ostatnich <span>{roundCount}</span> rundach',
    'liveGame-sector-expectancy': 'Oczekiwanie sektora',
    'liveGame-sector-percent': 'Procent',
    'liveGame-text-round': 'Liczba rund',
    'liveGame-text-round-short': 'Rundy',
    liveGameUniversalBigMulti: 'Ostatnie <span>{roundCount}</span> rund bonusowych, duże mnożniki',
    liveGameUniversalSmallMulti: 'Ostatnie <span>{roundCount}</span> rund bonusowych, mniejsze mnożniki',
    liveGameUniversalBigMultiLabel: 'Duży mnożnik',
    liveGameUniversalSmallMultiLabel: 'Mały mnożnik',
  },
  sv: {
    liveGamePageTitle: 'Livestatistik för spelet',
    liveGameSectorTitleRegularSectorTitle: 'Vanliga sektorer',
    liveGameSectorTitleRegularSectorTitleSub:
      'Statistik över de vanliga sektorernas utfall under de senaste <span>{roundCount}</span> omgångarna',
    liveGameSectorTitleBonusSectorTitle: 'Bonussektorer',
    liveGameSectorTitleBonusSectorTitleSub:
      'Statistik över bonusspelens utfall under de senaste <span>{roundCount}</span> omgångarna',
    liveGameSectorTitleSectorTitle: 'Sektorer',
    liveGameSectorTitleSectorTitleSub:
      'Hur ofta varje sektor kom under de senaste <span>{roundCount}</span> omgångarna',
    liveGameSectorTitleSectorSideBetTitle: 'Sidospel',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Hur ofta varje sidospel vann under de senaste <span>{roundCount}</span> omgångarna',
    'liveGame-sector-expectancy': 'Sektorns väntetid',
    'liveGame-sector-percent': 'Procent',
    'liveGame-text-round': 'Antal omgångar',
    'liveGame-text-round-short': 'Omgångar',
    liveGameUniversalBigMulti:
      'De senaste <span>{roundCount}</span> bonusomgångarna, de stora multiplikatorerna',
    liveGameUniversalSmallMulti:
      'De senaste <span>{roundCount}</span> bonusomgångarna, de mindre multiplikatorerna',
    liveGameUniversalBigMultiLabel: 'Stor multiplikator',
    liveGameUniversalSmallMultiLabel: 'Liten multiplikator',
  },
  id: {
    liveGamePageTitle: 'Statistik permainan langsung',
    liveGameSectorTitleRegularSectorTitle: 'Sektor biasa',
    liveGameSectorTitleRegularSectorTitleSub:
      'Statistik kemunculan sektor biasa dalam <span>{roundCount}</span> putaran terakhir',
    liveGameSectorTitleBonusSectorTitle: 'Sektor bonus',
    liveGameSectorTitleBonusSectorTitleSub:
      'Statistik kemunculan permainan bonus dalam <span>{roundCount}</span> putaran terakhir',
    liveGameSectorTitleSectorTitle: 'Sektor',
    liveGameSectorTitleSectorTitleSub:
      'Seberapa sering setiap sektor muncul dalam <span>{roundCount}</span> putaran terakhir',
    liveGameSectorTitleSectorSideBetTitle: 'Taruhan sampingan',
    liveGameSectorTitleSectorSideBetTitleSub:
      'Seberapa sering setiap taruhan sampingan menang dalam <span>{roundCount}</span> putaran terakhir',
    'liveGame-sector-expectancy': 'Harapan sektor',
    'liveGame-sector-percent': 'Persentase',
    'liveGame-text-round': 'Jumlah putaran',
    'liveGame-text-round-short': 'Putaran',
    liveGameUniversalBigMulti: '<span>{roundCount}</span> putaran bonus terakhir, pengali besar',
    liveGameUniversalSmallMulti: '<span>{roundCount}</span> putaran bonus terakhir, pengali kecil',
    liveGameUniversalBigMultiLabel: 'Pengali besar',
    liveGameUniversalSmallMultiLabel: 'Pengali kecil',
  },
  hi: {
    liveGamePageTitle: 'लाइव गेम के आँकड़े',
    liveGameSectorTitleRegularSectorTitle: 'सामान्य सेक्टर',
    liveGameSectorTitleRegularSectorTitleSub: 'पिछले <span>{roundCount}</span> राउंड में सामान्य सेक्टरों के आने के आँकड़े',
    liveGameSectorTitleBonusSectorTitle: 'बोनस सेक्टर',
    liveGameSectorTitleBonusSectorTitleSub: 'पिछले <span>{roundCount}</span> राउंड में बोनस गेम आने के आँकड़े',
    liveGameSectorTitleSectorTitle: 'सेक्टर',
    liveGameSectorTitleSectorTitleSub: 'पिछले <span>{roundCount}</span> राउंड में हर सेक्टर कितनी बार आया',
    liveGameSectorTitleSectorSideBetTitle: 'साइड बेट',
    liveGameSectorTitleSectorSideBetTitleSub:
      'पिछले <span>{roundCount}</span> राउंड में हर साइड बेट कितनी बार जीती',
    'liveGame-sector-expectancy': 'सेक्टर की प्रतीक्षा',
    'liveGame-sector-percent': 'प्रतिशत',
    'liveGame-text-round': 'राउंड की संख्या',
    'liveGame-text-round-short': 'राउंड',
    liveGameUniversalBigMulti: 'पिछले <span>{roundCount}</span> बोनस राउंड, बड़े गुणक',
    liveGameUniversalSmallMulti: 'पिछले <span>{roundCount}</span> बोनस राउंड, छोटे गुणक',
    liveGameUniversalBigMultiLabel: 'बड़ा गुणक',
    liveGameUniversalSmallMultiLabel: 'छोटा गुणक',
  },
}
