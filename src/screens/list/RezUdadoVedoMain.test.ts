/*
 * Mounts the table list page and checks which tiles appear, in what order, and what stands in when
 * there are none. Favourites in the settings store choose the tables, the time store fixes the
 * clock, and a first-load flag marks the arrival of short data. Tests change the stores, let the
 * page settle, then read the block ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStoreTime } from '@/core'
import { useStoreLiveGame, useStoreLiveGameCrazyTime, useStoreLiveGameSetting } from '@/stores'
import RezUdadoVedoMain from './RezUdadoVedoMain.vue'
import { mountWithApp, settle } from './testing'

const NOW = 1_750_000_000
const CRAZY_TIME = '3-CrazyTime0000001'
const CRAZY_TIME_A = '3-CrazyTime0000002'

beforeEach(() => {
  // Only setInterval is faked, so periodic work stays still while promises and setTimeout run
  // normally.
  vi.useFakeTimers({ toFake: ['setInterval'] })
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

async function mountPage(favorites: string[]) {
  const w = await mountWithApp(RezUdadoVedoMain)
  useStoreTime().timeNow = NOW
  const setting = useStoreLiveGameSetting()
  setting.liveGameFavorite = favorites
  setting.liveGameFavoriteActive = true
  await settle()
  return w
}

const ids = (w: Awaited<ReturnType<typeof mountPage>>) =>
  w.findAll('[id^="block-"]').map((e) => e.attributes('id'))

describe('RezUdadoVedoMain', () => {
  it('shows one tile per listed table, and after the first data moves tiles without rebuilding them', async () => {
    const w = await mountPage([CRAZY_TIME, CRAZY_TIME_A])
    expect(w.find('h1').text()).toBe('rezUdadoVedoTitle')
    expect(ids(w)).toEqual([`block-${CRAZY_TIME}`, `block-${CRAZY_TIME_A}`])
    useStoreLiveGame().setLiveGameShortDataFirstLoad()
    await settle()
    const before = w.find(`#block-${CRAZY_TIME_A}`).element
    // The second record is edited in place; its activity and players should move its tile to the
    // front.
    const [, a] = useStoreLiveGameCrazyTime().liveGameCrazyTimeArray
    a.lastActive = NOW
    a.tablePlayers = 50
    await settle()
    expect(ids(w)).toEqual([`block-${CRAZY_TIME_A}`, `block-${CRAZY_TIME}`])
    // Comparing the element itself shows that the tile was moved, since a rebuilt one would have
    // the same id.
    expect(w.find(`#block-${CRAZY_TIME_A}`).element).toBe(before)
  })

  it.each([
    [false, 2],
    [true, 0],
  ])(
    'an empty list shows the heading and, before the first short data (%s), skeletons: %i',
    async (loaded, n) => {
      const w = await mountPage(['no-such-table'])
      if (loaded) useStoreLiveGame().setLiveGameShortDataFirstLoad()
      await settle()
      expect(w.find('h1').exists()).toBe(true)
      expect(ids(w)).toEqual([])
      expect(w.findAll('[data-test-id="tile-skeleton"]')).toHaveLength(n)
    },
  )
})
