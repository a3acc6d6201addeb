// Mounting helpers for this folder's component tests.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type Component } from 'vue'
import { i18n } from '@/i18n'
import { makeLiveGameRecord, type LiveGameRecord } from '@/stores'
import type { CrazyTimeFullData } from '@contract/wire'

/**
 * The new Pinia is made active as well as returned, so a store called outside a component, in the
 * test itself, is the one the mounted component uses.
 */
export function freshPinia() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** A reactive Crazy Time record, as the store would hand it to the page. */
export function testGame(
  dataFull: CrazyTimeFullData | Record<string, unknown> | null = null,
): LiveGameRecord {
  const game = makeLiveGameRecord('crazyTime', {
    name: 'Crazy Time',
    provider: 'evolution',
    key: '3-CrazyTime0000001',
    path: 'crazy-time',
  })
  game.dataFull = dataFull as LiveGameRecord['dataFull']
  // Only changes made through the returned proxy are tracked; the raw `game` behind it would
  // change without a render.
  return reactive(game) as LiveGameRecord
}

/**
 * A caller's `global.plugins` replaces the two defaults instead of adding to them.
 */
export function mountWith<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const pinia = freshPinia()
  return mount(component, {
    attachTo: document.body,
    ...options,
    global: { plugins: [pinia, i18n], ...options.global },
  } as ComponentMountingOptions<C>)
}
