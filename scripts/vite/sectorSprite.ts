import type { Plugin } from 'vite'
import { sectorSprite } from '../assets/generators/sectors.ts'

/** Puts the sector sprite at the start of every page's body, in development too. */
export function sectorSpritePlugin(): Plugin {
  return {
    name: 'sector-sprite',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (ctx.path.endsWith('adv.html')) return html
        if (!html.includes('<body>')) throw new Error(`${ctx.path} has no <body>`)
        return html.replace('<body>', () => `<body>\n    ${sectorSprite()}`)
      },
    },
  }
}
