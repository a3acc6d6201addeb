import type { MessageCompiler, MessageContext, MessageFunction } from 'petite-vue-i18n'

const PLACEHOLDER = /\{([A-Za-z_][\w-]*)\}/g

// Our catalogs use named placeholders only, so everything else in a text
// (`@`, `|`, `$`, stray braces) stays literal, unlike the i18n library's own syntax.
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

// The i18n library compiles on every look-up; a text parses the same way every time.
const compiled = new Map<string, MessageFunction>()

export const compileMessage: MessageCompiler = (source) => {
  if (typeof source !== 'string') return () => ''
  let render = compiled.get(source)
  if (!render) {
    const parts = parseMessage(source)
    render = ((ctx: MessageContext) => {
      const { normalize, interpolate, named } = ctx as ProcessingContext
      return normalize(parts.map((part) => (typeof part === 'string' ? part : interpolate(named(part.name)))))
    }) as MessageFunction
    compiled.set(source, render)
  }
  return render
}
