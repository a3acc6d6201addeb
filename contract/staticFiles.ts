/** Written by the build beside the app in dist/: extra response headers per HTML file, such as its CSP. */
export const PAGE_HEADERS_FILE = '.headers.json'
/**
 * The bare app the build writes beside the pages it rendered (index.html is the list page): the
 * answer to an address with no page of its own.
 */
export const APP_SHELL_FILE = 'shell.html'
/** Written by the build beside the app: which build it is, "web" or the Android "app". */
export const BUILD_TARGET_FILE = '.build-target.json'
/** Written by the build beside the app: the third-party packages it ships, with their licences. */
export const NOTICES_FILE = 'third-party-notices.json'

/** One package of the notices file, as the licences page shows it. */
export interface Notice {
  name: string
  version: string
  license: string
  homepage?: string
  /** The package's own licence (and NOTICE) text. */
  text: string
}
