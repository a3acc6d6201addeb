import type { CatalogModule } from '@/i18n'

// The version dialog's text; it loads with the dialog.
export const VERSION_ERROR_TEXTS: CatalogModule = {
  en: {
    appBadVersion:
      "Your version of the application is outdated. Please <a href='' target='_blank'>update it</a>.",
  },
  ru: {
    appBadVersion: "Ваша версия приложения устарела. Пожалуйста, <a href='' target='_blank'>обновите её</a>.",
  },
  es: {
    appBadVersion:
      "Tu versión de la aplicación está desactualizada. Por favor, <a href='' target='_blank'>actualízala</a>.",
  },
  bg: {
    appBadVersion:
      "Вашата версия на приложението е остаряла. Моля, <a href='' target='_blank'>обновете я</a>.",
  },
  de: {
    appBadVersion:
      "Ihre Version der App ist veraltet. Bitte <a href='' target='_blank'>aktualisieren Sie sie</a>.",
  },
  fr: {
    appBadVersion:
      "Votre version de l'application est obsolète. Veuillez <a href='' target='_blank'>la mettre à jour</a>.",
  },
  el: {
    appBadVersion:
      "Η έκδοση της εφαρμογής σας είναι παλιά. Παρακαλούμε <a href='' target='_blank'>ενημερώστε την</a>.",
  },
  it: {
    appBadVersion:
      "La tua versione dell'applicazione è obsoleta. Per favore, <a href='' target='_blank'>aggiornala</a>.",
  },
  pt: {
    appBadVersion:
      "A sua versão da aplicação está desatualizada. Por favor, <a href='' target='_blank'>atualize-a</a>.",
  },
  'pt-BR': {
    appBadVersion:
      "Sua versão do aplicativo está desatualizada. Por favor, <a href='' target='_blank'>atualize-o</a>.",
  },
  tr: {
    appBadVersion: "Uygulamanızın sürümü eski. Lütfen <a href='' target='_blank'>güncelleyin</a>.",
  },
  pl: {
    appBadVersion:
      "Twoja wersja aplikacji jest nieaktualna. Prosimy <a href='' target='_blank'>ją zaktualizować</a>.",
  },
  sv: {
    appBadVersion: "Din version av appen är föråldrad. <a href='' target='_blank'>Uppdatera den</a>.",
  },
  id: {
    appBadVersion: "Versi aplikasi Anda sudah usang. Silakan <a href='' target='_blank'>perbarui</a>.",
  },
  hi: {
    appBadVersion: "आपके ऐप्लिकेशन का संस्करण पुराना हो गया है। कृपया <a href='' target='_blank'>इसे अपडेट करें</a>।",
  },
}
