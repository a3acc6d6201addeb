import { nextTick, ref } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'

/** The last page change in words, for the app's polite live region. */
export const pageAnnouncement = ref('')

/**
 * After each page change (not the first load) the page's `h1` takes the focus, so the keyboard
 * and the screen reader start on the new page, and the page title is announced. While a modal
 * dialog is open (the picker switching the language) the focus stays in it.
 */
export function installPageFocus(router: Router): () => void {
  return router.afterEach((_to, from, failure) => {
    if (failure || from === START_LOCATION) return
    void nextTick(() => {
      pageAnnouncement.value = document.title
      if (document.querySelector('dialog:modal')) return
      const heading = document.querySelector<HTMLElement>('h1')
      if (!heading) return
      heading.tabIndex = -1
      heading.focus({ preventScroll: true })
    })
  })
}
