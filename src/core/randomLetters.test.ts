/*
 * Checks the letter generator at both ends of the alphabet, at the change of case and for zero
 * letters.
 */
import { expect, it } from 'vitest'
import { randomLetters } from './randomLetters'

it('randomLetters draws from the 52 letters by floor(random * 52)', () => {
  expect(randomLetters(3, () => 0)).toBe('AAA')
  expect(randomLetters(2, () => 0.999999)).toBe('zz')
  expect(randomLetters(1, () => 26 / 52)).toBe('a')
  expect(randomLetters(0)).toBe('')
})
