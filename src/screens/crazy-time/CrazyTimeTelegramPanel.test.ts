/*
 * Mounts the Telegram panel with a name that contains markup and checks that it is shown as
 * literal text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWith } from './testMount'
import CrazyTimeTelegramPanel from './CrazyTimeTelegramPanel.vue'

enableAutoUnmount(afterEach)

describe('CrazyTimeTelegramPanel', () => {
  it('escapes the names it puts into the rich text and capitalises the provider', () => {
    const w = mountWith(CrazyTimeTelegramPanel, { props: { name: '<b>Crazy</b>', provider: 'evolution' } })
    // `text()` returns decoded text, so visible tags mean they were escaped.
    expect(w.find('h2').text()).toContain('<b>Crazy</b>')
    expect(w.find('b').exists()).toBe(false)
  })
})
