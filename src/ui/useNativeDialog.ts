import { onMounted, useTemplateRef, watch } from 'vue'

/**
 * Keeps a native dialog open exactly while `isOpen()` says so. The user cannot close it:
 * Escape is cancelled, and a close the browser forces anyway is undone.
 */
/** The component's `<dialog>` carries `ref="dialog"`. */
export function useNativeDialog(isOpen: () => boolean, mode: 'modal' | 'plain') {
  const dialog = useTemplateRef<HTMLDialogElement>('dialog')

  function sync(): void {
    const el = dialog.value
    if (!el) return
    const open = isOpen()
    if (open && !el.open) {
      // show() would move the focus into a notice that must leave the page alone.
      if (mode === 'modal') {
        el.showModal()
        // A dialog marked autofocus takes the focus itself instead of its first link.
        if (el.hasAttribute('autofocus')) el.focus()
      } else el.setAttribute('open', '')
    } else if (!open && el.open) el.close()
  }

  onMounted(sync)
  watch(isOpen, sync)

  return {
    onCancel: (event: Event) => event.preventDefault(),
    onClose: sync,
  }
}
