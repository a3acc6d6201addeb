/*
 * Holds the wording for a lost server connection, in fifteen languages with the same two keys in
 * each. One text tells the user that reconnecting is under way, the other asks them to check their
 * own internet connection, so the two are not interchangeable.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Kept out of FRAME_MODULES and LAYOUT_MODULES, though the index re-exports it, so it needs a
 * registration of its own. That has to happen while the connection still works: the layout test
 * expects the closed notice, text included, to be in the page once it is idle, because nothing
 * more may load after the link drops. ModalNoConnect shows appNoConnect, and the tests compare its
 * whole text with that entry, so a renamed key must change there too. The entries are plain
 * sentences without markup or placeholders.
 */
export const NO_CONNECT_TEXTS: CatalogModule = {
  en: {
    webNoConnect: 'Connection to the server lost. Reconnecting…',
    appNoConnect: 'No connection to the server. Check your internet connection.',
  },
  ru: {
    webNoConnect: 'Соединение с сервером потеряно. Переподключаемся…',
    appNoConnect: 'Нет соединения с сервером. Проверьте подключение к интернету.',
  },
  es: {
    webNoConnect: 'Se perdió la conexión con el servidor. Reconectando…',
    appNoConnect: 'Sin conexión con el servidor. Comprueba tu conexión a internet.',
  },
  bg: {
    webNoConnect: 'Връзката със сървъра е прекъсната. Свързваме се отново…',
    appNoConnect: 'Няма връзка със сървъра. Проверете интернет връзката си.',
  },
  de: {
    webNoConnect: 'Verbindung zum Server verloren. Verbindung wird wiederhergestellt…',
    appNoConnect: 'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung.',
  },
  fr: {
    webNoConnect: 'Connexion au serveur perdue. Reconnexion en cours…',
    appNoConnect: 'Pas de connexion au serveur. Vérifiez votre connexion Internet.',
  },
  el: {
    webNoConnect: 'Η σύνδεση με τον διακομιστή χάθηκε. Γίνεται επανασύνδεση…',
    appNoConnect: 'Δεν υπάρχει σύνδεση με τον διακομιστή. Ελέγξτε τη σύνδεσή σας στο διαδίκτυο.',
  },
  it: {
    webNoConnect: 'Connessione al server persa. Riconnessione in corso…',
    appNoConnect: 'Nessuna connessione al server. Controlla la connessione a Internet.',
  },
  pt: {
    webNoConnect: 'Ligação ao servidor perdida. A restabelecer a ligação…',
    appNoConnect: 'Sem ligação ao servidor. Verifique a sua ligação à Internet.',
  },
  'pt-BR': {
    webNoConnect: 'Conexão com o servidor perdida. Reconectando…',
    appNoConnect: 'Sem conexão com o servidor. Verifique sua conexão com a internet.',
  },
  tr: {
    webNoConnect: 'Sunucuyla bağlantı kesildi. Yeniden bağlanılıyor…',
    appNoConnect: 'Sunucuyla bağlantı yok. İnternet bağlantınızı kontrol edin.',
  },
  pl: {
    webNoConnect: 'Utracono połączenie z serwerem. Ponowne łączenie…',
    appNoConnect: 'Brak połączenia z serwerem. Sprawdź połączenie z internetem.',
  },
  sv: {
    webNoConnect: 'Anslutningen till servern bröts. Återansluter…',
    appNoConnect: 'Ingen anslutning till servern. Kontrollera din internetanslutning.',
  },
  id: {
    webNoConnect: 'Koneksi ke server terputus. Menyambungkan ulang…',
    appNoConnect: 'Tidak ada koneksi ke server. Periksa koneksi internet Anda.',
  },
  hi: {
    webNoConnect: 'सर्वर से कनेक्शन टूट गया। फिर से जोड़ा जा रहा है…',
    appNoConnect: 'सर्वर से कोई कनेक्शन नहीं है। अपना इंटरनेट कनेक्शन जाँचें।',
  },
}
