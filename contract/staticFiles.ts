/** Written by the build beside the app in dist/: extra response headers per HTML file, such as its CSP. */
export const PAGE_HEADERS_FILE = '.headers.json'
/**
 * The bare app the build writes beside the pages it rendered (index.html is the list page): the
 * answer to an address with no page of its own.
 */
export const APP_SHELL_FILE = 'shell.html'
