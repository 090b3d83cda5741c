/*
 * Sets up the browser tests and the local server they run against. The server serves an existing
 * dist folder, so a build must come first.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/web/find-chromium.mjs';

// Browser tests run against a production build in the system's own Chromium;
// no browser is ever downloaded.
const executablePath = findChromium();
/**
 * The server command, its readiness check and the tests' base address share this port, so
 * TEST_PORT moves them together.
 */
const port = Number(process.env.TEST_PORT ?? 4179);

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: executablePath ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
  },
  webServer: {
    command: `node scripts/web/serve.mjs dist ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
