/**
 * Builds random letter strings; `random` must stay in [0, 1) to index `LETTERS`.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

export function randomLetters(count: number, random: () => number = Math.random): string {
  let out = ''
  for (let i = 0; i < count; i++) out += LETTERS[Math.floor(random() * LETTERS.length)]
  return out
}
