import { fileURLToPath, URL } from 'node:url'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { advPagePlugin } from './scripts/vite/advPagePlugin.ts'
import { appAssetsPlugin } from './scripts/vite/appAssetsPlugin.ts'
import { licensesPlugin } from './scripts/vite/licenses.ts'
import { prerenderPlugin } from './scripts/vite/prerender.ts'
import { releasePlugin } from './scripts/vite/release.ts'
import { sectorSpritePlugin } from './scripts/vite/sectorSprite.ts'
import { webAppPlugin } from './scripts/vite/webApp.ts'
import { packageDependencies, packageVersion, versionEnv } from './scripts/version.ts'

export default defineConfig(({ mode, isSsrBuild }) => {
  // The version comes from package.json; Vite then exposes it like any other build variable.
  const given = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  Object.assign(process.env, versionEnv(packageVersion(), given))
  return {
    base: '/',
    plugins: [
      vue(),
      sectorSpritePlugin(),
      // The server-side build is only the renderer of the first pages; the rest is the browser's.
      ...(isSsrBuild
        ? []
        : [
            advPagePlugin(),
            appAssetsPlugin(),
            prerenderPlugin(),
            ...webAppPlugin(mode),
            releasePlugin(),
            licensesPlugin({ root: process.cwd(), app: mode === 'app', dependencies: packageDependencies() }),
          ]),
    ],
    resolve: {
      alias: [
        { find: '@contract', replacement: fileURLToPath(new URL('./contract', import.meta.url)) },
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // Runtime-only build: src/i18n brings its own small message compiler.
        {
          find: /^petite-vue-i18n$/,
          replacement: 'petite-vue-i18n/dist/petite-vue-i18n.runtime.esm-bundler.js',
        },
      ],
    },
    define: {
      __VUE_PROD_DEVTOOLS__: false,
      // Every component is written with script setup.
      __VUE_OPTIONS_API__: false,
      // VUE_HYDRATION_DETAILS=1 names the node of a hydration mismatch in the console.
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: process.env.VUE_HYDRATION_DETAILS === '1',
      __INTLIFY_PROD_DEVTOOLS__: false,
      __VUE_I18N_LEGACY_API__: false,
      __VUE_I18N_FULL_INSTALL__: false,
      __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    },
    build: {
      // The Android app's build has its own folder, so dist/ is always the web app.
      outDir: mode === 'app' ? 'dist-app' : 'dist',
      // Vite's own output must not collide with the image folder that `CDN` points at.
      assetsDir: 'build',
      target: 'es2022',
      // Every browser the app supports preloads modules itself; the polyfill only costs start bytes.
      modulePreload: { polyfill: false },
      // A few KiB smaller than the default minifier's output, gzipped, for a slower build.
      minify: 'terser',
      terserOptions: { module: true, compress: { passes: 2 } },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'contract/**/*.test.ts',
        'src/**/*.test.ts',
        'server/**/*.test.ts',
        'scripts/**/*.test.ts',
        'tests/**/*.test.ts',
      ],
      // Run by `npm run test:reliability` and, after the build, `npm run test:release`.
      exclude: ['server/reliability/**', 'scripts/start.test.ts', 'node_modules/**'],
      restoreMocks: true,
      // src/i18n brings its own message compiler on purpose; every other warning still shows.
      onConsoleLog: (log) => !log.includes('[intlify] This project is using Custom Message Compiler'),
      // Information only (`npm test` prints the summary); no threshold fails a run.
      coverage: {
        provider: 'v8',
        include: ['contract/**/*.{ts,vue}', 'src/**/*.{ts,vue}', 'server/**/*.ts'],
        exclude: ['**/*.test.ts', 'server/testing/**', 'src/testing/**'],
        reporter: ['text-summary', 'html'],
      },
    },
  }
})
