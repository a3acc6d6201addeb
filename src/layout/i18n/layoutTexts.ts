import type { CatalogModule } from '@/i18n'

export const LAYOUT_TEXTS: CatalogModule = {
  en: {
    appFooterSubTitle: 'Supported by',
    appBadVersion:
      "Your version of the application is outdated. Please <a href='' target='_blank'>update it</a>.",
  },
  ru: {
    appFooterSubTitle: 'При поддержке',
    appBadVersion: "Ваша версия приложения устарела. Пожалуйста, <a href='' target='_blank'>обновите её</a>.",
  },
  es: {
    appFooterSubTitle: 'Con el apoyo de',
    appBadVersion:
      "Tu versión de la aplicación está desactualizada. Por favor, <a href='' target='_blank'>actualízala</a>.",
  },
  bg: {
    appFooterSubTitle: 'С подкрепата на',
    appBadVersion:
      "Вашата версия на приложението е остаряла. Моля, <a href='' target='_blank'>обновете я</a>.",
  },
  de: {
    appFooterSubTitle: 'Unterstützt von',
    appBadVersion:
      "Ihre Version der App ist veraltet. Bitte <a href='' target='_blank'>aktualisieren Sie sie</a>.",
  },
  fr: {
    appFooterSubTitle: 'Avec le soutien de',
    appBadVersion:
      "Votre version de l'application est obsolète. Veuillez <a href='' target='_blank'>la mettre à jour</a>.",
  },
  el: {
    appFooterSubTitle: 'Με την υποστήριξη',
    appBadVersion:
      "Η έκδοση της εφαρμογής σας είναι παλιά. Παρακαλούμε <a href='' target='_blank'>ενημερώστε την</a>.",
  },
  it: {
    appFooterSubTitle: 'Con il supporto di',
    appBadVersion:
      "La tua versione dell'applicazione è obsoleta. Per favore, <a href='' target='_blank'>aggiornala</a>.",
  },
  pt: {
    appFooterSubTitle: 'Com o apoio de',
    appBadVersion:
      "A sua versão da aplicação está desatualizada. Por favor, <a href='' target='_blank'>atualize-a</a>.",
  },
  'pt-BR': {
    appFooterSubTitle: 'Com apoio de',
    appBadVersion:
      "Sua versão do aplicativo está desatualizada. Por favor, <a href='' target='_blank'>atualize-o</a>.",
  },
  tr: {
    appFooterSubTitle: 'Destekleyen',
    appBadVersion: "Uygulamanızın sürümü eski. Lütfen <a href='' target='_blank'>güncelleyin</a>.",
  },
  pl: {
    appFooterSubTitle: 'Przy wsparciu',
    appBadVersion:
      "Twoja wersja aplikacji jest nieaktualna. Prosimy <a href='' target='_blank'>ją zaktualizować</a>.",
  },
  sv: {
    appFooterSubTitle: 'Med stöd av',
    appBadVersion: "Din version av appen är föråldrad. <a href='' target='_blank'>Uppdatera den</a>.",
  },
  id: {
    appFooterSubTitle: 'Didukung oleh',
    appBadVersion: "Versi aplikasi Anda sudah usang. Silakan <a href='' target='_blank'>perbarui</a>.",
  },
  hi: {
    appFooterSubTitle: 'सहयोगी',
    appBadVersion: "आपके ऐप्लिकेशन का संस्करण पुराना हो गया है। कृपया <a href='' target='_blank'>इसे अपडेट करें</a>।",
  },
}
