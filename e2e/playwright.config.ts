/*
 * Runs the specs one at a time in a phone-sized Chromium set to Vietnamese time, against a sandbox
 * server that Playwright itself starts on the loopback address and waits for before the first
 * test.
 */
import { defineConfig } from '@playwright/test';

/**
 * The offset matches timezoneId below, so this moment reads 09:00 on the 23rd in the browser too.
 */
export const SANDBOX_NOW = '2026-12-23T09:00:00+07:00';
const PORT = Number(process.env.E2E_PORT ?? 8091);
/**
 * Chromium does not start its own sandbox as root; getuid is absent on Windows, hence the typeof
 * check.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  // A flaky test must show, not pass on its second try.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/src/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SANDBOX_MODE: 'development',
      SANDBOX_PORT: String(PORT),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_NOW,
      SANDBOX_WEB_DIR: 'dist',
    },
  },
});
