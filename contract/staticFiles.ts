/** Written by the build beside the app in dist/: extra response headers per HTML file, such as its CSP. */
export const PAGE_HEADERS_FILE = '.headers.json'
