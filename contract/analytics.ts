/**
 * Whether `id` can go into the analytics script's address and the tag's settings as it is: letters,
 * digits, "-" and "_" only, at most 64 of them. Any property id passes; nothing that could end the
 * address, add a parameter or leave the attribute does.
 */
export const isAnalyticsId = (id: string | undefined): id is string =>
  typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id)
