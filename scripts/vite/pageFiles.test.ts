/*
 * Runs `pageFiles` over a small hand-made bundle in which the list chunk imports the entry and a
 * shared chunk, and expects sorted lists without the entry or its stylesheet.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { pageFiles } from './pageFiles'

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * The shared chunk's second id carries a query, so `src/b.vue` matches it only once everything
 * from the `?` on is dropped. `build/game.js` imports the shared chunk but is in no expected list,
 * since imports are followed from importer to imported only.
 */
const BUNDLE = {
  'build/index.js': chunk('build/index.js', ['/r/src/main.ts'], [], ['build/index.css'], true),
  'build/list.js': chunk(
    'build/list.js',
    ['/r/src/List.vue'],
    ['build/index.js', 'build/shared.js'],
    ['build/list.css'],
  ),
  'build/shared.js': chunk(
    'build/shared.js',
    ['/r/src/a.ts', '/r/src/b.vue?vue&type=style'],
    ['build/index.js'],
    ['build/shared.css'],
  ),
  'build/game.js': chunk('build/game.js', ['/r/src/Game.vue'], ['build/shared.js']),
} as unknown as Rollup.OutputBundle

describe('pageFiles', () => {
  it("names a page's chunks, their static imports and stylesheets, never the entry", () => {
    expect(pageFiles(BUNDLE, '/r', ['src/List.vue'])).toEqual([
      'build/list.css',
      'build/list.js',
      'build/shared.css',
      'build/shared.js',
    ])
    // A module inside a shared chunk finds that chunk.
    expect(pageFiles(BUNDLE, '/r', ['src/b.vue'])).toEqual(['build/shared.css', 'build/shared.js'])
    expect(() => pageFiles(BUNDLE, '/r', ['src/Gone.vue'])).toThrow(/src\/Gone\.vue/)
  })
})
