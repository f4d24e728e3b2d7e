import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/browser';

// The browser tests (e2e/*.e2e.ts): the test web export, built once by the global setup, against one
// local services instance per worker (see e2e/fixtures.ts).
const isCI = !!process.env.CI;
const grep = process.env.E2E_GREP;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: isCI,
  retries: isCI ? 1 : 0,
  // Each worker is a Chromium and a services instance; half the cores leaves room for the rest.
  workers: isCI ? 4 : Math.max(2, Math.floor(availableParallelism() / 2)),
  // A cold load of the bundle on a busy machine takes a few seconds.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  grep: grep ? new RegExp(grep.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : undefined,
  reporter: [
    [isCI ? 'line' : 'list'],
    ['html', { outputFolder: 'playwright-report', open: 'never' }],
    ['./e2e/support/summaryReporter.ts'],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 412, height: 892 },
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
