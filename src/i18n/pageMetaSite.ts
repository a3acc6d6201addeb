// Texts of the web site's pages. This build never loads them: the router takes only the app's
// texts (see `pageMetaLoad.ts`); they stay here because `PAGE_META_TEXTS` spans both products.
import type { LanguageCode } from '@contract/languages'

/**
 * A key added here needs a text in each language below, or the table stops type checking. Keep
 * names distinct from AppPageMetaKey, because mergeTables spreads the site texts last and a shared
 * key would replace the app's text. The Provider pair uses {providerName}, the blackjackSpyTable
 * pair {tableName}, and the tgGame pair both {gameName} and {providerName}; "Evolution" turns the
 * English provider title into "Evolution live games tracker and statistics". Placeholders must be
 * filled by name, not position: Turkish and Hindi put the provider before the game in tgGameTitle.
 * The two policy pages have a title but no description key.
 */
export type SitePageMetaKey =
  | 'liveGameMainTitle'
  | 'liveGameMainDescription'
  | 'liveGameMainTitleProvider'
  | 'liveGameMainDescriptionProvider'
  | 'blackjackSpyMainTitle'
  | 'blackjackSpyMainDescription'
  | 'blackjackSpyTableTitle'
  | 'blackjackSpyTableDescription'
  | 'blackjackGameTitle'
  | 'blackjackGameDescription'
  | 'blackjackRulesTitle'
  | 'blackjackRulesDescription'
  | 'blackjackBasicStrategyTitle'
  | 'blackjackBasicStrategyDescription'
  | 'blackjackWhyCountTitle'
  | 'blackjackWhyCountDescription'
  | 'contactTitle'
  | 'contactDescription'
  | 'tgGameTitle'
  | 'tgGameDescription'
  | 'tgRouletteTitle'
  | 'tgRouletteDescription'
  | 'articleTitle'
  | 'articleDescription'
  | 'cookiePolicyTitle'
  | 'privacyPolicyTitle'
  | 'providerTitle'
  | 'providerDescription'

// Pages of the web site that share the navigation step; no address of the app reaches them.
export const SITE_PAGE_META_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<SitePageMetaKey, string>>>> =
  {
    en: {
      liveGameMainTitle: 'Live casino game tracker: statistics of game shows and roulette',
      liveGameMainDescription:
        'Live statistics of game shows and roulette tables from the leading providers: the latest results, the sectors each table is waiting for, and the number of players online.',
      liveGameMainTitleProvider: '{providerName} live games tracker and statistics',
      liveGameMainDescriptionProvider:
        'Live statistics of every {providerName} game show and roulette table: the latest results, the sectors each table is waiting for, and the number of players online.',
      blackjackSpyMainTitle: 'Live blackjack table tracker with card counting',
      blackjackSpyMainDescription:
        'Follow live blackjack tables in real time: the running and true count of every shoe, so you can see at a glance which table is worth joining.',
      blackjackSpyTableTitle: '{tableName}: live card counting',
      blackjackSpyTableDescription:
        'Live card counting at the {tableName} blackjack table: the cards dealt, the running count and the true count of the current shoe, updated after every hand.',
      blackjackGameTitle: 'Blackjack card counting trainer',
      blackjackGameDescription:
        'Practice card counting in blackjack for free: deal the cards, keep the count and check your running and true count against the trainer.',
      blackjackRulesTitle: 'Blackjack rules: how to play',
      blackjackRulesDescription:
        "The rules of blackjack explained simply: card values, the dealer's moves, splitting, doubling down, insurance and how a hand is won.",
      blackjackBasicStrategyTitle: 'Blackjack basic strategy',
      blackjackBasicStrategyDescription:
        'Blackjack basic strategy: when to hit, stand, double down or split for every hand against every dealer card, to keep the house edge as low as possible.',
      blackjackWhyCountTitle: 'Why count cards in blackjack',
      blackjackWhyCountDescription:
        'Why card counting works in blackjack: how the cards left in the shoe shift the odds, and how the count tells you when the advantage is on your side.',
      contactTitle: 'Contact us',
      contactDescription:
        'Questions, ideas or partnership offers? Write to us and we will get back to you as soon as possible.',
      tgGameTitle: '{gameName} by {providerName}: Telegram notifications',
      tgGameDescription:
        'Telegram bot for {gameName} by {providerName}: get notified instantly about rare events in the game, such as long-awaited bonus sectors and big multipliers.',
      tgRouletteTitle: 'Live roulette: Telegram notifications',
      tgRouletteDescription:
        'Telegram bot for live roulette: get notified instantly when a number, a color or a dozen has been missing for an unusually long time at any table.',
      articleTitle: 'Articles about live casino games',
      articleDescription:
        'Articles about live casino games: rules, strategies, statistics and tips for Crazy Time, roulette, blackjack and other game shows.',
      cookiePolicyTitle: 'Cookie policy',
      privacyPolicyTitle: 'Privacy policy',
      providerTitle: 'Live casino game providers',
      providerDescription:
        'The live casino game providers we follow: their game shows, roulette and blackjack tables, with live statistics for each of them.',
    },
    ru: {
      liveGameMainTitle: 'Трекер игр живого казино: статистика игровых шоу и рулетки',
      liveGameMainDescription:
        'Статистика игровых шоу и столов рулетки ведущих провайдеров в реальном времени: последние результаты, секторы, которых ждёт каждый стол, и число игроков онлайн.',
      liveGameMainTitleProvider: 'Трекер и статистика live-игр {providerName}',
      liveGameMainDescriptionProvider:
        'Статистика всех игровых шоу и столов рулетки {providerName} в реальном времени: последние результаты, секторы, которых ждёт каждый стол, и число игроков онлайн.',
      blackjackSpyMainTitle: 'Трекер столов блэкджека в реальном времени с подсчётом карт',
      blackjackSpyMainDescription:
        'Следите за столами живого блэкджека в реальном времени: текущий и истинный счёт каждого шуза, чтобы сразу видеть, за какой стол стоит сесть.',
      blackjackSpyTableTitle: '{tableName}: подсчёт карт в реальном времени',
      blackjackSpyTableDescription:
        'Подсчёт карт за столом блэкджека {tableName} в реальном времени: сданные карты, текущий и истинный счёт текущего шуза, обновляемые после каждой раздачи.',
      blackjackGameTitle: 'Тренажёр подсчёта карт в блэкджеке',
      blackjackGameDescription:
        'Тренируйте подсчёт карт в блэкджеке бесплатно: раздавайте карты, ведите счёт и сверяйте свой текущий и истинный счёт с тренажёром.',
      blackjackRulesTitle: 'Правила блэкджека: как играть',
      blackjackRulesDescription:
        'Правила блэкджека простыми словами: стоимость карт, действия дилера, сплит, удвоение, страховка и как выигрывается раздача.',
      blackjackBasicStrategyTitle: 'Базовая стратегия блэкджека',
      blackjackBasicStrategyDescription:
        'Базовая стратегия блэкджека: когда брать карту, останавливаться, удваивать или делать сплит для каждой руки против каждой карты дилера, чтобы преимущество казино было минимальным.',
      blackjackWhyCountTitle: 'Зачем считать карты в блэкджеке',
      blackjackWhyCountDescription:
        'Почему подсчёт карт работает в блэкджеке: как оставшиеся в шузе карты меняют шансы и как счёт подсказывает, когда преимущество на вашей стороне.',
      contactTitle: 'Связаться с нами',
      contactDescription:
        'Вопросы, идеи или предложения о сотрудничестве? Напишите нам, и мы ответим как можно скорее.',
      tgGameTitle: '{gameName} от {providerName}: уведомления в Telegram',
      tgGameDescription:
        'Telegram-бот для {gameName} от {providerName}: мгновенные уведомления о редких событиях в игре, например о долгожданных бонусных секторах и крупных множителях.',
      tgRouletteTitle: 'Живая рулетка: уведомления в Telegram',
      tgRouletteDescription:
        'Telegram-бот для живой рулетки: мгновенные уведомления, когда число, цвет или дюжина необычно долго не выпадают за любым столом.',
      articleTitle: 'Статьи об играх живого казино',
      articleDescription:
        'Статьи об играх живого казино: правила, стратегии, статистика и советы по Crazy Time, рулетке, блэкджеку и другим игровым шоу.',
      cookiePolicyTitle: 'Политика использования файлов cookie',
      privacyPolicyTitle: 'Политика конфиденциальности',
      providerTitle: 'Провайдеры игр живого казино',
      providerDescription:
        'Провайдеры игр живого казино, за которыми мы следим: их игровые шоу, столы рулетки и блэкджека со статистикой в реальном времени для каждого.',
    },
    es: {
      liveGameMainTitle: 'Tracker de juegos de casino en vivo: estadísticas de game shows y ruleta',
      liveGameMainDescription:
        'Estadísticas en vivo de los game shows y las mesas de ruleta de los principales proveedores: los últimos resultados, los sectores que espera cada mesa y el número de jugadores conectados.',
      liveGameMainTitleProvider: 'Tracker y estadísticas de los juegos en vivo de {providerName}',
      liveGameMainDescriptionProvider:
        'Estadísticas en vivo de todos los game shows y mesas de ruleta de {providerName}: los últimos resultados, los sectores que espera cada mesa y el número de jugadores conectados.',
      blackjackSpyMainTitle: 'Tracker de mesas de Blackjack en vivo con conteo de cartas',
      blackjackSpyMainDescription:
        'Sigue las mesas de Blackjack en vivo en tiempo real: el conteo corrido y el conteo real de cada zapato, para ver de un vistazo en qué mesa merece la pena jugar.',
      blackjackSpyTableTitle: '{tableName}: conteo de cartas en vivo',
      blackjackSpyTableDescription:
        'Conteo de cartas en vivo en la mesa de Blackjack {tableName}: las cartas repartidas, el conteo corrido y el conteo real del zapato actual, actualizados tras cada mano.',
      blackjackGameTitle: 'Entrenador de conteo de cartas en Blackjack',
      blackjackGameDescription:
        'Practica gratis el conteo de cartas en Blackjack: reparte las cartas, lleva la cuenta y compara tu conteo corrido y real con el del entrenador.',
      blackjackRulesTitle: 'Reglas del Blackjack: cómo jugar',
      blackjackRulesDescription:
        'Las reglas del Blackjack explicadas de forma sencilla: el valor de las cartas, las jugadas del crupier, dividir, doblar, el seguro y cómo se gana una mano.',
      blackjackBasicStrategyTitle: 'Estrategia básica del Blackjack',
      blackjackBasicStrategyDescription:
        'Estrategia básica del Blackjack: cuándo pedir, plantarse, doblar o dividir con cada mano frente a cada carta del crupier, para reducir al mínimo la ventaja de la casa.',
      blackjackWhyCountTitle: 'Por qué contar cartas en el Blackjack',
      blackjackWhyCountDescription:
        'Por qué funciona el conteo de cartas en el Blackjack: cómo las cartas que quedan en el zapato cambian las probabilidades y cómo el conteo te indica cuándo la ventaja está de tu lado.',
      contactTitle: 'Contacto',
      contactDescription:
        '¿Preguntas, ideas o propuestas de colaboración? Escríbenos y te responderemos lo antes posible.',
      tgGameTitle: '{gameName} de {providerName}: notificaciones en Telegram',
      tgGameDescription:
        'Bot de Telegram para {gameName} de {providerName}: recibe al instante avisos de los eventos poco frecuentes del juego, como sectores de bonificación muy esperados y grandes multiplicadores.',
      tgRouletteTitle: 'Ruleta en vivo: notificaciones en Telegram',
      tgRouletteDescription:
        'Bot de Telegram para la ruleta en vivo: recibe un aviso al instante cuando un número, un color o una docena lleva un tiempo inusualmente largo sin salir en cualquier mesa.',
      articleTitle: 'Artículos sobre juegos de casino en vivo',
      articleDescription:
        'Artículos sobre juegos de casino en vivo: reglas, estrategias, estadísticas y consejos para Crazy Time, la ruleta, el Blackjack y otros game shows.',
      cookiePolicyTitle: 'Política de cookies',
      privacyPolicyTitle: 'Política de privacidad',
      providerTitle: 'Proveedores de juegos de casino en vivo',
      providerDescription:
        'Los proveedores de juegos de casino en vivo que seguimos: sus game shows y sus mesas de ruleta y Blackjack, con estadísticas en vivo de cada uno.',
    },
    bg: {
      liveGameMainTitle: 'Тракер за игри в казино на живо: статистика на игрови шоута и рулетка',
      liveGameMainDescription:
        'Статистика на живо за игровите шоута и масите за рулетка на водещите доставчици: последните резултати, секторите, които всяка маса очаква, и броят играчи онлайн.',
      liveGameMainTitleProvider: 'Тракер и статистика за игрите на живо на {providerName}',
      liveGameMainDescriptionProvider:
        'Статистика на живо за всички игрови шоута и маси за рулетка на {providerName}: последните резултати, секторите, които всяка маса очаква, и броят играчи онлайн.',
      blackjackSpyMainTitle: 'Тракер за маси за блекджек на живо с броене на карти',
      blackjackSpyMainDescription:
        'Следете масите за блекджек на живо в реално време: текущият и истинският брой за всеки шу, за да видите веднага на коя маса си струва да седнете.',
      blackjackSpyTableTitle: '{tableName}: броене на карти на живо',
      blackjackSpyTableDescription:
        'Броене на карти на живо на масата за блекджек {tableName}: раздадените карти, текущият и истинският брой на текущия шу, обновявани след всяка ръка.',
      blackjackGameTitle: 'Тренажор за броене на карти в блекджек',
      blackjackGameDescription:
        'Упражнявайте броенето на карти в блекджек безплатно: раздавайте картите, водете броя и сравнявайте текущия и истинския си брой с тренажора.',
      blackjackRulesTitle: 'Правила на блекджек: как се играе',
      blackjackRulesDescription:
        'Правилата на блекджек, обяснени просто: стойност на картите, ходовете на дилъра, разделяне, удвояване, застраховка и как се печели ръка.',
      blackjackBasicStrategyTitle: 'Основна стратегия в блекджек',
      blackjackBasicStrategyDescription:
        'Основна стратегия в блекджек: кога да теглите карта, да спрете, да удвоите или да разделите при всяка ръка срещу всяка карта на дилъра, за да сведете предимството на казиното до минимум.',
      blackjackWhyCountTitle: 'Защо да броим карти в блекджек',
      blackjackWhyCountDescription:
        'Защо броенето на карти работи в блекджек: как останалите в шуто карти променят шансовете и как броят показва кога предимството е на ваша страна.',
      contactTitle: 'Контакти',
      contactDescription:
        'Въпроси, идеи или предложения за партньорство? Пишете ни и ще ви отговорим възможно най-скоро.',
      tgGameTitle: '{gameName} от {providerName}: известия в Telegram',
      tgGameDescription:
        'Telegram бот за {gameName} от {providerName}: получавайте моментални известия за редки събития в играта, като дълго чакани бонус сектори и големи множители.',
      tgRouletteTitle: 'Рулетка на живо: известия в Telegram',
      tgRouletteDescription:
        'Telegram бот за рулетка на живо: получавайте моментално известие, когато число, цвят или дузина не са се падали необичайно дълго на която и да е маса.',
      articleTitle: 'Статии за игри в казино на живо',
      articleDescription:
        'Статии за игри в казино на живо: правила, стратегии, статистика и съвети за Crazy Time, рулетка, блекджек и други игрови шоута.',
      cookiePolicyTitle: 'Политика за бисквитките',
      privacyPolicyTitle: 'Политика за поверителност',
      providerTitle: 'Доставчици на игри в казино на живо',
      providerDescription:
        'Доставчиците на игри в казино на живо, които следим: техните игрови шоута, маси за рулетка и блекджек, със статистика на живо за всеки от тях.',
    },
    de: {
      liveGameMainTitle: 'Tracker für Live-Casino-Spiele: Statistiken zu Spielshows und Roulette',
      liveGameMainDescription:
        'Live-Statistiken der Spielshows und Roulettetische der führenden Anbieter: die neuesten Ergebnisse, die Sektoren, auf die jeder Tisch wartet, und die Zahl der Spieler online.',
      liveGameMainTitleProvider: 'Tracker und Statistiken der Live-Spiele von {providerName}',
      liveGameMainDescriptionProvider:
        'Live-Statistiken aller Spielshows und Roulettetische von {providerName}: die neuesten Ergebnisse, die Sektoren, auf die jeder Tisch wartet, und die Zahl der Spieler online.',
      blackjackSpyMainTitle: 'Tracker für Live-Blackjack-Tische mit Kartenzählen',
      blackjackSpyMainDescription:
        'Verfolgen Sie Live-Blackjack-Tische in Echtzeit: den laufenden und den echten Zählwert jedes Schlittens, damit Sie auf einen Blick sehen, an welchem Tisch sich das Spielen lohnt.',
      blackjackSpyTableTitle: '{tableName}: Kartenzählen live',
      blackjackSpyTableDescription:
        'Kartenzählen live am Blackjack-Tisch {tableName}: die ausgeteilten Karten, der laufende und der echte Zählwert des aktuellen Schlittens, aktualisiert nach jeder Hand.',
      blackjackGameTitle: 'Trainer für Kartenzählen beim Blackjack',
      blackjackGameDescription:
        'Üben Sie kostenlos das Kartenzählen beim Blackjack: Karten austeilen, mitzählen und den eigenen laufenden und echten Zählwert mit dem Trainer vergleichen.',
      blackjackRulesTitle: 'Blackjack-Regeln: So wird gespielt',
      blackjackRulesDescription:
        'Die Blackjack-Regeln einfach erklärt: Kartenwerte, die Züge des Dealers, Splitten, Verdoppeln, Versicherung und wie eine Hand gewonnen wird.',
      blackjackBasicStrategyTitle: 'Blackjack-Grundstrategie',
      blackjackBasicStrategyDescription:
        'Blackjack-Grundstrategie: wann Sie ziehen, stehen bleiben, verdoppeln oder splitten sollten – für jede Hand gegen jede Karte des Dealers, damit der Hausvorteil so gering wie möglich bleibt.',
      blackjackWhyCountTitle: 'Warum man beim Blackjack Karten zählt',
      blackjackWhyCountDescription:
        'Warum Kartenzählen beim Blackjack funktioniert: wie die restlichen Karten im Schlitten die Chancen verschieben und wie der Zählwert zeigt, wann der Vorteil auf Ihrer Seite ist.',
      contactTitle: 'Kontakt',
      contactDescription:
        'Fragen, Ideen oder Angebote zur Zusammenarbeit? Schreiben Sie uns, wir antworten so schnell wie möglich.',
      tgGameTitle: '{gameName} von {providerName}: Benachrichtigungen in Telegram',
      tgGameDescription:
        'Telegram-Bot für {gameName} von {providerName}: Erhalten Sie sofort Benachrichtigungen über seltene Ereignisse im Spiel, etwa lang erwartete Bonussektoren und hohe Multiplikatoren.',
      tgRouletteTitle: 'Live-Roulette: Benachrichtigungen in Telegram',
      tgRouletteDescription:
        'Telegram-Bot für Live-Roulette: Erhalten Sie sofort eine Nachricht, wenn eine Zahl, eine Farbe oder ein Dutzend an einem Tisch ungewöhnlich lange ausbleibt.',
      articleTitle: 'Artikel über Live-Casino-Spiele',
      articleDescription:
        'Artikel über Live-Casino-Spiele: Regeln, Strategien, Statistiken und Tipps zu Crazy Time, Roulette, Blackjack und anderen Spielshows.',
      cookiePolicyTitle: 'Cookie-Richtlinie',
      privacyPolicyTitle: 'Datenschutzerklärung',
      providerTitle: 'Anbieter von Live-Casino-Spielen',
      providerDescription:
        'Die Anbieter von Live-Casino-Spielen, die wir verfolgen: ihre Spielshows, Roulette- und Blackjack-Tische, jeweils mit Live-Statistiken.',
    },
    fr: {
      liveGameMainTitle:
        'Tracker des jeux de casino en direct : statistiques des game shows et de la roulette',
      liveGameMainDescription:
        'Statistiques en direct des game shows et des tables de roulette des principaux fournisseurs : les derniers résultats, les secteurs attendus par chaque table et le nombre de joueurs en ligne.',
      liveGameMainTitleProvider: 'Tracker et statistiques des jeux en direct de {providerName}',
      liveGameMainDescriptionProvider:
        'Statistiques en direct de tous les game shows et tables de roulette de {providerName} : les derniers résultats, les secteurs attendus par chaque table et le nombre de joueurs en ligne.',
      blackjackSpyMainTitle: 'Tracker des tables de Blackjack en direct avec comptage des cartes',
      blackjackSpyMainDescription:
        "Suivez les tables de Blackjack en direct en temps réel : le compte courant et le compte réel de chaque sabot, pour voir d'un coup d'œil quelle table vaut la peine d'être rejointe.",
      blackjackSpyTableTitle: '{tableName} : comptage des cartes en direct',
      blackjackSpyTableDescription:
        'Comptage des cartes en direct à la table de Blackjack {tableName} : les cartes distribuées, le compte courant et le compte réel du sabot en cours, mis à jour après chaque main.',
      blackjackGameTitle: 'Entraîneur de comptage des cartes au Blackjack',
      blackjackGameDescription:
        "Entraînez-vous gratuitement au comptage des cartes au Blackjack : distribuez les cartes, tenez le compte et comparez votre compte courant et réel avec celui de l'entraîneur.",
      blackjackRulesTitle: 'Règles du Blackjack : comment jouer',
      blackjackRulesDescription:
        "Les règles du Blackjack expliquées simplement : la valeur des cartes, le jeu du croupier, le partage, le doublement, l'assurance et la façon de gagner une main.",
      blackjackBasicStrategyTitle: 'Stratégie de base du Blackjack',
      blackjackBasicStrategyDescription:
        "Stratégie de base du Blackjack : quand tirer, rester, doubler ou partager pour chaque main face à chaque carte du croupier, afin de réduire au minimum l'avantage de la maison.",
      blackjackWhyCountTitle: 'Pourquoi compter les cartes au Blackjack',
      blackjackWhyCountDescription:
        "Pourquoi le comptage des cartes fonctionne au Blackjack : comment les cartes restant dans le sabot modifient les chances et comment le compte vous indique quand l'avantage est de votre côté.",
      contactTitle: 'Nous contacter',
      contactDescription:
        'Des questions, des idées ou des propositions de partenariat ? Écrivez-nous, nous vous répondrons dans les plus brefs délais.',
      tgGameTitle: '{gameName} de {providerName} : notifications Telegram',
      tgGameDescription:
        'Bot Telegram pour {gameName} de {providerName} : soyez averti instantanément des événements rares du jeu, comme les secteurs bonus tant attendus et les gros multiplicateurs.',
      tgRouletteTitle: 'Roulette en direct : notifications Telegram',
      tgRouletteDescription:
        "Bot Telegram pour la roulette en direct : soyez averti instantanément lorsqu'un numéro, une couleur ou une douzaine ne sort plus depuis un temps inhabituellement long à une table.",
      articleTitle: 'Articles sur les jeux de casino en direct',
      articleDescription:
        "Articles sur les jeux de casino en direct : règles, stratégies, statistiques et conseils pour Crazy Time, la roulette, le Blackjack et d'autres game shows.",
      cookiePolicyTitle: 'Politique relative aux cookies',
      privacyPolicyTitle: 'Politique de confidentialité',
      providerTitle: 'Fournisseurs de jeux de casino en direct',
      providerDescription:
        'Les fournisseurs de jeux de casino en direct que nous suivons : leurs game shows, leurs tables de roulette et de Blackjack, avec des statistiques en direct pour chacun.',
    },
    el: {
      liveGameMainTitle: 'Tracker παιχνιδιών ζωντανού καζίνο: στατιστικά για game shows και ρουλέτα',
      liveGameMainDescription:
        'Ζωντανά στατιστικά για τα game shows και τα τραπέζια ρουλέτας των κορυφαίων παρόχων: τα τελευταία αποτελέσματα, οι τομείς που περιμένει κάθε τραπέζι και ο αριθμός των online παικτών.',
      liveGameMainTitleProvider: 'Tracker και στατιστικά για τα ζωντανά παιχνίδια της {providerName}',
      liveGameMainDescriptionProvider:
        'Ζωντανά στατιστικά για όλα τα game shows και τα τραπέζια ρουλέτας της {providerName}: τα τελευταία αποτελέσματα, οι τομείς που περιμένει κάθε τραπέζι και ο αριθμός των online παικτών.',
      blackjackSpyMainTitle: 'Tracker για ζωντανά τραπέζια Blackjack με μέτρηση φύλλων',
      blackjackSpyMainDescription:
        'Παρακολουθήστε τα ζωντανά τραπέζια Blackjack σε πραγματικό χρόνο: το τρέχον και το πραγματικό μέτρημα κάθε shoe, για να δείτε αμέσως σε ποιο τραπέζι αξίζει να καθίσετε.',
      blackjackSpyTableTitle: '{tableName}: ζωντανή μέτρηση φύλλων',
      blackjackSpyTableDescription:
        'Ζωντανή μέτρηση φύλλων στο τραπέζι Blackjack {tableName}: τα φύλλα που μοιράστηκαν, το τρέχον και το πραγματικό μέτρημα του τρέχοντος shoe, ενημερωμένα μετά από κάθε χέρι.',
      blackjackGameTitle: 'Εξάσκηση στη μέτρηση φύλλων στο Blackjack',
      blackjackGameDescription:
        'Εξασκηθείτε δωρεάν στη μέτρηση φύλλων στο Blackjack: μοιράστε τα φύλλα, κρατήστε το μέτρημα και συγκρίνετε το τρέχον και το πραγματικό σας μέτρημα με τον εκπαιδευτή.',
      blackjackRulesTitle: 'Κανόνες του Blackjack: πώς παίζεται',
      blackjackRulesDescription:
        'Οι κανόνες του Blackjack με απλά λόγια: η αξία των φύλλων, οι κινήσεις του ντίλερ, το split, το double down, η ασφάλεια και πώς κερδίζεται ένα χέρι.',
      blackjackBasicStrategyTitle: 'Βασική στρατηγική στο Blackjack',
      blackjackBasicStrategyDescription:
        'Βασική στρατηγική στο Blackjack: πότε να τραβήξετε φύλλο, να σταματήσετε, να διπλασιάσετε ή να κάνετε split για κάθε χέρι απέναντι σε κάθε φύλλο του ντίλερ, ώστε το πλεονέκτημα του καζίνο να μείνει όσο το δυνατόν μικρότερο.',
      blackjackWhyCountTitle: 'Γιατί να μετράτε φύλλα στο Blackjack',
      blackjackWhyCountDescription:
        'Γιατί η μέτρηση φύλλων λειτουργεί στο Blackjack: πώς τα φύλλα που μένουν στο shoe αλλάζουν τις πιθανότητες και πώς το μέτρημα δείχνει πότε το πλεονέκτημα είναι με το μέρος σας.',
      contactTitle: 'Επικοινωνία',
      contactDescription:
        'Ερωτήσεις, ιδέες ή προτάσεις συνεργασίας; Γράψτε μας και θα σας απαντήσουμε το συντομότερο δυνατό.',
      tgGameTitle: '{gameName} της {providerName}: ειδοποιήσεις στο Telegram',
      tgGameDescription:
        'Bot στο Telegram για το {gameName} της {providerName}: λάβετε άμεσα ειδοποιήσεις για σπάνια γεγονότα στο παιχνίδι, όπως πολυαναμενόμενους τομείς μπόνους και μεγάλους πολλαπλασιαστές.',
      tgRouletteTitle: 'Ζωντανή ρουλέτα: ειδοποιήσεις στο Telegram',
      tgRouletteDescription:
        'Bot στο Telegram για τη ζωντανή ρουλέτα: λάβετε άμεσα ειδοποίηση όταν ένας αριθμός, ένα χρώμα ή μια ντουζίνα δεν έχει έρθει για ασυνήθιστα μεγάλο διάστημα σε οποιοδήποτε τραπέζι.',
      articleTitle: 'Άρθρα για παιχνίδια ζωντανού καζίνο',
      articleDescription:
        'Άρθρα για παιχνίδια ζωντανού καζίνο: κανόνες, στρατηγικές, στατιστικά και συμβουλές για το Crazy Time, τη ρουλέτα, το Blackjack και άλλα game shows.',
      cookiePolicyTitle: 'Πολιτική cookies',
      privacyPolicyTitle: 'Πολιτική απορρήτου',
      providerTitle: 'Πάροχοι παιχνιδιών ζωντανού καζίνο',
      providerDescription:
        'Οι πάροχοι παιχνιδιών ζωντανού καζίνο που παρακολουθούμε: τα game shows τους, τα τραπέζια ρουλέτας και Blackjack, με ζωντανά στατιστικά για το καθένα.',
    },
    it: {
      liveGameMainTitle: 'Tracker dei giochi di casinò dal vivo: statistiche di game show e roulette',
      liveGameMainDescription:
        'Statistiche dal vivo dei game show e dei tavoli di roulette dei principali fornitori: gli ultimi risultati, i settori attesi da ogni tavolo e il numero di giocatori online.',
      liveGameMainTitleProvider: 'Tracker e statistiche dei giochi dal vivo di {providerName}',
      liveGameMainDescriptionProvider:
        'Statistiche dal vivo di tutti i game show e i tavoli di roulette di {providerName}: gli ultimi risultati, i settori attesi da ogni tavolo e il numero di giocatori online.',
      blackjackSpyMainTitle: 'Tracker dei tavoli di Blackjack dal vivo con conteggio delle carte',
      blackjackSpyMainDescription:
        "Segui i tavoli di Blackjack dal vivo in tempo reale: il conteggio progressivo e il conteggio reale di ogni sabot, per vedere a colpo d'occhio a quale tavolo conviene sedersi.",
      blackjackSpyTableTitle: '{tableName}: conteggio delle carte dal vivo',
      blackjackSpyTableDescription:
        'Conteggio delle carte dal vivo al tavolo di Blackjack {tableName}: le carte distribuite, il conteggio progressivo e quello reale del sabot in corso, aggiornati dopo ogni mano.',
      blackjackGameTitle: 'Allenatore per il conteggio delle carte nel Blackjack',
      blackjackGameDescription:
        "Esercitati gratis nel conteggio delle carte nel Blackjack: distribuisci le carte, tieni il conto e confronta il tuo conteggio progressivo e reale con quello dell'allenatore.",
      blackjackRulesTitle: 'Regole del Blackjack: come si gioca',
      blackjackRulesDescription:
        "Le regole del Blackjack spiegate in modo semplice: il valore delle carte, le mosse del croupier, la divisione, il raddoppio, l'assicurazione e come si vince una mano.",
      blackjackBasicStrategyTitle: 'Strategia di base del Blackjack',
      blackjackBasicStrategyDescription:
        'Strategia di base del Blackjack: quando chiedere carta, stare, raddoppiare o dividere per ogni mano contro ogni carta del croupier, per ridurre al minimo il vantaggio del banco.',
      blackjackWhyCountTitle: 'Perché contare le carte nel Blackjack',
      blackjackWhyCountDescription:
        'Perché il conteggio delle carte funziona nel Blackjack: come le carte rimaste nel sabot cambiano le probabilità e come il conteggio ti dice quando il vantaggio è dalla tua parte.',
      contactTitle: 'Contatti',
      contactDescription:
        'Domande, idee o proposte di collaborazione? Scrivici e ti risponderemo il prima possibile.',
      tgGameTitle: '{gameName} di {providerName}: notifiche su Telegram',
      tgGameDescription:
        'Bot Telegram per {gameName} di {providerName}: ricevi subito notifiche sugli eventi rari del gioco, come i settori bonus tanto attesi e i grandi moltiplicatori.',
      tgRouletteTitle: 'Roulette dal vivo: notifiche su Telegram',
      tgRouletteDescription:
        'Bot Telegram per la roulette dal vivo: ricevi subito un avviso quando un numero, un colore o una dozzina non esce da un tempo insolitamente lungo a un qualsiasi tavolo.',
      articleTitle: 'Articoli sui giochi di casinò dal vivo',
      articleDescription:
        'Articoli sui giochi di casinò dal vivo: regole, strategie, statistiche e consigli per Crazy Time, la roulette, il Blackjack e altri game show.',
      cookiePolicyTitle: 'Informativa sui cookie',
      privacyPolicyTitle: 'Informativa sulla privacy',
      providerTitle: 'Fornitori di giochi di casinò dal vivo',
      providerDescription:
        'I fornitori di giochi di casinò dal vivo che seguiamo: i loro game show, i tavoli di roulette e di Blackjack, con statistiche dal vivo per ciascuno.',
    },
    pt: {
      liveGameMainTitle: 'Tracker de jogos de casino ao vivo: estatísticas de game shows e roleta',
      liveGameMainDescription:
        'Estatísticas ao vivo dos game shows e das mesas de roleta dos principais fornecedores: os resultados mais recentes, os setores que cada mesa aguarda e o número de jogadores online.',
      liveGameMainTitleProvider: 'Tracker e estatísticas dos jogos ao vivo da {providerName}',
      liveGameMainDescriptionProvider:
        'Estatísticas ao vivo de todos os game shows e mesas de roleta da {providerName}: os resultados mais recentes, os setores que cada mesa aguarda e o número de jogadores online.',
      blackjackSpyMainTitle: 'Tracker de mesas de Blackjack ao vivo com contagem de cartas',
      blackjackSpyMainDescription:
        'Acompanhe as mesas de Blackjack ao vivo em tempo real: a contagem corrente e a contagem real de cada sapato, para ver num relance em que mesa vale a pena jogar.',
      blackjackSpyTableTitle: '{tableName}: contagem de cartas ao vivo',
      blackjackSpyTableDescription:
        'Contagem de cartas ao vivo na mesa de Blackjack {tableName}: as cartas distribuídas, a contagem corrente e a contagem real do sapato atual, atualizadas após cada mão.',
      blackjackGameTitle: 'Treinador de contagem de cartas no Blackjack',
      blackjackGameDescription:
        'Pratique gratuitamente a contagem de cartas no Blackjack: distribua as cartas, faça a contagem e compare a sua contagem corrente e real com a do treinador.',
      blackjackRulesTitle: 'Regras do Blackjack: como jogar',
      blackjackRulesDescription:
        'As regras do Blackjack explicadas de forma simples: o valor das cartas, as jogadas do croupier, dividir, dobrar, o seguro e como se ganha uma mão.',
      blackjackBasicStrategyTitle: 'Estratégia básica do Blackjack',
      blackjackBasicStrategyDescription:
        'Estratégia básica do Blackjack: quando pedir carta, ficar, dobrar ou dividir com cada mão contra cada carta do croupier, para reduzir ao mínimo a vantagem da casa.',
      blackjackWhyCountTitle: 'Porquê contar cartas no Blackjack',
      blackjackWhyCountDescription:
        'Porque é que a contagem de cartas funciona no Blackjack: como as cartas que restam no sapato alteram as probabilidades e como a contagem lhe indica quando a vantagem está do seu lado.',
      contactTitle: 'Contacte-nos',
      contactDescription:
        'Perguntas, ideias ou propostas de parceria? Escreva-nos e responderemos o mais rapidamente possível.',
      tgGameTitle: '{gameName} da {providerName}: notificações no Telegram',
      tgGameDescription:
        'Bot do Telegram para {gameName} da {providerName}: receba de imediato notificações sobre acontecimentos raros no jogo, como setores de bónus muito esperados e grandes multiplicadores.',
      tgRouletteTitle: 'Roleta ao vivo: notificações no Telegram',
      tgRouletteDescription:
        'Bot do Telegram para a roleta ao vivo: receba de imediato um aviso quando um número, uma cor ou uma dúzia não sai há um tempo invulgarmente longo em qualquer mesa.',
      articleTitle: 'Artigos sobre jogos de casino ao vivo',
      articleDescription:
        'Artigos sobre jogos de casino ao vivo: regras, estratégias, estatísticas e dicas para Crazy Time, roleta, Blackjack e outros game shows.',
      cookiePolicyTitle: 'Política de cookies',
      privacyPolicyTitle: 'Política de privacidade',
      providerTitle: 'Fornecedores de jogos de casino ao vivo',
      providerDescription:
        'Os fornecedores de jogos de casino ao vivo que acompanhamos: os seus game shows, mesas de roleta e de Blackjack, com estatísticas ao vivo de cada um.',
    },
    'pt-BR': {
      liveGameMainTitle: 'Rastreador de jogos de cassino ao vivo: estatísticas de game shows e roleta',
      liveGameMainDescription:
        'Estatísticas ao vivo dos game shows e das mesas de roleta dos principais provedores: os resultados mais recentes, os setores que cada mesa está esperando e o número de jogadores online.',
      liveGameMainTitleProvider: 'Rastreador e estatísticas dos jogos ao vivo da {providerName}',
      liveGameMainDescriptionProvider:
        'Estatísticas ao vivo de todos os game shows e mesas de roleta da {providerName}: os resultados mais recentes, os setores que cada mesa está esperando e o número de jogadores online.',
      blackjackSpyMainTitle: 'Rastreador de mesas de Blackjack ao vivo com contagem de cartas',
      blackjackSpyMainDescription:
        'Acompanhe as mesas de Blackjack ao vivo em tempo real: a contagem corrente e a contagem real de cada sapato, para ver de relance em qual mesa vale a pena jogar.',
      blackjackSpyTableTitle: '{tableName}: contagem de cartas ao vivo',
      blackjackSpyTableDescription:
        'Contagem de cartas ao vivo na mesa de Blackjack {tableName}: as cartas distribuídas, a contagem corrente e a contagem real do sapato atual, atualizadas depois de cada mão.',
      blackjackGameTitle: 'Treinador de contagem de cartas no Blackjack',
      blackjackGameDescription:
        'Pratique a contagem de cartas no Blackjack de graça: distribua as cartas, faça a contagem e compare sua contagem corrente e real com a do treinador.',
      blackjackRulesTitle: 'Regras do Blackjack: como jogar',
      blackjackRulesDescription:
        'As regras do Blackjack explicadas de forma simples: o valor das cartas, as jogadas do dealer, dividir, dobrar, o seguro e como se ganha uma mão.',
      blackjackBasicStrategyTitle: 'Estratégia básica do Blackjack',
      blackjackBasicStrategyDescription:
        'Estratégia básica do Blackjack: quando pedir carta, parar, dobrar ou dividir com cada mão contra cada carta do dealer, para reduzir ao mínimo a vantagem da casa.',
      blackjackWhyCountTitle: 'Por que contar cartas no Blackjack',
      blackjackWhyCountDescription:
        'Por que a contagem de cartas funciona no Blackjack: como as cartas que restam no sapato mudam as probabilidades e como a contagem mostra quando a vantagem está do seu lado.',
      contactTitle: 'Fale conosco',
      contactDescription:
        'Dúvidas, ideias ou propostas de parceria? Escreva para nós e responderemos o mais rápido possível.',
      tgGameTitle: '{gameName} da {providerName}: notificações no Telegram',
      tgGameDescription:
        'Bot do Telegram para {gameName} da {providerName}: receba na hora alertas sobre eventos raros no jogo, como setores de bônus muito aguardados e grandes multiplicadores.',
      tgRouletteTitle: 'Roleta ao vivo: notificações no Telegram',
      tgRouletteDescription:
        'Bot do Telegram para roleta ao vivo: receba um alerta na hora quando um número, uma cor ou uma dúzia está há um tempo incomum sem sair em qualquer mesa.',
      articleTitle: 'Artigos sobre jogos de cassino ao vivo',
      articleDescription:
        'Artigos sobre jogos de cassino ao vivo: regras, estratégias, estatísticas e dicas para Crazy Time, roleta, Blackjack e outros game shows.',
      cookiePolicyTitle: 'Política de cookies',
      privacyPolicyTitle: 'Política de privacidade',
      providerTitle: 'Provedores de jogos de cassino ao vivo',
      providerDescription:
        'Os provedores de jogos de cassino ao vivo que acompanhamos: seus game shows, mesas de roleta e de Blackjack, com estatísticas ao vivo de cada um.',
    },
    tr: {
      liveGameMainTitle: 'Canlı casino oyunları takipçisi: oyun şovları ve rulet istatistikleri',
      liveGameMainDescription:
        'Önde gelen sağlayıcıların oyun şovları ve rulet masaları için canlı istatistikler: en son sonuçlar, her masanın beklediği sektörler ve çevrimiçi oyuncu sayısı.',
      liveGameMainTitleProvider: '{providerName} canlı oyunları takipçisi ve istatistikleri',
      liveGameMainDescriptionProvider:
        '{providerName} sağlayıcısının tüm oyun şovları ve rulet masaları için canlı istatistikler: en son sonuçlar, her masanın beklediği sektörler ve çevrimiçi oyuncu sayısı.',
      blackjackSpyMainTitle: 'Kart saymalı canlı Blackjack masası takipçisi',
      blackjackSpyMainDescription:
        'Canlı Blackjack masalarını gerçek zamanlı izleyin: her ayakkabının akan ve gerçek sayımı sayesinde hangi masaya oturmaya değdiğini bir bakışta görün.',
      blackjackSpyTableTitle: '{tableName}: canlı kart sayma',
      blackjackSpyTableDescription:
        '{tableName} Blackjack masasında canlı kart sayma: dağıtılan kartlar, mevcut ayakkabının akan ve gerçek sayımı, her elden sonra güncellenir.',
      blackjackGameTitle: 'Blackjack kart sayma antrenörü',
      blackjackGameDescription:
        "Blackjack'te kart saymayı ücretsiz çalışın: kartları dağıtın, sayımı tutun ve akan ve gerçek sayımınızı antrenörle karşılaştırın.",
      blackjackRulesTitle: 'Blackjack kuralları: nasıl oynanır',
      blackjackRulesDescription:
        'Blackjack kuralları sade bir dille: kart değerleri, krupiyenin hamleleri, bölme, ikiye katlama, sigorta ve bir elin nasıl kazanıldığı.',
      blackjackBasicStrategyTitle: 'Blackjack temel stratejisi',
      blackjackBasicStrategyDescription:
        'Blackjack temel stratejisi: kasa avantajını olabildiğince düşük tutmak için krupiyenin her kartına karşı her elde ne zaman kart çekmeli, durmalı, ikiye katlamalı veya bölmelisiniz.',
      blackjackWhyCountTitle: "Blackjack'te neden kart sayılır",
      blackjackWhyCountDescription:
        "Blackjack'te kart saymanın neden işe yaradığı: ayakkabıda kalan kartların olasılıkları nasıl değiştirdiği ve sayımın avantajın ne zaman sizde olduğunu nasıl gösterdiği.",
      contactTitle: 'Bize ulaşın',
      contactDescription:
        'Sorularınız, fikirleriniz veya iş birliği teklifleriniz mi var? Bize yazın, en kısa sürede size dönelim.',
      tgGameTitle: '{providerName} {gameName}: Telegram bildirimleri',
      tgGameDescription:
        '{providerName} tarafından sunulan {gameName} için Telegram botu: uzun süredir beklenen bonus sektörleri ve büyük çarpanlar gibi oyundaki nadir olaylardan anında haberdar olun.',
      tgRouletteTitle: 'Canlı rulet: Telegram bildirimleri',
      tgRouletteDescription:
        'Canlı rulet için Telegram botu: herhangi bir masada bir sayı, renk veya düzine alışılmadık kadar uzun süre gelmediğinde anında bildirim alın.',
      articleTitle: 'Canlı casino oyunları hakkında makaleler',
      articleDescription:
        'Canlı casino oyunları hakkında makaleler: Crazy Time, rulet, Blackjack ve diğer oyun şovları için kurallar, stratejiler, istatistikler ve ipuçları.',
      cookiePolicyTitle: 'Çerez politikası',
      privacyPolicyTitle: 'Gizlilik politikası',
      providerTitle: 'Canlı casino oyun sağlayıcıları',
      providerDescription:
        'Takip ettiğimiz canlı casino oyun sağlayıcıları: oyun şovları, rulet ve Blackjack masaları ve her biri için canlı istatistikler.',
    },
    pl: {
      liveGameMainTitle: 'Tracker gier kasyna na żywo: statystyki teleturniejów i ruletki',
      liveGameMainDescription:
        'Statystyki na żywo teleturniejów i stołów do ruletki czołowych dostawców: najnowsze wyniki, sektory, na które czeka każdy stół, i liczba graczy online.',
      liveGameMainTitleProvider: 'Tracker i statystyki gier na żywo {providerName}',
      liveGameMainDescriptionProvider:
        'Statystyki na żywo wszystkich teleturniejów i stołów do ruletki {providerName}: najnowsze wyniki, sektory, na które czeka każdy stół, i liczba graczy online.',
      blackjackSpyMainTitle: 'Tracker stołów Blackjacka na żywo z liczeniem kart',
      blackjackSpyMainDescription:
        'Śledź stoły Blackjacka na żywo w czasie rzeczywistym: bieżącą i prawdziwą wartość liczenia każdego shoe, aby od razu zobaczyć, przy którym stole warto zagrać.',
      blackjackSpyTableTitle: '{tableName}: liczenie kart na żywo',
      blackjackSpyTableDescription:
        'Liczenie kart na żywo przy stole Blackjacka {tableName}: rozdane karty, bieżąca i prawdziwa wartość liczenia aktualnego shoe, aktualizowane po każdym rozdaniu.',
      blackjackGameTitle: 'Trener liczenia kart w Blackjacku',
      blackjackGameDescription:
        'Ćwicz za darmo liczenie kart w Blackjacku: rozdawaj karty, licz i porównuj swoją bieżącą i prawdziwą wartość z trenerem.',
      blackjackRulesTitle: 'Zasady Blackjacka: jak grać',
      blackjackRulesDescription:
        'Zasady Blackjacka wyjaśnione w prosty sposób: wartości kart, ruchy krupiera, split, podwojenie, ubezpieczenie i jak wygrywa się rozdanie.',
      blackjackBasicStrategyTitle: 'Podstawowa strategia w Blackjacku',
      blackjackBasicStrategyDescription:
        'Podstawowa strategia w Blackjacku: kiedy dobrać kartę, spasować, podwoić lub rozdzielić przy każdej ręce wobec każdej karty krupiera, aby przewaga kasyna była jak najmniejsza.',
      blackjackWhyCountTitle: 'Dlaczego warto liczyć karty w Blackjacku',
      blackjackWhyCountDescription:
        'Dlaczego liczenie kart działa w Blackjacku: jak karty pozostałe w shoe zmieniają szanse i jak liczenie pokazuje, kiedy przewaga jest po twojej stronie.',
      contactTitle: 'Kontakt',
      contactDescription:
        'Pytania, pomysły lub propozycje współpracy? Napisz do nas, a odpowiemy najszybciej, jak to możliwe.',
      tgGameTitle: '{gameName} od {providerName}: powiadomienia w Telegramie',
      tgGameDescription:
        'Bot Telegram dla {gameName} od {providerName}: otrzymuj natychmiastowe powiadomienia o rzadkich zdarzeniach w grze, takich jak długo wyczekiwane sektory bonusowe i wysokie mnożniki.',
      tgRouletteTitle: 'Ruletka na żywo: powiadomienia w Telegramie',
      tgRouletteDescription:
        'Bot Telegram dla ruletki na żywo: otrzymuj natychmiastowe powiadomienie, gdy liczba, kolor lub tuzin nie wypada przy którymś stole wyjątkowo długo.',
      articleTitle: 'Artykuły o grach kasyna na żywo',
      articleDescription:
        'Artykuły o grach kasyna na żywo: zasady, strategie, statystyki i porady dotyczące Crazy Time, ruletki, Blackjacka i innych teleturniejów.',
      cookiePolicyTitle: 'Polityka plików cookie',
      privacyPolicyTitle: 'Polityka prywatności',
      providerTitle: 'Dostawcy gier kasyna na żywo',
      providerDescription:
        'Dostawcy gier kasyna na żywo, których śledzimy: ich teleturnieje, stoły do ruletki i Blackjacka, ze statystykami na żywo dla każdego z nich.',
    },
    sv: {
      liveGameMainTitle: 'Tracker för livecasinospel: statistik för spelshower och roulette',
      liveGameMainDescription:
        'Livestatistik för de ledande leverantörernas spelshower och roulettebord: de senaste resultaten, sektorerna som varje bord väntar på och antalet spelare online.',
      liveGameMainTitleProvider: 'Tracker och statistik för livespel från {providerName}',
      liveGameMainDescriptionProvider:
        'Livestatistik för alla spelshower och roulettebord från {providerName}: de senaste resultaten, sektorerna som varje bord väntar på och antalet spelare online.',
      blackjackSpyMainTitle: 'Tracker för live-Blackjackbord med korträkning',
      blackjackSpyMainDescription:
        'Följ live-Blackjackbord i realtid: den löpande och den sanna räkningen för varje sko, så att du direkt ser vilket bord som är värt att sätta sig vid.',
      blackjackSpyTableTitle: '{tableName}: korträkning live',
      blackjackSpyTableDescription:
        'Korträkning live vid Blackjackbordet {tableName}: utdelade kort, den löpande och den sanna räkningen för den aktuella skon, uppdaterade efter varje hand.',
      blackjackGameTitle: 'Träning i korträkning för Blackjack',
      blackjackGameDescription:
        'Öva korträkning i Blackjack gratis: dela ut korten, håll räkningen och jämför din löpande och sanna räkning med träningsverktyget.',
      blackjackRulesTitle: 'Regler för Blackjack: så spelar du',
      blackjackRulesDescription:
        'Reglerna för Blackjack enkelt förklarade: kortens värden, dealerns drag, splitting, dubbling, försäkring och hur en hand vinns.',
      blackjackBasicStrategyTitle: 'Grundstrategi för Blackjack',
      blackjackBasicStrategyDescription:
        'Grundstrategi för Blackjack: när du ska ta kort, stanna, dubbla eller splitta med varje hand mot varje dealerkort, så att husets fördel blir så liten som möjligt.',
      blackjackWhyCountTitle: 'Varför räkna kort i Blackjack',
      blackjackWhyCountDescription:
        'Varför korträkning fungerar i Blackjack: hur korten som är kvar i skon förändrar oddsen och hur räkningen visar när fördelen är på din sida.',
      contactTitle: 'Kontakta oss',
      contactDescription:
        'Frågor, idéer eller förslag på samarbete? Skriv till oss så svarar vi så snart som möjligt.',
      tgGameTitle: '{gameName} från {providerName}: aviseringar i Telegram',
      tgGameDescription:
        'Telegram-bot för {gameName} från {providerName}: få omedelbara aviseringar om sällsynta händelser i spelet, som efterlängtade bonussektorer och stora multiplikatorer.',
      tgRouletteTitle: 'Liveroulette: aviseringar i Telegram',
      tgRouletteDescription:
        'Telegram-bot för liveroulette: få en avisering direkt när ett nummer, en färg eller ett dussin har uteblivit ovanligt länge vid något bord.',
      articleTitle: 'Artiklar om livecasinospel',
      articleDescription:
        'Artiklar om livecasinospel: regler, strategier, statistik och tips för Crazy Time, roulette, Blackjack och andra spelshower.',
      cookiePolicyTitle: 'Cookiepolicy',
      privacyPolicyTitle: 'Integritetspolicy',
      providerTitle: 'Leverantörer av livecasinospel',
      providerDescription:
        'Leverantörerna av livecasinospel som vi följer: deras spelshower, roulette- och Blackjackbord, med livestatistik för vart och ett.',
    },
    id: {
      liveGameMainTitle: 'Pelacak permainan kasino langsung: statistik game show dan roulette',
      liveGameMainDescription:
        'Statistik langsung game show dan meja roulette dari penyedia terkemuka: hasil terbaru, sektor yang ditunggu setiap meja, dan jumlah pemain online.',
      liveGameMainTitleProvider: 'Pelacak dan statistik permainan langsung {providerName}',
      liveGameMainDescriptionProvider:
        'Statistik langsung semua game show dan meja roulette {providerName}: hasil terbaru, sektor yang ditunggu setiap meja, dan jumlah pemain online.',
      blackjackSpyMainTitle: 'Pelacak meja Blackjack langsung dengan penghitungan kartu',
      blackjackSpyMainDescription:
        'Pantau meja Blackjack langsung secara real time: hitungan berjalan dan hitungan sebenarnya dari setiap shoe, sehingga Anda langsung tahu meja mana yang layak dimainkan.',
      blackjackSpyTableTitle: '{tableName}: penghitungan kartu langsung',
      blackjackSpyTableDescription:
        'Penghitungan kartu langsung di meja Blackjack {tableName}: kartu yang dibagikan, hitungan berjalan dan hitungan sebenarnya dari shoe saat ini, diperbarui setelah setiap tangan.',
      blackjackGameTitle: 'Pelatih penghitungan kartu Blackjack',
      blackjackGameDescription:
        'Latih penghitungan kartu Blackjack secara gratis: bagikan kartu, jaga hitungan, dan bandingkan hitungan berjalan dan hitungan sebenarnya Anda dengan pelatih.',
      blackjackRulesTitle: 'Aturan Blackjack: cara bermain',
      blackjackRulesDescription:
        'Aturan Blackjack yang dijelaskan dengan sederhana: nilai kartu, langkah dealer, split, double down, asuransi, dan cara memenangkan satu tangan.',
      blackjackBasicStrategyTitle: 'Strategi dasar Blackjack',
      blackjackBasicStrategyDescription:
        'Strategi dasar Blackjack: kapan harus hit, stand, double down, atau split untuk setiap tangan melawan setiap kartu dealer, agar keunggulan kasino serendah mungkin.',
      blackjackWhyCountTitle: 'Mengapa menghitung kartu di Blackjack',
      blackjackWhyCountDescription:
        'Mengapa penghitungan kartu berhasil di Blackjack: bagaimana kartu yang tersisa di shoe mengubah peluang dan bagaimana hitungan memberi tahu Anda kapan keunggulan ada di pihak Anda.',
      contactTitle: 'Hubungi kami',
      contactDescription:
        'Ada pertanyaan, ide, atau tawaran kerja sama? Tulis kepada kami dan kami akan segera membalas.',
      tgGameTitle: '{gameName} dari {providerName}: notifikasi Telegram',
      tgGameDescription:
        'Bot Telegram untuk {gameName} dari {providerName}: dapatkan notifikasi seketika tentang peristiwa langka dalam permainan, seperti sektor bonus yang lama dinantikan dan pengali besar.',
      tgRouletteTitle: 'Roulette langsung: notifikasi Telegram',
      tgRouletteDescription:
        'Bot Telegram untuk roulette langsung: dapatkan notifikasi seketika saat sebuah angka, warna, atau lusin sudah sangat lama tidak keluar di meja mana pun.',
      articleTitle: 'Artikel tentang permainan kasino langsung',
      articleDescription:
        'Artikel tentang permainan kasino langsung: aturan, strategi, statistik, dan tips untuk Crazy Time, roulette, Blackjack, dan game show lainnya.',
      cookiePolicyTitle: 'Kebijakan cookie',
      privacyPolicyTitle: 'Kebijakan privasi',
      providerTitle: 'Penyedia permainan kasino langsung',
      providerDescription:
        'Penyedia permainan kasino langsung yang kami ikuti: game show mereka, meja roulette dan Blackjack, dengan statistik langsung untuk masing-masing.',
    },
    hi: {
      liveGameMainTitle: 'लाइव कैसीनो गेम ट्रैकर: गेम शो और रूलेट के आँकड़े',
      liveGameMainDescription:
        'प्रमुख प्रदाताओं के गेम शो और रूलेट टेबल के लाइव आँकड़े: नवीनतम परिणाम, हर टेबल किन सेक्टरों का इंतज़ार कर रही है, और ऑनलाइन खिलाड़ियों की संख्या।',
      liveGameMainTitleProvider: '{providerName} लाइव गेम्स ट्रैकर और आँकड़े',
      liveGameMainDescriptionProvider:
        '{providerName} के सभी गेम शो और रूलेट टेबल के लाइव आँकड़े: नवीनतम परिणाम, हर टेबल किन सेक्टरों का इंतज़ार कर रही है, और ऑनलाइन खिलाड़ियों की संख्या।',
      blackjackSpyMainTitle: 'कार्ड काउंटिंग के साथ लाइव ब्लैकजैक टेबल ट्रैकर',
      blackjackSpyMainDescription:
        'लाइव ब्लैकजैक टेबलों को रियल टाइम में देखें: हर शू का रनिंग काउंट और ट्रू काउंट, ताकि आप एक नज़र में जान सकें कि किस टेबल पर खेलना फ़ायदेमंद है।',
      blackjackSpyTableTitle: '{tableName}: लाइव कार्ड काउंटिंग',
      blackjackSpyTableDescription:
        '{tableName} ब्लैकजैक टेबल पर लाइव कार्ड काउंटिंग: बाँटे गए कार्ड, मौजूदा शू का रनिंग काउंट और ट्रू काउंट, हर हाथ के बाद अपडेट।',
      blackjackGameTitle: 'ब्लैकजैक कार्ड काउंटिंग ट्रेनर',
      blackjackGameDescription:
        'ब्लैकजैक में कार्ड काउंटिंग का मुफ़्त अभ्यास करें: कार्ड बाँटें, गिनती रखें और अपने रनिंग और ट्रू काउंट को ट्रेनर से मिलाएँ।',
      blackjackRulesTitle: 'ब्लैकजैक के नियम: कैसे खेलें',
      blackjackRulesDescription:
        'ब्लैकजैक के नियम आसान शब्दों में: कार्डों का मूल्य, डीलर की चालें, स्प्लिट, डबल डाउन, इंश्योरेंस और हाथ कैसे जीता जाता है।',
      blackjackBasicStrategyTitle: 'ब्लैकजैक की बुनियादी रणनीति',
      blackjackBasicStrategyDescription:
        'ब्लैकजैक की बुनियादी रणनीति: डीलर के हर कार्ड के सामने हर हाथ में कब हिट, स्टैंड, डबल डाउन या स्प्लिट करें, ताकि कैसीनो की बढ़त कम से कम रहे।',
      blackjackWhyCountTitle: 'ब्लैकजैक में कार्ड क्यों गिनें',
      blackjackWhyCountDescription:
        'ब्लैकजैक में कार्ड काउंटिंग क्यों काम करती है: शू में बचे कार्ड संभावनाओं को कैसे बदलते हैं और गिनती कैसे बताती है कि बढ़त कब आपके पक्ष में है।',
      contactTitle: 'संपर्क करें',
      contactDescription: 'कोई सवाल, सुझाव या साझेदारी का प्रस्ताव? हमें लिखें, हम जल्द से जल्द जवाब देंगे।',
      tgGameTitle: '{providerName} का {gameName}: टेलीग्राम सूचनाएँ',
      tgGameDescription:
        '{providerName} के {gameName} के लिए टेलीग्राम बॉट: गेम की दुर्लभ घटनाओं, जैसे लंबे समय से प्रतीक्षित बोनस सेक्टर और बड़े गुणक, की तुरंत सूचना पाएँ।',
      tgRouletteTitle: 'लाइव रूलेट: टेलीग्राम सूचनाएँ',
      tgRouletteDescription:
        'लाइव रूलेट के लिए टेलीग्राम बॉट: जब किसी भी टेबल पर कोई नंबर, रंग या दर्जन असामान्य रूप से लंबे समय तक न आए, तो तुरंत सूचना पाएँ।',
      articleTitle: 'लाइव कैसीनो गेम्स पर लेख',
      articleDescription:
        'लाइव कैसीनो गेम्स पर लेख: Crazy Time, रूलेट, ब्लैकजैक और अन्य गेम शो के नियम, रणनीतियाँ, आँकड़े और सुझाव।',
      cookiePolicyTitle: 'कुकी नीति',
      privacyPolicyTitle: 'गोपनीयता नीति',
      providerTitle: 'लाइव कैसीनो गेम प्रदाता',
      providerDescription:
        'वे लाइव कैसीनो गेम प्रदाता जिन पर हम नज़र रखते हैं: उनके गेम शो, रूलेट और ब्लैकजैक टेबल, हर एक के लाइव आँकड़ों के साथ।',
    },
  }
