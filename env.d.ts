/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as strings, numbers included, and each may be unset, so readers must
   * convert and provide a fallback.
   */
  readonly VITE_WS_URL?: string
  readonly VITE_API_URL?: string
  readonly VITE_CDN?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_STORE_PAGE_URL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_VERSION_NAME?: string
  readonly VITE_ADV_INTERVAL?: string
  readonly VITE_ADV_CLOSE_DELAY?: string
  readonly VITE_ANALYTICS_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript accept imports of .vue files, typed as a generic component.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
