/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToCustomProperty } from './build/rpx.ts'
import { bundledFontsOnly } from './build/bundledFonts.ts'
import { mockServiceWorker } from './build/mockWorker.ts'
import { iconFontFile } from './build/iconFont.ts'
import { withoutCookieStore } from './build/noCookieStore.ts'
import { vantEntries } from './build/vantEntries.ts'
import { seedCode } from './build/seedCode.ts'
import { chunkGroups } from './build/chunkGroups.ts'
import { contentSecurityPolicyPlugin } from './build/contentSecurityPolicy.ts'
import { checkMapSettings, placeSearchHostOf } from './build/mapSettings.ts'
import { bookingPartnerHostsOf } from './build/partnerHosts.ts'

export default defineConfig(({ command, mode }) => {
  // Vite does not put .env files into `process.env` before the config runs, so they are loaded by
  // hand. They are looked up in the working directory, while the paths below are resolved from
  // this config's own place: started from another directory, the paths still hold but other .env
  // files are read. Variables already set in the shell win over the files.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Unset and empty both count as standalone. The flag decides more than the check below: the mock
  // worker, the place search host and the partner hosts are all derived from it.
  const standalone = !env.VITE_SERVICE_HOST
  if (!standalone && !env.VITE_SERVICE_HOST.startsWith('https://')) {
    throw new Error('VITE_SERVICE_HOST must be an https:// address')
  }
  // Called outside the condition above, so standalone runs go through it as well. Its result is
  // not used; only a throw can stop the run.
  checkMapSettings(env)
  return {
    base: './',
    // Every component of the app and of Vant is written with setup(): builds leave Vue's options API out.
    define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      mockServiceWorker(standalone),
      seedCode({ root: fileURLToPath(new URL('.', import.meta.url)), entry: 'mock/db/store.ts' }),
      iconFontFile(),
      withoutCookieStore(),
      contentSecurityPolicyPlugin({
        serviceHost: env.VITE_SERVICE_HOST ?? '',
        pictureUrls: [env.VITE_EMPTY_IMAGE_URL, env.VITE_AUTH_BADGE_ENTERPRISE_URL, env.VITE_AUTH_BADGE_PERSONAL_URL].map((url) => url?.trim() ?? ''),
        placeSearchHost: placeSearchHostOf(env, standalone),
        mapTileUrl: env.VITE_MAP_TILE_URL?.trim() ?? '',
        partnerHosts: bookingPartnerHostsOf(env, standalone),
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpxToCustomProperty(), bundledFontsOnly()] } },
    build: {
      manifest: true,
      target: 'es2020',
      rolldownOptions: { output: { codeSplitting: { groups: chunkGroups() } } },
    },
    optimizeDeps: { include: vantEntries(fileURLToPath(new URL('./src', import.meta.url))) },
    server: { port: 5173 },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
            setupFiles: ['tests/setup.ts'],
            // Screen tests re-import Vant; a loaded machine needs more than the default 10 s.
            hookTimeout: 30000,
            testTimeout: 15000,
            environmentOptions: { happyDOM: { url: 'http://localhost/' } },
            // Vant's modules import their own CSS, which only Vite can load.
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: { name: 'build', environment: 'node', include: ['build/**/*.test.ts'], testTimeout: 120000 },
        },
        {
          extends: true,
          test: {
            name: 'bench',
            environment: 'happy-dom',
            include: ['src/**/*.bench.ts'],
            setupFiles: ['tests/setup.ts'],
            environmentOptions: { happyDOM: { url: 'http://localhost/' } },
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['e2e/support/globalSetup.ts'],
            // A road through several screens runs 15 to 30 s here, longer on a loaded machine.
            testTimeout: 60000,
            hookTimeout: 120000,
            // A page under a loaded machine may take seconds to answer; polls wait for the condition that long.
            expect: { poll: { timeout: 10000 } },
          },
        },
      ],
    },
  }
})
