/*
 * Greek titles and descriptions for the app's pages, picked from the static table under "el" or
 * loaded by loadAppPageMeta from the path ending in "el.ts"; both routes read the default export.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * The neuter articles "το" and "του" before {gameName} are fixed text, so they stay the same
 * whichever name is put in: "Crazy Time" gives a title ending in "για το Crazy Time". The
 * placeholder itself must stay in Latin letters exactly as written, because it is matched by name
 * and not translated.
 */
export default {
  mainPageTitle:
    'Μέτρηση φύλλων στο Blackjack, tracker για το Crazy Time, Monopoly, ζωντανή ρουλέτα και άλλα παιχνίδια των Evolution, Playtech και Pragmatic Play',
  mainPageDescription:
    'Ζωντανά στατιστικά για Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Αυτόματη μέτρηση φύλλων στο Blackjack.',
  liveGameUniversalTitle: 'Παρακολούθηση και ζωντανά στατιστικά για το {gameName}',
  liveGameUniversalDescription:
    'Παρακολούθηση του {gameName} — λάβετε άμεσα πληροφορίες για κάθε γεγονός στο παιχνίδι. Ζωντανά στατιστικά του {gameName} — εξερευνήστε τα αποτελέσματα προηγούμενων παιχνιδιών και βελτιώστε το επίπεδο του παιχνιδιού σας. Αποκτήστε ενημερωμένα δεδομένα, παρακολουθήστε την εξέλιξη του παιχνιδιού σε πραγματικό χρόνο και απολαύστε μια συναρπαστική εμπειρία παιχνιδιού. Βυθιστείτε σε μια μοναδική εικονική περιπέτεια με την υπηρεσία μας.',
  licensesPageTitle: 'Άδειες λογισμικού ανοιχτού κώδικα',
  licensesPageDescription: 'Το λογισμικό ανοιχτού κώδικα του Crazy Time Statistics και οι άδειές του.',
} satisfies AppPageMetaRecord
