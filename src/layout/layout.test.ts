/*
 * Mounts the routed layout and its dialogs in a test DOM and checks what a visitor meets there:
 * the favourites, the language picker, the notices and the flag addresses. The hook before each
 * test puts in a new Pinia, in-memory storages, a platform with a spied `openExternal` and a fake
 * link, so stores must be fetched inside a test, after the hook has run. `appRouter` then returns
 * a real router that already stands at the wanted address, and the tests pass it to `mount`
 * together with `i18n`. Parts of the page arrive asynchronously, which is why many checks come
 * after a flush or a settled import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, RouterView, type Router } from 'vue-router'
import { memoryStorage, setPlatform, setStorages, useStoreMain, webPlatform } from '@/core'
import { hasText, i18n, syncCatalogLanguage, useLanguageStore } from '@/i18n'
import { installNavigationSteps } from '@/router/navigation'
import { createAppRouter } from '@/router/routes'
import { useStoreLiveGameSetting } from '@/stores'
import { useFakeLink } from '@/testing/fakeLink'
import AppToolbarLangModal from './AppToolbarLangModal.vue'
import ModalNoConnect from './ModalNoConnect.vue'
import ModalVersionError from './ModalVersionError.vue'
import { countryFlagSrc } from './flags'

/**
 * Kept outside the hook so that tests can read what was written; the hook puts a new one here
 * before each test.
 */
let storage: ReturnType<typeof memoryStorage>
const openExternal = vi.fn()

beforeEach(() => {
  setActivePinia(createPinia())
  // The stored favourite names none of the Crazy Time tables, so the first test can tell replacing
  // the stored choice from filling a gap.
  storage = memoryStorage({ 'live-game-favorite': 'x-other', 'live-game-favorite-active': '' })
  setStorages({ persistent: storage, run: memoryStorage() })
  // The spread keeps the rest of the web platform working; opening an address outside is the one
  // thing replaced, so a test can read the address.
  setPlatform({ ...webPlatform, openExternal })
  useFakeLink()
  // The spy is shared by the whole module, so calls from an earlier test would otherwise still be
  // counted.
  openExternal.mockClear()
})

/**
 * Needs the Pinia of the hook to be active, because it fetches the language store. The returned
 * router has finished its first navigation.
 */
async function appRouter(address: string): Promise<Router> {
  const router = createAppRouter(createMemoryHistory())
  // Installed before the push, so the first address passes through the steps too. The language
  // step is the real store action; the table and page-report steps do nothing here.
  installNavigationSteps(router, {
    setLang: useLanguageStore().setLang,
    setActiveTableByPath: () => {},
    sendWsChangePage: () => {},
    metaTexts: {},
    siteUrl: 'https://site.test',
  })
  await router.push(address)
  return router
}

describe('layout frame', () => {
  it('fixes the favourites and registers its texts', async () => {
    const router = await appRouter('/ru/crazy-time-a')
    const frame = mount(RouterView, { global: { plugins: [router, i18n] } })
    const setting = useStoreLiveGameSetting()
    expect(setting.liveGameFavorite).toEqual(['3-CrazyTime0000001', '3-CrazyTime0000002'])
    expect(setting.liveGameFavoriteActive).toBe(true)
    // The page is opened in Russian, yet the Hindi and English texts are there as well:
    // registration is not limited to the language shown.
    expect(hasText('appFooterSubTitle', 'hi')).toBe(true)
    expect(hasText('rezUdadoVedoBack', 'en')).toBe(true)
    expect(frame.text()).toContain('Crazy Time Statistics')
  })

  it('builds each table’s page afresh, with its own defaults, and keeps it across a language change', async () => {
    const router = await appRouter('/crazy-time')
    const frame = mount(RouterView, { attachTo: document.body, global: { plugins: [router, i18n] } })
    // Looks the element up again at each call, because a page built afresh has new elements and a
    // kept reference would show the old ones.
    const chosen = () =>
      frame.get('[data-block-type="crazy-time-number-count"] .radio-count__option--active').text()
    // `mount` does not wait for the block to appear, so this polls until it does.
    await vi.waitFor(() => expect(chosen()).toBe('500'))
    await frame.get('[data-block-type="crazy-time-number-count"] input[value="50"]').trigger('change')
    expect(chosen()).toBe('50')
    // Same table, other language: the page instance is kept, and with it the 50 chosen above.
    await router.push('/ru/crazy-time')
    await flushPromises()
    expect(chosen()).toBe('50')
    // Now the table differs, so the page is built anew and the choice falls back to its default of
    // 500.
    await router.push('/ru/crazy-time-a')
    await flushPromises()
    expect(frame.get('h1').text()).toBe('Crazy Time A')
    expect(chosen()).toBe('500')
    // The frame was attached to the document body; without this its markup would stay there for
    // the tests that follow.
    frame.unmount()
  })

  it('shows only " v" and the version while no country is known, then the code with its address', async () => {
    const router = await appRouter('/')
    const frame = mount(RouterView, { global: { plugins: [router, i18n] } })
    const corner = frame.get('[data-test-id="footer-version"]')
    expect(corner.text()).toBe('v3.2.5')
    // `text()` trims, so the leading space shows up only in `textContent`.
    expect(corner.element.textContent).toBe(' v3.2.5')
    const { useStoreCountry } = await import('@/ads')
    const country = useStoreCountry()
    country.countryCode = 'DE'
    country.ipAddress = '203.0.113.9'
    await flushPromises()
    // `textContent` takes in the address inside the popover as well, hidden or not, so the code,
    // the address and the version run together.
    expect(corner.element.textContent).toBe('DE203.0.113.9  v3.2.5')
    expect(corner.get('[popover]').text()).toBe('203.0.113.9')
  })
})

describe('language picker', () => {
  // Opens the address first and syncs the text catalogue after it, then mounts the picker already
  // open. The router comes back too, so tests can see where a choice led.
  async function picker(address: string) {
    const router = await appRouter(address)
    syncCatalogLanguage()
    const wrapper = mount(AppToolbarLangModal, {
      props: { modelValue: true },
      global: { plugins: [router, i18n] },
    })
    // Selecting the radio input starts a navigation; the flush lets it finish before the caller
    // looks at the address or the storage.
    const choose = async (code: string) => {
      await wrapper.get(`input[value="${code}"]`).setValue(true)
      await flushPromises()
    }
    return { router, wrapper, choose }
  }

  it('goes to the same page in the chosen language, writes "lang" and stays open', async () => {
    const { router, wrapper, choose } = await picker('/crazy-time-a')
    expect(wrapper.findAll('label').map((label) => label.text())).toHaveLength(15)
    expect(wrapper.get('h2').text()).toBe('Select language')

    await choose('ru')
    expect(router.currentRoute.value.fullPath).toBe('/ru/crazy-time-a')
    expect(storage.get('lang')).toBe('ru')
    expect(wrapper.get('h2').text()).not.toBe('Select language')
    expect(wrapper.get('.lang-modal__item--selected').text()).toBe('Русский')
    // Picking a language must not close the dialog; the close button below is what reports
    // `false`.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    await choose('en')
    // English has no prefix, so the address loses its `/ru` instead of gaining `/en`.
    expect(router.currentRoute.value.fullPath).toBe('/crazy-time-a')
    expect(storage.get('lang')).toBe('en')

    await wrapper.get('[data-test-id="lang-modal-close"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('does nothing for the language already current, nor on a page without a name', async () => {
    const current = await picker('/de')
    await current.choose('es')
    await current.choose('de')
    // "es" was a real change; going back to the language of the address is one too.
    expect(storage.get('lang')).toBe('de')

    // An address that leads to a route without a name gives `languageSwitchTarget` nothing to
    // navigate to, and it returns null.
    const nameless = await picker('/nothing/here')
    // The first picker wrote to this same storage. With the entry removed, a null at the end
    // proves that the second choice wrote nothing.
    storage.remove('lang')
    await nameless.choose('ru')
    expect(nameless.router.currentRoute.value.fullPath).toBe('/nothing/here')
    expect(storage.get('lang')).toBeNull()
  })

  it('cancels Escape, but lets a close the browser forces stand and reports it', async () => {
    const { wrapper } = await picker('/')
    const dialog = wrapper.get('dialog').element as HTMLDialogElement
    // Must be cancelable: `preventDefault` has no effect on other events, and `defaultPrevented`
    // would stay false.
    const cancel = new Event('cancel', { cancelable: true })
    dialog.dispatchEvent(cancel)
    expect(cancel.defaultPrevented).toBe(true)
    expect(dialog.open).toBe(true)
    // Closing the element directly stands for a close the component did not ask for. It has to
    // report `false`, or the parent's value would still say open.
    dialog.close()
    await flushPromises()
    expect(dialog.open).toBe(false)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('notices', () => {
  it('the no-connection notice is open exactly while its value is true', async () => {
    const notice = mount(ModalNoConnect, { props: { modelValue: false }, global: { plugins: [i18n] } })
    const dialog = notice.get('dialog').element as HTMLDialogElement
    expect(dialog.open).toBe(false)
    await notice.setProps({ modelValue: true })
    expect(dialog.open).toBe(true)
    expect(notice.text()).toBe(i18n.global.t('appNoConnect'))
    await notice.setProps({ modelValue: false })
    expect(dialog.open).toBe(false)
  })

  it('the version dialog links to the store page, escaped, and opens it outside', async () => {
    mount(RouterView, { global: { plugins: [await appRouter('/'), i18n] } })
    // The ampersand and the quotes would cut the link short or change it if they went into markup
    // unescaped. An equal `href` and a single anchor show that the address came through whole.
    const href = "https://store.test/app?id=a&b='x'"
    const dialog = mount(ModalVersionError, {
      props: { modelValue: true, href },
      global: { plugins: [i18n] },
    })
    const link = dialog.get('a')
    expect(link.attributes('href')).toBe(href)
    expect(dialog.findAll('a')).toHaveLength(1)
    await link.trigger('click')
    expect(openExternal).toHaveBeenCalledWith(href)
  })

  it('the no-connection notice is in the page, closed, once the page is idle: before the link can drop', async () => {
    const frame = mount(RouterView, { global: { plugins: [await appRouter('/'), i18n] } })
    // The order matters: the timer lets work put off until the page is idle begin, the next line
    // waits for the import it starts, and the flush lets the result render.
    await new Promise((done) => setTimeout(done, 0))
    await vi.dynamicImportSettled()
    await flushPromises()
    const notice = frame.get('[data-test-id="no-connect"]')
    expect((notice.element as HTMLDialogElement).open).toBe(false)
    expect(notice.text()).toBe(i18n.global.t('appNoConnect'))
  })

  it('the version dialog follows the flag of storeMain', async () => {
    const frame = mount(RouterView, { global: { plugins: [await appRouter('/'), i18n] } })
    await flushPromises()
    // Checked before the flag is raised, so the dialog found below must have been added because of
    // it.
    expect(frame.find('[data-test-id="version-error"]').exists()).toBe(false)
    useStoreMain().checkMobileVersion({ data: { RezUdadoVedo: 326 } })
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = frame.get('[data-test-id="version-error"]').element as HTMLDialogElement
    expect(dialog.open).toBe(true)
  })
})

describe('flag addresses', () => {
  // Upper case is required: `DE` gives `de.svg`, while `de` gives null. Unknown codes, path
  // fragments and values that are not strings give null too, so no address is built from them.
  it.each([
    ['DE', '/static/flag-country/de.svg'],
    ['de', null],
    ['XK', null],
    ['../x', null],
    [42, null],
  ])('country %j', (code, address) => expect(countryFlagSrc(code)).toBe(address))
})
