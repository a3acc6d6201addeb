/*
 * Holds the title and description of the main page and of a game page in every language, as plain
 * data with no logic. The two nested records make a missing language or key a compile error.
 * pageMeta.ts spreads each language's entry together with the site's table, whose text wins if
 * both hold a key. The game texts contain `{gameName}`, once in the title and twice in the
 * description, so whoever fills them must replace each occurrence: with 'Crazy Time' the English
 * title reads 'Crazy Time Tracking and Live Statistics'. The main page's texts have no
 * placeholder.
 */
import type { LanguageCode } from './languages'

/**
 * A key added here needs a text in all 15 languages below and also widens PageMetaKey. The catalog
 * tests then set further rules: the keys stand in the same order as in English, each translation
 * has the same placeholders and tags, and none is empty or a plain copy of an English sentence.
 * They also expect exactly 32 page texts in the merged table, so that number has to change along
 * with the keys. A key must not repeat one of the site's, whose text would replace this one in the
 * merge.
 */
export type AppPageMetaKey =
  'mainPageTitle' | 'mainPageDescription' | 'liveGameUniversalTitle' | 'liveGameUniversalDescription'

// The pages this build can reach: the list and a game page.
export const APP_PAGE_META_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<AppPageMetaKey, string>>>> = {
  en: {
    mainPageTitle:
      'Card counting in Blackjack, Crazy Time tracker, Monopoly, Live roulette, and other Evolution, Playtech, and Pragmatic Play games',
    mainPageDescription:
      'Live tracker statistics for Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatic card counting in Blackjack.',
    liveGameUniversalTitle: '{gameName} Tracking and Live Statistics',
    liveGameUniversalDescription:
      "{gameName} tracking — get instant information about any events in the game. {gameName} Live statistics — explore the results of past games and improve your game level. Get up-to-date data, track the game's development in real time and enjoy an exciting gaming experience. Immerse yourself in a unique virtual adventure with our service.",
  },
  ru: {
    mainPageTitle:
      'Подсчёт карт в блэкджеке, трекер Crazy Time, Monopoly, живая рулетка и другие игры Evolution, Playtech и Pragmatic Play',
    mainPageDescription:
      'Статистика в реальном времени для Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Автоматический подсчёт карт в блэкджеке.',
    liveGameUniversalTitle: 'Трекер {gameName} и статистика в реальном времени',
    liveGameUniversalDescription:
      'Трекер {gameName} — мгновенная информация о любых событиях в игре. Статистика {gameName} в реальном времени — изучайте результаты прошлых игр и повышайте свой уровень игры. Получайте актуальные данные, следите за развитием игры в реальном времени и наслаждайтесь захватывающим игровым опытом. Погрузитесь в уникальное виртуальное приключение с нашим сервисом.',
  },
  es: {
    mainPageTitle:
      'Conteo de cartas en Blackjack, tracker de Crazy Time, Monopoly, ruleta en vivo y otros juegos de Evolution, Playtech y Pragmatic Play',
    mainPageDescription:
      'Estadísticas en vivo de Crazy Time, Monopoly, Immersive Roulette y Lightning Roulette. Conteo automático de cartas en Blackjack.',
    liveGameUniversalTitle: 'Seguimiento y estadísticas en vivo de {gameName}',
    liveGameUniversalDescription:
      'Seguimiento de {gameName}: obtén información al instante sobre cualquier evento del juego. Estadísticas en vivo de {gameName}: explora los resultados de partidas anteriores y mejora tu nivel de juego. Obtén datos actualizados, sigue la evolución del juego en tiempo real y disfruta de una experiencia de juego emocionante. Sumérgete en una aventura virtual única con nuestro servicio.',
  },
  bg: {
    mainPageTitle:
      'Броене на карти в блекджек, тракер за Crazy Time, Monopoly, рулетка на живо и други игри на Evolution, Playtech и Pragmatic Play',
    mainPageDescription:
      'Статистика на живо за Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Автоматично броене на карти в блекджек.',
    liveGameUniversalTitle: 'Проследяване и статистика на живо за {gameName}',
    liveGameUniversalDescription:
      'Проследяване на {gameName} — получавайте моментална информация за всяко събитие в играта. Статистика на живо за {gameName} — разгледайте резултатите от минали игри и повишете нивото си на игра. Получавайте актуални данни, следете развитието на играта в реално време и се насладете на вълнуващо игрово изживяване. Потопете се в уникално виртуално приключение с нашата услуга.',
  },
  de: {
    mainPageTitle:
      'Kartenzählen beim Blackjack, Crazy-Time-Tracker, Monopoly, Live-Roulette und weitere Spiele von Evolution, Playtech und Pragmatic Play',
    mainPageDescription:
      'Live-Statistiken für Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatisches Kartenzählen beim Blackjack.',
    liveGameUniversalTitle: '{gameName} Tracker und Live-Statistiken',
    liveGameUniversalDescription:
      '{gameName} Tracker – erhalten Sie sofort Informationen über alle Ereignisse im Spiel. {gameName} Live-Statistiken – sehen Sie sich die Ergebnisse vergangener Spiele an und verbessern Sie Ihr Spielniveau. Erhalten Sie aktuelle Daten, verfolgen Sie den Spielverlauf in Echtzeit und genießen Sie ein spannendes Spielerlebnis. Tauchen Sie mit unserem Service in ein einzigartiges virtuelles Abenteuer ein.',
  },
  fr: {
    mainPageTitle:
      "Comptage des cartes au Blackjack, tracker Crazy Time, Monopoly, roulette en direct et autres jeux d'Evolution, Playtech et Pragmatic Play",
    mainPageDescription:
      'Statistiques en direct pour Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Comptage automatique des cartes au Blackjack.',
    liveGameUniversalTitle: 'Suivi et statistiques en direct de {gameName}',
    liveGameUniversalDescription:
      "Suivi de {gameName} : obtenez instantanément des informations sur tous les événements du jeu. Statistiques en direct de {gameName} : explorez les résultats des parties passées et améliorez votre niveau de jeu. Obtenez des données à jour, suivez l'évolution du jeu en temps réel et profitez d'une expérience de jeu passionnante. Plongez dans une aventure virtuelle unique avec notre service.",
  },
  el: {
    mainPageTitle:
      'Μέτρηση φύλλων στο Blackjack, tracker για το Crazy Time, Monopoly, ζωντανή ρουλέτα και άλλα παιχνίδια των Evolution, Playtech και Pragmatic Play',
    mainPageDescription:
      'Ζωντανά στατιστικά για Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Αυτόματη μέτρηση φύλλων στο Blackjack.',
    liveGameUniversalTitle: 'Παρακολούθηση και ζωντανά στατιστικά για το {gameName}',
    liveGameUniversalDescription:
      'Παρακολούθηση του {gameName} — λάβετε άμεσα πληροφορίες για κάθε γεγονός στο παιχνίδι. Ζωντανά στατιστικά του {gameName} — εξερευνήστε τα αποτελέσματα προηγούμενων παιχνιδιών και βελτιώστε το επίπεδο του παιχνιδιού σας. Αποκτήστε ενημερωμένα δεδομένα, παρακολουθήστε την εξέλιξη του παιχνιδιού σε πραγματικό χρόνο και απολαύστε μια συναρπαστική εμπειρία παιχνιδιού. Βυθιστείτε σε μια μοναδική εικονική περιπέτεια με την υπηρεσία μας.',
  },
  it: {
    mainPageTitle:
      'Conteggio delle carte nel Blackjack, tracker di Crazy Time, Monopoly, roulette dal vivo e altri giochi di Evolution, Playtech e Pragmatic Play',
    mainPageDescription:
      'Statistiche dal vivo per Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Conteggio automatico delle carte nel Blackjack.',
    liveGameUniversalTitle: 'Monitoraggio e statistiche dal vivo di {gameName}',
    liveGameUniversalDescription:
      "Monitoraggio di {gameName}: ottieni all'istante informazioni su qualsiasi evento del gioco. Statistiche dal vivo di {gameName}: esplora i risultati delle partite passate e migliora il tuo livello di gioco. Ricevi dati aggiornati, segui l'andamento del gioco in tempo reale e goditi un'esperienza di gioco emozionante. Immergiti in un'avventura virtuale unica con il nostro servizio.",
  },
  pt: {
    mainPageTitle:
      'Contagem de cartas no Blackjack, tracker de Crazy Time, Monopoly, roleta ao vivo e outros jogos da Evolution, Playtech e Pragmatic Play',
    mainPageDescription:
      'Estatísticas ao vivo de Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Contagem automática de cartas no Blackjack.',
    liveGameUniversalTitle: 'Acompanhamento e estatísticas ao vivo de {gameName}',
    liveGameUniversalDescription:
      'Acompanhamento de {gameName}: obtenha de imediato informações sobre qualquer acontecimento do jogo. Estatísticas ao vivo de {gameName}: explore os resultados de jogos anteriores e melhore o seu nível de jogo. Obtenha dados atualizados, acompanhe a evolução do jogo em tempo real e desfrute de uma experiência de jogo empolgante. Mergulhe numa aventura virtual única com o nosso serviço.',
  },
  'pt-BR': {
    mainPageTitle:
      'Contagem de cartas no Blackjack, rastreador de Crazy Time, Monopoly, roleta ao vivo e outros jogos da Evolution, Playtech e Pragmatic Play',
    mainPageDescription:
      'Estatísticas ao vivo de Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Contagem automática de cartas no Blackjack.',
    liveGameUniversalTitle: 'Rastreamento e estatísticas ao vivo de {gameName}',
    liveGameUniversalDescription:
      'Rastreamento de {gameName}: receba na hora informações sobre qualquer evento do jogo. Estatísticas ao vivo de {gameName}: explore os resultados das partidas anteriores e melhore seu nível de jogo. Tenha dados atualizados, acompanhe o andamento do jogo em tempo real e aproveite uma experiência de jogo empolgante. Mergulhe em uma aventura virtual única com o nosso serviço.',
  },
  tr: {
    mainPageTitle:
      "Blackjack'te kart sayma, Crazy Time takipçisi, Monopoly, canlı rulet ve diğer Evolution, Playtech ve Pragmatic Play oyunları",
    mainPageDescription:
      "Crazy Time, Monopoly, Immersive Roulette ve Lightning Roulette için canlı istatistikler. Blackjack'te otomatik kart sayma.",
    liveGameUniversalTitle: '{gameName} takibi ve canlı istatistikleri',
    liveGameUniversalDescription:
      '{gameName} takibi: oyundaki her olay hakkında anında bilgi alın. {gameName} canlı istatistikleri: geçmiş oyunların sonuçlarını inceleyin ve oyun seviyenizi yükseltin. Güncel verilere ulaşın, oyunun gelişimini gerçek zamanlı izleyin ve heyecan verici bir oyun deneyiminin tadını çıkarın. Hizmetimizle eşsiz bir sanal maceraya dalın.',
  },
  pl: {
    mainPageTitle:
      'Liczenie kart w Blackjacku, tracker Crazy Time, Monopoly, ruletka na żywo i inne gry Evolution, Playtech i Pragmatic Play',
    mainPageDescription:
      'Statystyki na żywo dla Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatyczne liczenie kart w Blackjacku.',
    liveGameUniversalTitle: '{gameName} – śledzenie i statystyki na żywo',
    liveGameUniversalDescription:
      'Śledzenie {gameName} – otrzymuj natychmiast informacje o wszystkich zdarzeniach w grze. Statystyki {gameName} na żywo – poznaj wyniki poprzednich gier i podnieś swój poziom gry. Otrzymuj aktualne dane, śledź przebieg gry w czasie rzeczywistym i ciesz się emocjonującą rozgrywką. Zanurz się w wyjątkowej wirtualnej przygodzie z naszym serwisem.',
  },
  sv: {
    mainPageTitle:
      'Korträkning i Blackjack, Crazy Time-tracker, Monopoly, liveroulette och andra spel från Evolution, Playtech och Pragmatic Play',
    mainPageDescription:
      'Livestatistik för Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Automatisk korträkning i Blackjack.',
    liveGameUniversalTitle: '{gameName}: spårning och livestatistik',
    liveGameUniversalDescription:
      'Spårning av {gameName} – få omedelbar information om alla händelser i spelet. Livestatistik för {gameName} – utforska resultaten från tidigare spel och förbättra din spelnivå. Få aktuella data, följ spelets utveckling i realtid och njut av en spännande spelupplevelse. Ge dig ut på ett unikt virtuellt äventyr med vår tjänst.',
  },
  id: {
    mainPageTitle:
      'Penghitungan kartu di Blackjack, pelacak Crazy Time, Monopoly, roulette langsung, dan permainan Evolution, Playtech, dan Pragmatic Play lainnya',
    mainPageDescription:
      'Statistik langsung untuk Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Penghitungan kartu otomatis di Blackjack.',
    liveGameUniversalTitle: 'Pelacakan dan statistik langsung {gameName}',
    liveGameUniversalDescription:
      'Pelacakan {gameName} — dapatkan informasi seketika tentang setiap peristiwa dalam permainan. Statistik langsung {gameName} — pelajari hasil permainan sebelumnya dan tingkatkan level permainan Anda. Dapatkan data terkini, ikuti perkembangan permainan secara real time, dan nikmati pengalaman bermain yang seru. Selami petualangan virtual yang unik bersama layanan kami.',
  },
  hi: {
    mainPageTitle:
      'ब्लैकजैक में कार्ड काउंटिंग, Crazy Time ट्रैकर, Monopoly, लाइव रूलेट और Evolution, Playtech तथा Pragmatic Play के अन्य गेम',
    mainPageDescription:
      'Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette के लाइव आँकड़े। ब्लैकजैक में स्वचालित कार्ड काउंटिंग।',
    liveGameUniversalTitle: '{gameName} ट्रैकिंग और लाइव आँकड़े',
    liveGameUniversalDescription:
      '{gameName} ट्रैकिंग — गेम की हर घटना की तुरंत जानकारी पाएँ। {gameName} के लाइव आँकड़े — पिछले गेम्स के परिणाम देखें और अपने खेल का स्तर बढ़ाएँ। ताज़ा डेटा पाएँ, गेम को रियल टाइम में आगे बढ़ते देखें और रोमांचक गेमिंग अनुभव का आनंद लें। हमारी सेवा के साथ एक अनोखे वर्चुअल रोमांच में डूब जाएँ।',
  },
}
