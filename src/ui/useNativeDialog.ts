import { onMounted, useTemplateRef, watch } from 'vue'

/**
 * Keeps a native dialog open while `isOpen()` says so. Escape is cancelled; but when the browser
 * closes the dialog anyway (its rule against dialogs that trap the user), the close stands and
 * `onForcedClose` tells the owner, so that its state follows instead of opening it again.
 */
/** The component's `<dialog>` carries `ref="dialog"`. */
export function useNativeDialog(
  isOpen: () => boolean,
  mode: 'modal' | 'plain',
  onForcedClose: () => void = () => {},
) {
  const dialog = useTemplateRef<HTMLDialogElement>('dialog')
  // Set while the owner still wants it open after the browser closed it, until the owner agrees.
  let forced = false

  function sync(): void {
    const el = dialog.value
    if (!el) return
    const open = isOpen()
    if (!open) forced = false
    if (open && !el.open && !forced) {
      // show() would move the focus into a notice that must leave the page alone.
      if (mode === 'modal') {
        el.showModal()
        // A dialog marked autofocus takes the focus itself instead of its first link.
        if (el.hasAttribute('autofocus')) el.focus()
      } else el.setAttribute('open', '')
    } else if (!open && el.open) el.close()
  }

  function onClose(): void {
    // The event comes a task later: a dialog opened again meanwhile was not forced shut.
    if (isOpen() && !dialog.value?.open) {
      forced = true
      onForcedClose()
    }
    sync()
  }

  onMounted(sync)
  watch(isOpen, sync)

  return {
    onCancel: (event: Event) => event.preventDefault(),
    onClose,
  }
}
