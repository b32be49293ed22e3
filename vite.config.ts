/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import packageJson from './package.json' with { type: 'json' };
import {
  FRESH_SCRIPTS_FILE,
  eagerCompile,
  freshScripts,
  inlineSmallCss,
  muiTrims,
  recordLaunchFiles,
} from './scripts/vite_plugins';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';
import { EARLY_WORKER_FILE, firstPagePlugin } from './scripts/first_page';
import { iconSpritePlugin } from './scripts/icon_sprite';
import { homeChunk } from './scripts/home_chunk';
import { PICTURE_CACHE } from './src/platform/picture_cache';

const harness = process.env.ZELMORA_TEST_HARNESS === '1';
/** Tests of code that touches no DOM. */
const PURE_TESTS = ['src/core/**/*.test.ts', 'src/domain/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'];
/** Filled by the build: the files the launch and the home shell need, precached by the service worker. */
const launchFiles = new Set<string>();
const HASHED = /^assets\/.+-[\w-]{8}\.\w+$/;
// the style elements the app makes carry it, and the page's policy lets only them through
const styleNonce = randomBytes(16).toString('base64');
const home = homeChunk(harness);
// Emotion keeps a stylis of its own; the app's style plugins use that one too, so main.js carries one copy.
const fromEmotion = createRequire(createRequire(import.meta.url).resolve('@emotion/cache/package.json'));
const emotionStylis = join(dirname(fromEmotion.resolve('stylis/package.json')), 'index.js');

const define = { __APP_VERSION__: JSON.stringify(packageJson.version), __STYLE_NONCE__: JSON.stringify(styleNonce) };

export default defineConfig({
  define,
  resolve: { alias: [{ find: /^stylis$/, replacement: emotionStylis }] },
  plugins: [
    muiTrims(),
    react(),
    recordLaunchFiles(launchFiles),
    freshScripts(launchFiles),
    inlineSmallCss(),
    firstPagePlugin(define),
    iconSpritePlugin(),
    home.plugin,
    // the entry, the home's first code and the onboarding: what a launch runs before its first page is drawn
    eagerCompile(['main', 'home', 'home_shared', 'onboarding_screen']),
    // after the inlining, so the policy names the inline styles the page ends up with
    contentSecurityPolicyPlugin(undefined, styleNonce),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'Zelmora',
        short_name: 'Zelmora',
        lang: 'fa-IR',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        background_color: '#2D3142',
        theme_color: '#2D3142',
        icons: [{ src: '/assets/images/app_icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        navigateFallback: '/index.html',
        // the worker's own answers to the launch's scripts, ahead of its routes, and its part of the early requests
        importScripts: [FRESH_SCRIPTS_FILE, EARLY_WORKER_FILE],
        // The first visit's later chunks and pictures go through the worker too, so they are cached on first use.
        clientsClaim: true,
        skipWaiting: true,
        // The app icon comes in once, as the manifest's icon. Pictures precached: the splash's logo, the onboarding
        // pictures and the sign-in page's (drawn ahead while it shows), the icons (the home shell's bar among them)
        // and the connection page's animation, which is first needed offline; the others are cached on first use.
        globPatterns: [
          '**/*.{js,css,html,woff2}',
          'assets/animations/connection.json',
          'assets/images/logo.svg',
          'assets/images/auth/login.png',
          'assets/images/onboarding/*.svg',
          'assets/images/icons/*.svg',
        ],
        globIgnores: ['e2e/**', '**/pickers_harness*', '**/routes_harness*', '**/start_harness*'],
        // Hashed files outside the launch wait for their first use (runtime caching below).
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((e) => !HASHED.test(e.url) || launchFiles.has(e.url)),
            warnings: [],
          }),
        ],
        runtimeCaching: [
          {
            // Other pages' code: hashed, so a cached copy never goes stale.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/[^/]+\.(?:js|css|woff2)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'pages', expiration: { maxEntries: 200 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/animations/'),
            handler: 'CacheFirst',
            options: { cacheName: 'animations', expiration: { maxEntries: 50 } },
          },
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: { cacheName: PICTURE_CACHE, expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 } },
          },
        ],
      },
    }),
  ],
  // Builds for the browser tests add harness pages (the picker sheets, the routes no control opens); release builds leave them out.
  build: {
    // every browser the app supports knows modulepreload; where one does not, its preloads are only missed
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: harness
        ? { main: 'index.html', pickers_harness: 'e2e/harness/pickers.html', routes_harness: 'e2e/harness/routes.html' }
        : { main: 'index.html' },
      // the entry's modules in one file and the home's first code in two (see scripts/home_chunk.ts)
      output: { codeSplitting: { groups: home.groups } },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    css: false,
    // a test fails on a wrong result, not on a slow machine: speed is for the benchmarks
    testTimeout: 60_000,
    // Pure code runs in plain Node; only the rest pays for a DOM and the view setup.
    projects: [
      { extends: true, test: { name: 'node', environment: 'node', include: PURE_TESTS } },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: PURE_TESTS,
          setupFiles: ['./vitest.setup.ts'],
        },
      },
    ],
  },
});
