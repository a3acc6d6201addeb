/**
 * Names the four texts that each app language table must supply.
 */
export type AppPageMetaKey =
  'mainPageTitle' | 'mainPageDescription' | 'liveGameUniversalTitle' | 'liveGameUniversalDescription'

/**
 * Record makes each key required, so a new key fails type checking in every language table until
 * its text is added.
 */
export type AppPageMetaRecord = Readonly<Record<AppPageMetaKey, string>>
