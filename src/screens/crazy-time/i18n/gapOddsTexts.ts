/*
 * Holds the title and help text for a figure that tells how likely a gap of a given length is on a
 * fair wheel. The wording covers two separate ideas: how rare the gap is, and that its length says
 * nothing about the next spin. For a sector filling half the wheel, three misses in a row come up
 * 0.5 × 0.5 × 0.5 = 12.5% of the time, yet the fourth spin still hits it with a chance of one
 * half. The table only words this; the odds are not calculated here. Strings sit under a language
 * code and then a text key.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The help text says where the figure stands, under each count, so moving the figure in the layout
 * means rewording this string in all fifteen languages. Both ideas share one string, which means
 * they are shown or hidden together; a translation that drops the last sentence would leave a
 * small percentage easy to misread as a sign that the sector is due. The title speaks of a gap
 * "this long", so it relies on the counts being visible near it. The fr and it texts use the
 * typographic apostrophe (’), which is why they fit in single quotes without escaping.
 */
export const GAP_ODDS_TEXTS: CatalogModule = {
  en: {
    liveGameGapOddsTitle: 'Chance of a gap this long on a fair wheel',
    liveGameGapOddsHelp:
      'Under each count: how often a fair wheel goes that long without the sector. The wheel has no memory: a long gap does not make the next hit more likely.',
  },
  ru: {
    liveGameGapOddsTitle: 'Вероятность такого долгого перерыва на честном колесе',
    liveGameGapOddsHelp:
      'Под каждым счётом: как часто честное колесо так долго обходится без этого сектора. У колеса нет памяти: долгий перерыв не делает следующее выпадение вероятнее.',
  },
  es: {
    liveGameGapOddsTitle: 'Probabilidad de una espera tan larga en una rueda justa',
    liveGameGapOddsHelp:
      'Bajo cada cifra: con qué frecuencia una rueda justa pasa tanto tiempo sin el sector. La rueda no tiene memoria: una espera larga no hace más probable el siguiente acierto.',
  },
  bg: {
    liveGameGapOddsTitle: 'Вероятност за толкова дълго чакане при честно колело',
    liveGameGapOddsHelp:
      'Под всеки брой: колко често честно колело изкарва толкова дълго без сектора. Колелото няма памет: дългото чакане не прави следващото попадение по-вероятно.',
  },
  de: {
    liveGameGapOddsTitle: 'Wahrscheinlichkeit einer so langen Pause an einem fairen Rad',
    liveGameGapOddsHelp:
      'Unter jeder Zahl: wie oft ein faires Rad so lange ohne den Sektor bleibt. Das Rad hat kein Gedächtnis: Eine lange Pause macht den nächsten Treffer nicht wahrscheinlicher.',
  },
  fr: {
    liveGameGapOddsTitle: 'Probabilité d’une attente aussi longue sur une roue équitable',
    liveGameGapOddsHelp:
      'Sous chaque nombre : la fréquence à laquelle une roue équitable reste aussi longtemps sans ce secteur. La roue n’a pas de mémoire : une longue attente ne rend pas le prochain tirage plus probable.',
  },
  el: {
    liveGameGapOddsTitle: 'Πιθανότητα τόσο μεγάλης αναμονής σε δίκαιο τροχό',
    liveGameGapOddsHelp:
      'Κάτω από κάθε αριθμό: πόσο συχνά ένας δίκαιος τροχός μένει τόσο καιρό χωρίς τον τομέα. Ο τροχός δεν έχει μνήμη: μια μεγάλη αναμονή δεν κάνει την επόμενη εμφάνιση πιθανότερη.',
  },
  it: {
    liveGameGapOddsTitle: 'Probabilità di un’attesa così lunga su una ruota equa',
    liveGameGapOddsHelp:
      'Sotto ogni numero: quanto spesso una ruota equa resta così a lungo senza il settore. La ruota non ha memoria: una lunga attesa non rende più probabile la prossima uscita.',
  },
  pt: {
    liveGameGapOddsTitle: 'Probabilidade de uma espera tão longa numa roda justa',
    liveGameGapOddsHelp:
      'Sob cada número: com que frequência uma roda justa fica tanto tempo sem o setor. A roda não tem memória: uma espera longa não torna a próxima saída mais provável.',
  },
  'pt-BR': {
    liveGameGapOddsTitle: 'Chance de uma espera tão longa em uma roda justa',
    liveGameGapOddsHelp:
      'Abaixo de cada número: com que frequência uma roda justa fica tanto tempo sem o setor. A roda não tem memória: uma espera longa não deixa a próxima saída mais provável.',
  },
  tr: {
    liveGameGapOddsTitle: 'Adil bir çarkta bu kadar uzun bir bekleyişin olasılığı',
    liveGameGapOddsHelp:
      'Her sayının altında: adil bir çarkın bu sektör olmadan bu kadar uzun sürme sıklığı. Çarkın hafızası yoktur: uzun bir bekleyiş bir sonraki isabeti daha olası kılmaz.',
  },
  pl: {
    liveGameGapOddsTitle: 'Szansa na tak długą przerwę na uczciwym kole',
    liveGameGapOddsHelp:
      'Pod każdą liczbą: jak często uczciwe koło tak długo omija ten sektor. Koło nie ma pamięci: długa przerwa nie zwiększa szansy na kolejne trafienie.',
  },
  sv: {
    liveGameGapOddsTitle: 'Chansen för ett så långt uppehåll på ett rättvist hjul',
    liveGameGapOddsHelp:
      'Under varje tal: hur ofta ett rättvist hjul går så länge utan sektorn. Hjulet har inget minne: ett långt uppehåll gör inte nästa träff mer sannolik.',
  },
  id: {
    liveGameGapOddsTitle: 'Peluang jeda sepanjang ini pada roda yang adil',
    liveGameGapOddsHelp:
      'Di bawah setiap angka: seberapa sering roda yang adil berputar selama itu tanpa sektor tersebut. Roda tidak punya ingatan: jeda panjang tidak membuat kemunculan berikutnya lebih mungkin.',
  },
  hi: {
    liveGameGapOddsTitle: 'निष्पक्ष पहिये पर इतने लंबे अंतराल की संभावना',
    liveGameGapOddsHelp:
      'हर संख्या के नीचे: एक निष्पक्ष पहिया कितनी बार इतने लंबे समय तक इस सेक्टर के बिना रहता है। पहिये की कोई याददाश्त नहीं होती: लंबा अंतराल अगली बार आने की संभावना नहीं बढ़ाता।',
  },
}
