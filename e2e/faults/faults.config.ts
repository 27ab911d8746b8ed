import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** The fault matrix: the browser suite's set-up, its own tests, and a reporter that prints the table. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.faults.ts',
  retries: 0,
  reporter: [['list'], ['./matrixReporter.ts']],
  outputDir: '../../test-results/faults',
  webServer:
    base.webServer && !Array.isArray(base.webServer)
      ? { ...base.webServer, cwd: '../..' }
      : base.webServer,
});
