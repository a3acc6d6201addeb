/*
 * Pins how a version becomes a growing number and which of the two build variables the environment
 * may override.
 */
import { describe, expect, it } from 'vitest'
import { versionCode, versionEnv } from './version'

describe('version', () => {
  it.each([
    ['3.2.5', 325],
    ['3.9.9', 399],
    ['4.0.0', 400],
    ['12.0.1', 1201],
  ])('%s → %i', (version, code) => expect(versionCode(version)).toBe(code))

  // Without the refusal 3.10.0 would give 300 + 100 + 0 = 400, the same as 4.0.0.
  it.each(['3.10.0', '3.2.15', '3.2', '3.2.5-beta.1', 'v3.2.5', ''])(
    'refuses %j, whose number would not keep growing',
    (version) => expect(() => versionCode(version)).toThrow(/one-digit minor and patch/),
  )

  it('derives the build variables, keeping a numeric version that was set on purpose', () => {
    expect(versionEnv('3.2.5', {})).toEqual({ VITE_APP_VERSION_NAME: '3.2.5', VITE_APP_VERSION: '325' })
    // Empty counts as given, since `??` replaces only null and undefined.
    expect(versionEnv('3.2.5', { VITE_APP_VERSION: '' }).VITE_APP_VERSION).toBe('')
    expect(versionEnv('3.2.5', { VITE_APP_VERSION_NAME: '9.9.9' }).VITE_APP_VERSION_NAME).toBe('3.2.5')
  })
})
