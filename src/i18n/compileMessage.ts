import type { MessageCompiler, MessageContext, MessageFunction } from 'vue-i18n'

const PLACEHOLDER = /\{([A-Za-z_][\w-]*)\}/g

type Part = string | { name: string }

// Present at run time on every message context, though not in the published type.
interface ProcessingContext extends MessageContext {
  normalize(values: unknown[]): string
  interpolate(value: unknown): unknown
}

export function parseMessage(text: string): Part[] {
  const parts: Part[] = []
  let last = 0
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > last) parts.push(text.slice(last, match.index))
    parts.push({ name: match[1] })
    last = match.index + match[0].length
  }
  if (last < text.length) parts.push(text.slice(last))
  return parts
}

/**
 * Our catalogs use named placeholders only, so everything else in a text
 * (`@`, `|`, `$`, stray braces) stays literal, unlike vue-i18n's own syntax.
 */
export const compileMessage: MessageCompiler = (source) => {
  if (typeof source !== 'string') return () => ''
  const parts = parseMessage(source)
  const render = (ctx: MessageContext) => {
    const { normalize, interpolate, named } = ctx as ProcessingContext
    return normalize(parts.map((part) => (typeof part === 'string' ? part : interpolate(named(part.name)))))
  }
  return render as MessageFunction
}
