import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/findChromium';
import { STAND_IN_TEST_PORT } from './e2e/standIn';

// E2E_PREVIEW_PORT moves the served app, so that two checkouts can run their browser tests at once.
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx local-service/main.ts --test --port ${STAND_IN_TEST_PORT}`,
      url: `http://127.0.0.1:${STAND_IN_TEST_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}`,
      env: { STAND_IN_PORT: String(STAND_IN_TEST_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
