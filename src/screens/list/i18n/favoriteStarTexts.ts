/*
 * Holds the labels for adding a table to favorites and removing it, one pair per language, as
 * plain data keyed first by language code and then by text key. Nothing is computed here; the
 * folder's index re-exports the constant.
 */
import type { CatalogModule } from '@/i18n'

/**
 * Each language with entries defines the same two keys, so renaming or adding a key means editing
 * every block, or some languages lack the text. `pt-BR` is listed but empty: reading
 * `FAVORITE_STAR_TEXTS['pt-BR'].liveGameMainLinkFavoriteAdd` directly gives undefined, so its
 * wording has to come from somewhere other than this block.
 */
export const FAVORITE_STAR_TEXTS: CatalogModule = {
  en: {
    liveGameMainLinkFavoriteAdd: 'Add to favorites',
    liveGameMainLinkFavoriteRemove: 'Remove from favorites',
  },
  ru: {
    liveGameMainLinkFavoriteAdd: 'Добавить в избранное',
    liveGameMainLinkFavoriteRemove: 'Удалить из избранного',
  },
  es: {
    liveGameMainLinkFavoriteAdd: 'Añadir a favoritos',
    liveGameMainLinkFavoriteRemove: 'Quitar de favoritos',
  },
  bg: {
    liveGameMainLinkFavoriteAdd: 'Добави в любими',
    liveGameMainLinkFavoriteRemove: 'Премахни от любими',
  },
  de: {
    liveGameMainLinkFavoriteAdd: 'Zu Favoriten hinzufügen',
    liveGameMainLinkFavoriteRemove: 'Aus Favoriten entfernen',
  },
  fr: {
    liveGameMainLinkFavoriteAdd: 'Ajouter aux favoris',
    liveGameMainLinkFavoriteRemove: 'Retirer des favoris',
  },
  el: {
    liveGameMainLinkFavoriteAdd: 'Προσθήκη στα αγαπημένα',
    liveGameMainLinkFavoriteRemove: 'Αφαίρεση από τα αγαπημένα',
  },
  it: {
    liveGameMainLinkFavoriteAdd: 'Aggiungi ai preferiti',
    liveGameMainLinkFavoriteRemove: 'Rimuovi dai preferiti',
  },
  pt: {
    liveGameMainLinkFavoriteAdd: 'Adicionar aos favoritos',
    liveGameMainLinkFavoriteRemove: 'Remover dos favoritos',
  },
  'pt-BR': {},
  tr: {
    liveGameMainLinkFavoriteAdd: 'Favorilere ekle',
    liveGameMainLinkFavoriteRemove: 'Favorilerden çıkar',
  },
  pl: {
    liveGameMainLinkFavoriteAdd: 'Dodaj do ulubionych',
    liveGameMainLinkFavoriteRemove: 'Usuń z ulubionych',
  },
  sv: {
    liveGameMainLinkFavoriteAdd: 'Lägg till i favoriter',
    liveGameMainLinkFavoriteRemove: 'Ta bort från favoriter',
  },
  id: {
    liveGameMainLinkFavoriteAdd: 'Tambahkan ke favorit',
    liveGameMainLinkFavoriteRemove: 'Hapus dari favorit',
  },
  hi: {
    liveGameMainLinkFavoriteAdd: 'पसंदीदा में जोड़ें',
    liveGameMainLinkFavoriteRemove: 'पसंदीदा से हटाएँ',
  },
}
