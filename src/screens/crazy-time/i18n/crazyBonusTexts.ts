/*
 * Supplies the subtitle and three tooltips for the Crazy Bonus statistics, which compare win sizes
 * across the wheel's flappers by the brightness of triangles. Texts are looked up by language code
 * first and text key second, with the same four keys under each of the fifteen languages. The
 * strings are complete sentences or captions with no placeholders, so figures have to be shown
 * beside them and not inside them. GAME_PAGE_FRAME_MODULES puts this table first in its list,
 * ahead of the Cash Hunt one, and the two keep their keys apart by the CrazyBonus and CashHunt
 * parts of the names.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Only the subtitle mentions flappers and only Tooltip1 mentions the triangle; Tooltip2 and
 * Tooltip3 name neither, so they make sense only next to the spot they describe. By Tooltip1, a
 * triangle where the chosen size fell 9 times should look brighter than one where it fell twice,
 * so a change to the colour scale that reverses this makes the text wrong in all fifteen
 * languages. Tooltip2 is the frequent case and Tooltip3 the rare one. One fr string and two it
 * strings use double quotes because they contain a straight apostrophe; switching them to single
 * quotes needs escaping.
 */
export const CRAZY_BONUS_TEXTS: CatalogModule = {
  en: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Statistics of win sizes on each of the flappers in the Crazy Bonus game',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'The brighter the shadow of a triangle, the more frequently the desired multiplier size fell here',
    liveGameCrazyTimeCrazyBonusTooltip2: 'A large multiplier was frequently falling',
    liveGameCrazyTimeCrazyBonusTooltip3: 'The large multiplier rarely occurred',
  },
  ru: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Статистика размеров выигрышей на каждом из флапперов в игре Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Чем ярче тень треугольника, тем чаще здесь выпадал нужный размер множителя',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Часто выпадал большой множитель',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Большой множитель выпадал редко',
  },
  es: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Estadísticas del tamaño de las ganancias en cada una de las lengüetas del juego Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Cuanto más brillante es la sombra de un triángulo, con más frecuencia ha caído aquí el multiplicador buscado',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Un multiplicador grande ha caído con frecuencia',
    liveGameCrazyTimeCrazyBonusTooltip3: 'El multiplicador grande ha caído rara vez',
  },
  bg: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Статистика на размера на печалбите при всеки от флаперите в играта Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Колкото по-ярка е сянката на триъгълника, толкова по-често тук се е падал желаният множител',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Често се е падал голям множител',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Големият множител се е падал рядко',
  },
  de: {
    liveGameCrazyTimeCrazyBonusTitleSub: 'Statistik der Gewinnhöhen an jedem der Zeiger im Spiel Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Je heller der Schatten eines Dreiecks, desto häufiger ist hier die gewünschte Multiplikatorgröße gefallen',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Ein großer Multiplikator ist oft gefallen',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Der große Multiplikator ist selten gefallen',
  },
  fr: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Statistiques des gains sur chacune des languettes du jeu Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      "Plus l'ombre d'un triangle est vive, plus le multiplicateur recherché est tombé souvent ici",
    liveGameCrazyTimeCrazyBonusTooltip2: 'Un gros multiplicateur est souvent tombé',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Le gros multiplicateur est rarement tombé',
  },
  el: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Στατιστικά του μεγέθους των κερδών σε κάθε δείκτη στο παιχνίδι Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Όσο πιο φωτεινή είναι η σκιά ενός τριγώνου, τόσο πιο συχνά έπεσε εδώ το επιθυμητό μέγεθος πολλαπλασιαστή',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Έπεφτε συχνά μεγάλος πολλαπλασιαστής',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Ο μεγάλος πολλαπλασιαστής έπεφτε σπάνια',
  },
  it: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      "Statistiche dell'entità delle vincite su ciascuna delle lancette nel gioco Crazy Bonus",
    liveGameCrazyTimeCrazyBonusTooltip1:
      "Più è luminosa l'ombra di un triangolo, più spesso qui è uscito il moltiplicatore desiderato",
    liveGameCrazyTimeCrazyBonusTooltip2: 'Un moltiplicatore alto è uscito spesso',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Il moltiplicatore alto è uscito raramente',
  },
  pt: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Estatísticas do valor dos prémios em cada uma das palhetas no jogo Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Quanto mais brilhante a sombra de um triângulo, mais vezes o multiplicador pretendido saiu aqui',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Saiu muitas vezes um multiplicador grande',
    liveGameCrazyTimeCrazyBonusTooltip3: 'O multiplicador grande saiu raramente',
  },
  'pt-BR': {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Estatísticas do valor dos ganhos em cada uma das palhetas no jogo Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Quanto mais brilhante a sombra de um triângulo, com mais frequência o multiplicador desejado caiu aqui',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Um multiplicador grande caiu com frequência',
    liveGameCrazyTimeCrazyBonusTooltip3: 'O multiplicador grande caiu raramente',
  },
  tr: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Crazy Bonus oyununda her bir göstergedeki kazanç büyüklüklerinin istatistikleri',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Üçgenin gölgesi ne kadar parlaksa, istenen çarpan büyüklüğü buraya o kadar sık düştü',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Büyük çarpan sık sık düştü',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Büyük çarpan nadiren düştü',
  },
  pl: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Statystyki wielkości wygranych na każdym ze wskaźników w grze Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Im jaśniejszy cień trójkąta, tym częściej wypadał tu mnożnik o żądanej wielkości',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Często wypadał tu duży mnożnik',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Duży mnożnik wypadał rzadko',
  },
  sv: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Statistik över vinststorlekar på var och en av pekarna i spelet Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Ju ljusare skuggan av en triangel är, desto oftare har den önskade multiplikatorstorleken hamnat här',
    liveGameCrazyTimeCrazyBonusTooltip2: 'En stor multiplikator hamnade ofta här',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Den stora multiplikatorn förekom sällan',
  },
  id: {
    liveGameCrazyTimeCrazyBonusTitleSub:
      'Statistik besaran kemenangan pada setiap penunjuk dalam permainan Crazy Bonus',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'Semakin terang bayangan segitiga, semakin sering ukuran pengali yang diinginkan jatuh di sini',
    liveGameCrazyTimeCrazyBonusTooltip2: 'Pengali besar sering jatuh di sini',
    liveGameCrazyTimeCrazyBonusTooltip3: 'Pengali besar jarang muncul',
  },
  hi: {
    liveGameCrazyTimeCrazyBonusTitleSub: 'Crazy Bonus गेम में हर फ़्लैपर पर जीत के आकार के आँकड़े',
    liveGameCrazyTimeCrazyBonusTooltip1:
      'त्रिकोण की छाया जितनी चमकीली है, चुने गए आकार का गुणक यहाँ उतनी ही अधिक बार आया',
    liveGameCrazyTimeCrazyBonusTooltip2: 'बड़ा गुणक अक्सर आया',
    liveGameCrazyTimeCrazyBonusTooltip3: 'बड़ा गुणक कभी-कभार ही आया',
  },
}
