/**
 * Names the texts each language must supply for the app's pages, in a module without any texts, so
 * that the language files, the static table and the loader share one contract.
 */
export type AppPageMetaKey =
  | 'mainPageTitle'
  | 'mainPageDescription'
  | 'liveGameUniversalTitle'
  | 'liveGameUniversalDescription'
  | 'licensesPageTitle'
  | 'licensesPageDescription'

/**
 * Each key is required, so extending the union fails type checking in a language file until its
 * text is added.
 */
export type AppPageMetaRecord = Readonly<Record<AppPageMetaKey, string>>
