/*
 * Mounts a small component around a dialog element and checks how the two ways of closing differ:
 * one from the browser is reported to the owner, one from the owner is not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useNativeDialog } from './useNativeDialog'

function host(mode: 'modal' | 'plain') {
  const open = ref(true)
  const forced: number[] = []
  const Host = defineComponent({
    setup() {
      const { onCancel, onClose } = useNativeDialog(
        () => open.value,
        mode,
        () => forced.push(1),
      )
      return () => h('dialog', { ref: 'dialog', onCancel, onClose })
    },
  })
  // showModal() needs an element connected to the document, hence the body.
  const w = mount(Host, { attachTo: document.body })
  return { open, forced, el: w.element as HTMLDialogElement }
}

describe('useNativeDialog', () => {
  it.each(['modal', 'plain'] as const)(
    '%s: a close the browser forces stands, is reported, and the next opening still works',
    async (mode) => {
      const { open, forced, el } = host(mode)
      expect(el.open).toBe(true)
      // As the browser does it: the dialog closes and says so.
      el.close()
      await nextTick()
      expect(el.open).toBe(false)
      expect(forced).toEqual([1])

      // The owner has to agree to the close first: a sync with `open` false clears the forced
      // flag, and the next true can open the dialog again.
      open.value = false
      await nextTick()
      open.value = true
      await nextTick()
      expect(el.open).toBe(true)
    },
  )

  it('closes without a report when its owner closes it', async () => {
    const { open, forced, el } = host('modal')
    open.value = false
    await nextTick()
    el.dispatchEvent(new Event('close'))
    expect(el.open).toBe(false)
    expect(forced).toEqual([])
  })
})
