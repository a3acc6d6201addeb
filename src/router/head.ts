/*
 * Keeps the page's head in step with the route: it supplies the link elements, whose addresses the
 * caller fills in, and writes the title and description.
 */
import { LANGUAGE_CODES, type LanguageCode } from '@/i18n'

export interface HeadLinks {
  canonical: HTMLLinkElement
  alternates: ReadonlyMap<LanguageCode, HTMLLinkElement>
}

const MARK = 'data-page-link'

function findOrAdd(doc: Document, rel: string, hreflang?: string): HTMLLinkElement {
  // The mark limits the search to links made here or already marked in the page, so a second call
  // finds the same elements and adds no duplicates.
  const selector = `link[${MARK}][rel="${rel}"]${hreflang ? `[hreflang="${hreflang}"]` : ''}`
  const found = doc.head.querySelector<HTMLLinkElement>(selector)
  if (found) return found
  const link = doc.createElement('link')
  link.rel = rel
  if (hreflang) link.hreflang = hreflang
  link.setAttribute(MARK, '')
  doc.head.appendChild(link)
  return link
}

/** One canonical link and one alternate per language, in list order; made once per document. */
export function ensureHeadLinks(doc: Document = document): HeadLinks {
  const canonical = findOrAdd(doc, 'canonical')
  const alternates = new Map(LANGUAGE_CODES.map((code) => [code, findOrAdd(doc, 'alternate', code)] as const))
  return { canonical, alternates }
}

export function setPageMeta(doc: Document, meta: { title: string; description: string }): void {
  doc.title = meta.title
  // The description is only updated where the page already has that tag; none is created.
  doc.head.querySelector('meta[name="description"]')?.setAttribute('content', meta.description)
}
