import type { CatalogModule } from '@/i18n'

// Registered with the licences page, which loads on its own.
export const LICENSES_TEXTS: CatalogModule = {
  en: {
    licensesTitle: 'Open-source licences',
    licensesIntro:
      'This app is built with the open-source software below; each package keeps its own licence. Tap a package to read it.',
    licensesCountryTitle: 'Country data',
    licensesCountryText:
      "The country in the footer comes from DB-IP's “IP to Country Lite” database, licensed under the Creative Commons Attribution 4.0 International License.",
    licensesLoading: 'Loading the licences…',
    licensesError: 'The licences could not be loaded',
    licensesRetry: 'Try again',
  },
  ru: {
    licensesTitle: 'Лицензии открытого ПО',
    licensesIntro:
      'Приложение создано с помощью перечисленного ниже открытого ПО; у каждого пакета своя лицензия. Нажмите на пакет, чтобы прочитать её.',
    licensesCountryTitle: 'Данные о стране',
    licensesCountryText:
      'Страна в нижней части страницы определяется по базе DB-IP «IP to Country Lite», распространяемой по лицензии Creative Commons Attribution 4.0 International.',
    licensesLoading: 'Загружаем лицензии…',
    licensesError: 'Не удалось загрузить лицензии',
    licensesRetry: 'Повторить',
  },
  es: {
    licensesTitle: 'Licencias de código abierto',
    licensesIntro:
      'Esta aplicación se ha creado con el software de código abierto que aparece abajo; cada paquete conserva su propia licencia. Toca un paquete para leerla.',
    licensesCountryTitle: 'Datos de país',
    licensesCountryText:
      'El país del pie de página procede de la base de datos «IP to Country Lite» de DB-IP, con licencia Creative Commons Atribución 4.0 Internacional.',
    licensesLoading: 'Cargando las licencias…',
    licensesError: 'No se pudieron cargar las licencias',
    licensesRetry: 'Reintentar',
  },
  bg: {
    licensesTitle: 'Лицензи на софтуер с отворен код',
    licensesIntro:
      'Приложението е създадено със софтуера с отворен код по-долу; всеки пакет запазва собствения си лиценз. Докоснете пакет, за да го прочетете.',
    licensesCountryTitle: 'Данни за държавата',
    licensesCountryText:
      'Държавата в долния колонтитул идва от базата данни „IP to Country Lite“ на DB-IP, лицензирана под Creative Commons Признание 4.0 Международен лиценз.',
    licensesLoading: 'Зареждане на лицензите…',
    licensesError: 'Лицензите не можаха да бъдат заредени',
    licensesRetry: 'Опитай отново',
  },
  de: {
    licensesTitle: 'Open-Source-Lizenzen',
    licensesIntro:
      'Diese App ist mit der unten aufgeführten Open-Source-Software gebaut; jedes Paket behält seine eigene Lizenz. Tippen Sie auf ein Paket, um sie zu lesen.',
    licensesCountryTitle: 'Länderdaten',
    licensesCountryText:
      'Das Land in der Fußzeile stammt aus der Datenbank „IP to Country Lite“ von DB-IP, lizenziert unter der Creative Commons Namensnennung 4.0 International.',
    licensesLoading: 'Lizenzen werden geladen…',
    licensesError: 'Die Lizenzen konnten nicht geladen werden',
    licensesRetry: 'Erneut versuchen',
  },
  fr: {
    licensesTitle: 'Licences open source',
    licensesIntro:
      'Cette application est construite avec les logiciels open source ci-dessous ; chaque paquet garde sa propre licence. Touchez un paquet pour la lire.',
    licensesCountryTitle: 'Données de pays',
    licensesCountryText:
      'Le pays affiché en pied de page provient de la base « IP to Country Lite » de DB-IP, sous licence Creative Commons Attribution 4.0 International.',
    licensesLoading: 'Chargement des licences…',
    licensesError: 'Impossible de charger les licences',
    licensesRetry: 'Réessayer',
  },
  el: {
    licensesTitle: 'Άδειες λογισμικού ανοιχτού κώδικα',
    licensesIntro:
      'Η εφαρμογή είναι φτιαγμένη με το λογισμικό ανοιχτού κώδικα παρακάτω· κάθε πακέτο διατηρεί τη δική του άδεια. Πατήστε ένα πακέτο για να τη διαβάσετε.',
    licensesCountryTitle: 'Δεδομένα χώρας',
    licensesCountryText:
      'Η χώρα στο υποσέλιδο προέρχεται από τη βάση δεδομένων «IP to Country Lite» της DB-IP, με άδεια Creative Commons Αναφορά 4.0 Διεθνές.',
    licensesLoading: 'Φόρτωση των αδειών…',
    licensesError: 'Δεν ήταν δυνατή η φόρτωση των αδειών',
    licensesRetry: 'Δοκιμάστε ξανά',
  },
  it: {
    licensesTitle: 'Licenze open source',
    licensesIntro:
      'Questa app è realizzata con il software open source qui sotto; ogni pacchetto mantiene la propria licenza. Tocca un pacchetto per leggerla.',
    licensesCountryTitle: 'Dati sul paese',
    licensesCountryText:
      'Il paese nel piè di pagina proviene dal database «IP to Country Lite» di DB-IP, con licenza Creative Commons Attribuzione 4.0 Internazionale.',
    licensesLoading: 'Caricamento delle licenze…',
    licensesError: 'Impossibile caricare le licenze',
    licensesRetry: 'Riprova',
  },
  pt: {
    licensesTitle: 'Licenças de código aberto',
    licensesIntro:
      'Esta aplicação foi criada com o software de código aberto abaixo; cada pacote mantém a sua própria licença. Toque num pacote para a ler.',
    licensesCountryTitle: 'Dados do país',
    licensesCountryText:
      'O país no rodapé vem da base de dados «IP to Country Lite» da DB-IP, licenciada sob a Creative Commons Atribuição 4.0 Internacional.',
    licensesLoading: 'A carregar as licenças…',
    licensesError: 'Não foi possível carregar as licenças',
    licensesRetry: 'Tentar novamente',
  },
  'pt-BR': {
    licensesTitle: 'Licenças de código aberto',
    licensesIntro:
      'Este app foi feito com o software de código aberto abaixo; cada pacote mantém sua própria licença. Toque em um pacote para lê-la.',
    licensesCountryTitle: 'Dados do país',
    licensesCountryText:
      'O país no rodapé vem do banco de dados “IP to Country Lite” da DB-IP, licenciado sob a Creative Commons Atribuição 4.0 Internacional.',
    licensesLoading: 'Carregando as licenças…',
    licensesError: 'Não foi possível carregar as licenças',
    licensesRetry: 'Tentar novamente',
  },
  tr: {
    licensesTitle: 'Açık kaynak lisansları',
    licensesIntro:
      'Bu uygulama aşağıdaki açık kaynak yazılımlarla yapılmıştır; her paket kendi lisansını korur. Okumak için bir pakete dokunun.',
    licensesCountryTitle: 'Ülke verileri',
    licensesCountryText:
      "Alt bilgideki ülke, DB-IP'nin Creative Commons Atıf 4.0 Uluslararası Lisansı ile lisanslanan “IP to Country Lite” veritabanından gelir.",
    licensesLoading: 'Lisanslar yükleniyor…',
    licensesError: 'Lisanslar yüklenemedi',
    licensesRetry: 'Tekrar dene',
  },
  pl: {
    licensesTitle: 'Licencje open source',
    licensesIntro:
      'Ta aplikacja powstała z użyciem poniższego oprogramowania open source; każdy pakiet ma własną licencję. Dotknij pakietu, aby ją przeczytać.',
    licensesCountryTitle: 'Dane o kraju',
    licensesCountryText:
      'Kraj w stopce pochodzi z bazy „IP to Country Lite” firmy DB-IP, udostępnianej na licencji Creative Commons Uznanie autorstwa 4.0 Międzynarodowe.',
    licensesLoading: 'Wczytywanie licencji…',
    licensesError: 'Nie udało się wczytać licencji',
    licensesRetry: 'Spróbuj ponownie',
  },
  sv: {
    licensesTitle: 'Licenser för öppen källkod',
    licensesIntro:
      'Appen är byggd med programvaran med öppen källkod nedan; varje paket behåller sin egen licens. Tryck på ett paket för att läsa den.',
    licensesCountryTitle: 'Landsdata',
    licensesCountryText:
      'Landet i sidfoten kommer från DB-IP:s databas ”IP to Country Lite”, licensierad under Creative Commons Erkännande 4.0 Internationell.',
    licensesLoading: 'Läser in licenserna…',
    licensesError: 'Licenserna kunde inte läsas in',
    licensesRetry: 'Försök igen',
  },
  id: {
    licensesTitle: 'Lisensi sumber terbuka',
    licensesIntro:
      'Aplikasi ini dibuat dengan perangkat lunak sumber terbuka di bawah; setiap paket memiliki lisensinya sendiri. Ketuk paket untuk membacanya.',
    licensesCountryTitle: 'Data negara',
    licensesCountryText:
      'Negara di bagian bawah halaman berasal dari basis data “IP to Country Lite” milik DB-IP, berlisensi Creative Commons Atribusi 4.0 Internasional.',
    licensesLoading: 'Memuat lisensi…',
    licensesError: 'Lisensi tidak dapat dimuat',
    licensesRetry: 'Coba lagi',
  },
  hi: {
    licensesTitle: 'ओपन-सोर्स लाइसेंस',
    licensesIntro:
      'यह ऐप नीचे दिए गए ओपन-सोर्स सॉफ़्टवेयर से बना है; हर पैकेज का अपना लाइसेंस है। पढ़ने के लिए किसी पैकेज पर टैप करें।',
    licensesCountryTitle: 'देश का डेटा',
    licensesCountryText:
      'फ़ुटर में दिखाया गया देश DB-IP के “IP to Country Lite” डेटाबेस से आता है, जो Creative Commons Attribution 4.0 International लाइसेंस के तहत उपलब्ध है।',
    licensesLoading: 'लाइसेंस लोड हो रहे हैं…',
    licensesError: 'लाइसेंस लोड नहीं हो सके',
    licensesRetry: 'फिर से कोशिश करें',
  },
}
