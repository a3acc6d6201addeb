/*
 * Pins the size, order and borderline members of the country and US region lists.
 */
import { describe, expect, it } from 'vitest'
import { COUNTRY_CODES, US_REGION_CODES } from './codes'

describe('code lists', () => {
  it('holds the 249 assigned country codes, sorted and unique', () => {
    expect(COUNTRY_CODES).toHaveLength(249)
    expect(new Set(COUNTRY_CODES).size).toBe(249)
    // Sorts a copy, because `sort` works in place and would reorder the shared list.
    expect([...COUNTRY_CODES].sort()).toEqual(COUNTRY_CODES)
    expect(COUNTRY_CODES[0]).toBe('AD')
    expect(COUNTRY_CODES.at(-1)).toBe('ZW')
    for (const code of ['GB', 'US', 'DE', 'PR', 'GU', 'VI', 'AQ', 'BV', 'HM', 'UM', 'AX', 'SS', 'BQ']) {
      expect(COUNTRY_CODES).toContain(code)
    }
    // Kosovo's XK, UK and EU are not officially assigned country codes, AN and YU were withdrawn,
    // and "de" shows that lower case is not listed.
    for (const code of ['XK', 'UK', 'EU', 'AN', 'YU', 'de']) expect(COUNTRY_CODES).not.toContain(code)
  })

  it('holds the 50 states and DC, no territories', () => {
    expect(US_REGION_CODES).toHaveLength(51)
    expect(new Set(US_REGION_CODES).size).toBe(51)
    expect(US_REGION_CODES[0]).toBe('AK')
    expect(US_REGION_CODES.at(-1)).toBe('WY')
    for (const code of ['CA', 'DC', 'NY', 'TX', 'HI']) expect(US_REGION_CODES).toContain(code)
    // AA, AE and AP are military mail codes.
    for (const code of ['PR', 'GU', 'VI', 'AS', 'MP', 'AA', 'AE', 'AP'])
      expect(US_REGION_CODES).not.toContain(code)
  })
})
