/*
 * Exercises the text catalogs from registration to the screen: merging modules, adding them to the
 * shared i18n instance, looking texts up, switching language and escaping values in rich texts.
 * Most tests build small modules whose texts carry their language code, register them and read the
 * messages back. The i18n instance is one for all tests, so its messages and language are reset
 * before each. Registration skips a module by a single test key, so what an earlier call left
 * behind decides what a later one adds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useI18n } from 'petite-vue-i18n'
import { i18n } from './install'
import { LANGUAGE_CODES, type LanguageCode } from '@contract/languages'
import {
  catalogRegistrations,
  hasText,
  mergeCatalogModules,
  registerCatalogModules,
  type CatalogModule,
} from './catalog'
import { syncCatalogLanguage, useLanguageStore } from './languageStore'
import { escapeHtml, useRichT } from './richText'
import { FRAME_MODULES } from '@/layout/i18n'
import { GAME_PAGE_FRAME_MODULES } from '@/screens/crazy-time/i18n/gamePageModules'

/**
 * Gives each language its own text, so an assertion shows which language an answer came from: `{
 * a: 'x' }` becomes `de:x` under `de` and `pt:x` under `pt`.
 */
function catalogModule(texts: Record<string, string>): CatalogModule {
  const module = {} as CatalogModule
  for (const code of LANGUAGE_CODES) {
    module[code] = Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, `${code}:${text}`]))
  }
  return module
}

const messages = (code: LanguageCode) => i18n.global.getLocaleMessage(code) as Record<string, string>
const keyCount = (code: LanguageCode) => Object.keys(messages(code)).length

// Leftover messages would make registration skip modules that share a test key, and a leftover
// language would change which messages that key is looked for in. The registration counter isn't
// reset, so tests can't rely on its value.
beforeEach(() => {
  for (const code of LANGUAGE_CODES) i18n.global.setLocaleMessage(code, {})
  i18n.global.locale.value = 'en'
  setActivePinia(createPinia())
})

describe('catalogRegistrations', () => {
  it('recomputes a text that names a key of a module registered later', () => {
    const { t } = i18n.global
    const text = computed(() => {
      // The value is thrown away; reading it makes the computed depend on the counter, which grows
      // with each registration that adds something.
      catalogRegistrations()
      return hasText('later-key') ? t('later-key') : 'later-key'
    })
    // This first read also caches the fallback, so the next assertion passes only if registering
    // invalidates it.
    expect(text.value).toBe('later-key')
    registerCatalogModules(catalogModule({ 'later-key': 'Later' }))
    expect(text.value).toBe('en:Later')
  })
})

describe('mergeCatalogModules', () => {
  it('fills what pt-BR leaves out from pt, and lets later modules win', () => {
    const first = catalogModule({ a: 'first', b: 'kept' })
    // Replaces the whole Brazilian catalog with one key, so `b` has to come from `pt`, as
    // `pt:kept`.
    first['pt-BR'] = { a: 'primeiro' }
    const second = catalogModule({ a: 'second' })
    expect(mergeCatalogModules(first)['pt-BR']).toEqual({ a: 'primeiro', b: 'pt:kept' })
    expect(mergeCatalogModules(first).de).toEqual(first.de)
    const merged = mergeCatalogModules([first, second])
    // The second module holds only `a`: it replaces that text and leaves `b` from the first.
    expect(merged.de).toEqual({ a: 'de:second', b: 'de:kept' })
    expect(Object.keys(merged)).toEqual(LANGUAGE_CODES)
  })
})

describe('registerCatalogModules', () => {
  // Each language ends up with two keys. In the second call the test key `one` is already there in
  // English, so the module is dropped before any merging.
  it('adds every key to all languages once, and a second call adds nothing', () => {
    const module = catalogModule({ one: 'One', two: 'Two' })
    registerCatalogModules(module)
    for (const code of LANGUAGE_CODES) expect(keyCount(code)).toBe(2)

    // Only the test key is looked at: a changed text under a known test key is not merged.
    module.fr.two = 'changed'
    registerCatalogModules([module])
    expect(messages('fr').two).toBe('fr:Two')
  })

  it('merges only the modules whose test key is missing', () => {
    const known = catalogModule({ known: 'Known' })
    const fresh = catalogModule({ fresh: 'Fresh' })
    registerCatalogModules(known)
    // Marks the registered text: merging `known` again would put `en:Known` back.
    i18n.global.mergeLocaleMessage('en', { known: 'edited' })
    registerCatalogModules([known, fresh])
    expect(messages('en')).toEqual({ known: 'edited', fresh: 'en:Fresh' })
  })

  // The test key is the first key of `ru`, here `probe`. German already has it, but the language
  // on screen is English, which doesn't, so the module is merged into all languages. Once German
  // is on screen, the next module's `probe` is found and the whole module is skipped, its new key
  // `more` included.
  it('takes the test key from the Russian catalog, tested in the current language only', () => {
    const module = catalogModule({ probe: 'Probe', other: 'Other' })
    i18n.global.mergeLocaleMessage('de', { probe: 'x' })
    registerCatalogModules(module)
    expect(messages('de').other).toBe('de:Other')

    i18n.global.locale.value = 'de'
    registerCatalogModules(catalogModule({ probe: 'again', more: 'More' }))
    expect(hasText('more')).toBe(false)
  })

  it('adds what the frame registers, then the game page’s frame modules, to every language at once', () => {
    const keysOf = (modules: readonly CatalogModule[]) => modules.flatMap((module) => Object.keys(module.en))
    const frameKeys = keysOf(FRAME_MODULES)
    registerCatalogModules([...FRAME_MODULES])
    // Compares with the plain list of keys, so it also fails if two frame modules share a key.
    for (const code of LANGUAGE_CODES) expect(keyCount(code), code).toBe(frameKeys.length)
    // The same modules again, then with the page's: only the page's are merged.
    registerCatalogModules([...FRAME_MODULES, ...GAME_PAGE_FRAME_MODULES])
    const allKeys = new Set([...frameKeys, ...keysOf(GAME_PAGE_FRAME_MODULES)])
    for (const code of LANGUAGE_CODES) expect(keyCount(code), code).toBe(allKeys.size)

    // `hasText` looks in the language on screen, so this checks the keys in a language other than
    // the one they were registered under.
    i18n.global.locale.value = 'hi'
    expect([...allKeys].filter((key) => !hasText(key))).toEqual([])
    expect(i18n.global.t('liveGameSectorTitleBonusSectorTitleSub', { roundCount: 250 })).toContain(
      '<span>250</span>',
    )
  })
})

describe('look-up', () => {
  // Only a name directly inside braces is replaced. Signs that the usual vue-i18n message syntax
  // treats as links or plurals, such as `@:` and `|`, stay as written, and so do `{}` and `{ x }`.
  // Numbers are joined as text: 1 and 2 give `12`.
  it.each([
    ['{gameName} Tracking', { gameName: 'Crazy Time' }, 'Crazy Time Tracking'],
    ['<span>{roundCount}</span> rounds', { roundCount: 50 }, '<span>50</span> rounds'],
    ['a @:b | c $d {} { x } @.upper', {}, 'a @:b | c $d {} { x } @.upper'],
    [
      "Please <a href='' target='_blank'>update it</a>.",
      {},
      "Please <a href='' target='_blank'>update it</a>.",
    ],
    ['{a}{b}', { a: 1, b: 2 }, '12'],
  ])('renders %j literally apart from its placeholders', (text, values, expected) => {
    i18n.global.mergeLocaleMessage('en', { key: text })
    expect(i18n.global.t('key', values)).toBe(expected)
  })

  it('gives the key itself for a key that no module holds', () => {
    expect(i18n.global.t('liveGame-no-such-key')).toBe('liveGame-no-such-key')
  })

  it('follows the language store, and every registered key is there after a change', async () => {
    const store = useLanguageStore()
    expect(store.lang).toBe('en')
    registerCatalogModules(catalogModule({ hello: 'Hello' }))
    // Nothing ties the store's language to i18n until this runs; the function it returns ends the
    // tie, so it doesn't outlast the test.
    const stop = syncCatalogLanguage()
    store.setLang('pt-BR')
    // Gives updates that wait for Vue's next flush time to run before the language is read.
    await nextTick()
    expect(i18n.global.locale.value).toBe('pt-BR')
    expect(i18n.global.t('hello')).toBe('pt-BR:Hello')
    stop()
  })

  it('redraws a mounted screen in the new language, plain and rich texts alike', async () => {
    const Screen = defineComponent(() => {
      // Registered in setup, before the first render looks the texts up.
      registerCatalogModules(catalogModule({ title: 'Title', sub: 'last <span>{roundCount}</span>' }))
      const { t } = useI18n()
      const rt = useRichT()
      return () => h('div', [h('h2', t('title')), h('p', { innerHTML: rt('sub', { roundCount: 50 }) })])
    })
    const pinia = createPinia()
    // The same pinia is both active and installed, so the language set by the test below belongs
    // to the store that the mounted app uses.
    setActivePinia(pinia)
    const wrapper = mount(Screen, { global: { plugins: [pinia, i18n] } })
    const stop = syncCatalogLanguage()
    expect(wrapper.find('h2').text()).toBe('en:Title')
    useLanguageStore().setLang('el')
    await nextTick()
    expect(wrapper.find('h2').text()).toBe('el:Title')
    // Finding the element proves that the catalog's markup reached the page as markup, with the
    // value filled in.
    expect(wrapper.find('p span').text()).toBe('50')
    stop()
  })
})

describe('rich text', () => {
  it('escapes every value but keeps the catalog markup', () => {
    i18n.global.mergeLocaleMessage('en', { rich: '<span>{name}</span>' })
    const rt = useRichT()
    // The value's angle brackets and quotes become entities, while the `span` from the catalog
    // stays a tag.
    expect(rt('rich', { name: '<img src=x onerror="alert(1)">' })).toBe(
      '<span>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</span>',
    )
    // Each character is escaped once: `<` gives `&lt;`, not `&amp;lt;`.
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;')
  })
})
