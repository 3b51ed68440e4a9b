/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { type Plugin, defineConfig } from 'vite';
import packageJson from './package.json' with { type: 'json' };
import { collectPackageLicences } from './tools/licences/package_licences.mjs';
import { weatherRelay } from './tools/relay/weather_relay.mjs';

// Every date rule of the app is written for Korean local time; tests run there unless a test moves the zone itself.
process.env.TZ ??= 'Asia/Seoul';

/**
 * The app names its two faces "Pretendard" and "VorudIzuda". The packages register them as
 * "Pretendard Variable" and "Jua" (one weight, so any weight maps to it instead of a faked bold);
 * their stylesheets are renamed here, and Jua's unused woff fallbacks dropped.
 */
function appFontFamilies(): Plugin {
  return {
    name: 'quv-font-families',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/pretendard/dist/web/variable/') && id.endsWith('.css')) {
        return code.replaceAll("font-family: 'Pretendard Variable'", "font-family: 'Pretendard'");
      }
      if (id.includes('/@fontsource/jua/') && id.endsWith('.css')) {
        return code
          .replaceAll("font-family: 'Jua'", "font-family: 'VorudIzuda'")
          .replaceAll('font-weight: 400;', 'font-weight: 100 900;')
          .replace(/, url\([^)]*\.woff\) format\('woff'\)/g, '');
      }
      return undefined;
    },
  };
}

export default defineConfig({
  plugins: [appFontFamilies(), react(), weatherRelay()],
  // The running app's package information, read at start-up the way a phone reads its package info.
  // The shipped packages' licences, collected when the app is built, for the licence page.
  define: {
    __QUVROAM_PACKAGE__: JSON.stringify({ name: packageJson.name, version: packageJson.version }),
    __QUVROAM_LICENCES__: JSON.stringify(collectPackageLicences(import.meta.dirname)),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Its ES modules import each other without file extensions, which Node refuses; let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
