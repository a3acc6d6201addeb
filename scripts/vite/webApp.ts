import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { CRAZY_TIME_TABLES } from '../../contract/catalog/index.ts'
import { WEB_APP_ICON_DIR, WEB_APP_ICON_SIZES, iconFile } from '../assets/generators/webAppIcons.ts'

const BACKGROUND = '#14141f'

/** The files the worker keeps: the first pages, every chunk of this build, the first screen's pictures. */
export function precachePatterns(): string[] {
  const tables = CRAZY_TIME_TABLES.map((table) => table.key).join(',')
  const gamePages = CRAZY_TIME_TABLES.map((table) => table.path).join(',')
  return [
    // The list page in every language, the game pages in the default one, the bare app.
    'index.html',
    '*/index.html',
    `{${gamePages}}.html`,
    'shell.html',
    'build/**/*.{js,css}',
    // The icon sprite and the sector sprite.
    'icons/*.svg',
    `${WEB_APP_ICON_DIR}/{favicon-32.png,${iconFile(192)}}`,
    // The list's two table pictures in the encoding the page asks for first, both densities.
    `static/live/*-{${tables}}-{2,3}.webp`,
  ]
}

/**
 * The web build's manifest and service worker (`src/pwa/sw.ts`, precache manifest injected). Off in
 * the application build, whose files are in its package.
 */
export function webAppPlugin(mode: string): Plugin[] {
  return VitePWA({
    disable: mode === 'app',
    strategies: 'injectManifest',
    srcDir: 'src/pwa',
    filename: 'sw.ts',
    // Registered by the app itself, after its first screen (src/core/platform/serviceWorker.ts).
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Crazy Time Statistics',
      short_name: 'Crazy Time',
      description: 'Live statistics of the Crazy Time tables',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: BACKGROUND,
      theme_color: BACKGROUND,
      icons: [
        ...WEB_APP_ICON_SIZES.map((size) => ({
          src: `/${WEB_APP_ICON_DIR}/${iconFile(size)}`,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose: 'any',
        })),
        // The artwork keeps its wheel inside the maskable safe circle.
        {
          src: `/${WEB_APP_ICON_DIR}/${iconFile(512)}`,
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    injectManifest: {
      globPatterns: precachePatterns(),
      globIgnores: ['adv.html', '**/*.{br,gz}'],
      rollupFormat: 'iife',
    },
    devOptions: { enabled: false },
  })
}
