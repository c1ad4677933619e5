/*
 * Runs the browser tests in a phone-sized viewport against a dev server that Playwright starts
 * itself and waits for at its health address.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

/**
 * One number feeds the server's PORT, its health check and the tests' base URL, so they cannot
 * drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

/**
 * With reuseExistingServer off, a port already answering stops the run; another E2E_PORT lets two
 * runs go side by side.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 792 },
    launchOptions: {
      // Debian's chromium (CHROMIUM_PATH, or found on PATH); the test runner downloads no browser.
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx devserver/server.ts`,
    url: `http://127.0.0.1:${port}/health`,
    env: { PORT: String(port), WEB_ROOT: 'dist/web', DEVSERVER_E2E: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
