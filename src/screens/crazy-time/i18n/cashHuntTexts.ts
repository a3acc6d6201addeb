/*
 * Supplies the subtitle and three tooltips that explain a grid of Cash Hunt cells coloured by how
 * often multipliers land in them. The strings are grouped by language code, and the same four keys
 * repeat in each of the fifteen groups. The table is pure data: nothing is computed or formatted
 * here, and no string has a placeholder to fill in. It reaches the statistics page through
 * GAME_PAGE_FRAME_MODULES, which imports the constant by name, so renaming the export means
 * changing that list too. The import is type-only and leaves nothing behind at run time.
 */
import type { CatalogModule } from '@/i18n'

/**
 * The tooltip numbers carry meaning: 1 explains the scale (brighter means more often), 2 describes
 * a cell that large multipliers hit often, and 3 one they hardly reach. Swapping 2 and 3 in one
 * language would still compile but tell its readers the opposite. Within a language all four
 * strings use one word for the cell, for example "célula" in pt and "casa" in pt-BR, so change
 * that word in all four together. The name Cash Hunt stays untranslated in each subtitle, matching
 * how sectorName spells it. The 'pt-BR' key needs its quotes because of the hyphen.
 */
export const CASH_HUNT_TEXTS: CatalogModule = {
  en: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statistics of hits in each cell in the Cash Hunt game',
    liveGameCrazyTimeCashHuntTooltip1:
      'The brighter the color, the more frequently the desired multiplier size lands in this cell',
    liveGameCrazyTimeCashHuntTooltip2: 'Large factors often end up in this cell',
    liveGameCrazyTimeCashHuntTooltip3: 'Large factors hardly fall into this cell',
  },
  ru: {
    liveGameCrazyTimeCashHuntTitleSub: 'Статистика попаданий в каждую ячейку в игре Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Чем ярче цвет, тем чаще нужный размер множителя попадает в эту ячейку',
    liveGameCrazyTimeCashHuntTooltip2: 'Большие множители часто попадают в эту ячейку',
    liveGameCrazyTimeCashHuntTooltip3: 'Большие множители почти не попадают в эту ячейку',
  },
  es: {
    liveGameCrazyTimeCashHuntTitleSub: 'Estadísticas de aciertos en cada casilla del juego Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Cuanto más brillante es el color, con más frecuencia cae en esta casilla el multiplicador buscado',
    liveGameCrazyTimeCashHuntTooltip2: 'Los multiplicadores grandes caen a menudo en esta casilla',
    liveGameCrazyTimeCashHuntTooltip3: 'Los multiplicadores grandes casi nunca caen en esta casilla',
  },
  bg: {
    liveGameCrazyTimeCashHuntTitleSub: 'Статистика на попаденията във всяка клетка в играта Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Колкото по-ярък е цветът, толкова по-често желаният множител попада в тази клетка',
    liveGameCrazyTimeCashHuntTooltip2: 'Големите множители често попадат в тази клетка',
    liveGameCrazyTimeCashHuntTooltip3: 'Големите множители почти не попадат в тази клетка',
  },
  de: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statistik der Treffer in jedem Feld im Spiel Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Je heller die Farbe, desto häufiger landet die gewünschte Multiplikatorgröße in diesem Feld',
    liveGameCrazyTimeCashHuntTooltip2: 'Große Multiplikatoren landen oft in diesem Feld',
    liveGameCrazyTimeCashHuntTooltip3: 'Große Multiplikatoren landen kaum in diesem Feld',
  },
  fr: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statistiques des coups dans chaque case du jeu Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Plus la couleur est vive, plus le multiplicateur recherché tombe souvent dans cette case',
    liveGameCrazyTimeCashHuntTooltip2: 'Les gros multiplicateurs tombent souvent dans cette case',
    liveGameCrazyTimeCashHuntTooltip3: 'Les gros multiplicateurs ne tombent presque jamais dans cette case',
  },
  el: {
    liveGameCrazyTimeCashHuntTitleSub: 'Στατιστικά επιτυχιών σε κάθε κελί στο παιχνίδι Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Όσο πιο φωτεινό είναι το χρώμα, τόσο πιο συχνά το επιθυμητό μέγεθος πολλαπλασιαστή πέφτει σε αυτό το κελί',
    liveGameCrazyTimeCashHuntTooltip2: 'Μεγάλοι πολλαπλασιαστές πέφτουν συχνά σε αυτό το κελί',
    liveGameCrazyTimeCashHuntTooltip3: 'Μεγάλοι πολλαπλασιαστές σχεδόν ποτέ δεν πέφτουν σε αυτό το κελί',
  },
  it: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statistiche dei colpi in ogni casella nel gioco Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Più il colore è luminoso, più spesso il moltiplicatore desiderato finisce in questa casella',
    liveGameCrazyTimeCashHuntTooltip2: 'I moltiplicatori alti finiscono spesso in questa casella',
    liveGameCrazyTimeCashHuntTooltip3: 'I moltiplicatori alti non finiscono quasi mai in questa casella',
  },
  pt: {
    liveGameCrazyTimeCashHuntTitleSub: 'Estatísticas de acertos em cada célula no jogo Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Quanto mais brilhante a cor, mais vezes o multiplicador pretendido calha nesta célula',
    liveGameCrazyTimeCashHuntTooltip2: 'Os multiplicadores grandes calham muitas vezes nesta célula',
    liveGameCrazyTimeCashHuntTooltip3: 'Os multiplicadores grandes quase nunca calham nesta célula',
  },
  'pt-BR': {
    liveGameCrazyTimeCashHuntTitleSub: 'Estatísticas de acertos em cada casa no jogo Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Quanto mais brilhante a cor, com mais frequência o multiplicador desejado cai nesta casa',
    liveGameCrazyTimeCashHuntTooltip2: 'Multiplicadores grandes caem com frequência nesta casa',
    liveGameCrazyTimeCashHuntTooltip3: 'Multiplicadores grandes quase nunca caem nesta casa',
  },
  tr: {
    liveGameCrazyTimeCashHuntTitleSub: 'Cash Hunt oyununda her hücredeki isabet istatistikleri',
    liveGameCrazyTimeCashHuntTooltip1:
      'Renk ne kadar parlaksa, istenen çarpan büyüklüğü bu hücreye o kadar sık düşer',
    liveGameCrazyTimeCashHuntTooltip2: 'Büyük çarpanlar sık sık bu hücreye düşer',
    liveGameCrazyTimeCashHuntTooltip3: 'Büyük çarpanlar bu hücreye neredeyse hiç düşmez',
  },
  pl: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statystyki trafień w każde pole w grze Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Im jaśniejszy kolor, tym częściej mnożnik o żądanej wielkości trafia w to pole',
    liveGameCrazyTimeCashHuntTooltip2: 'Duże mnożniki często trafiają w to pole',
    liveGameCrazyTimeCashHuntTooltip3: 'Duże mnożniki prawie nie trafiają w to pole',
  },
  sv: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statistik över träffar i varje ruta i spelet Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Ju ljusare färgen är, desto oftare hamnar den önskade multiplikatorstorleken i den här rutan',
    liveGameCrazyTimeCashHuntTooltip2: 'Stora multiplikatorer hamnar ofta i den här rutan',
    liveGameCrazyTimeCashHuntTooltip3: 'Stora multiplikatorer hamnar nästan aldrig i den här rutan',
  },
  id: {
    liveGameCrazyTimeCashHuntTitleSub: 'Statistik pengali yang jatuh di setiap sel dalam permainan Cash Hunt',
    liveGameCrazyTimeCashHuntTooltip1:
      'Semakin terang warnanya, semakin sering ukuran pengali yang diinginkan jatuh di sel ini',
    liveGameCrazyTimeCashHuntTooltip2: 'Pengali besar sering jatuh di sel ini',
    liveGameCrazyTimeCashHuntTooltip3: 'Pengali besar hampir tidak pernah jatuh di sel ini',
  },
  hi: {
    liveGameCrazyTimeCashHuntTitleSub: 'Cash Hunt गेम में हर खाने पर लगे निशानों के आँकड़े',
    liveGameCrazyTimeCashHuntTooltip1:
      'रंग जितना चमकीला होगा, चुने गए आकार का गुणक इस खाने में उतनी ही अधिक बार आता है',
    liveGameCrazyTimeCashHuntTooltip2: 'बड़े गुणक अक्सर इस खाने में आते हैं',
    liveGameCrazyTimeCashHuntTooltip3: 'बड़े गुणक इस खाने में शायद ही कभी आते हैं',
  },
}
