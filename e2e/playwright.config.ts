import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  globalSetup: './global-setup.mjs',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  // A test that fails once under the shared machine's load is run once more, and the run
  // reports it as flaky, so that it is seen; one that fails twice fails the suite.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: './.artifacts/test-results',
  use: {
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    // Tests fake the app's own files at the network boundary, which a worker answering from
    // its precache would step around; the specs of the worker itself let it run.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'suite', testIgnore: /app-update\.spec\.ts$/ },
    // Two tabs across two builds wait on a worker's install and take-over; beside three other
    // tests' browsers that order timed out, so it runs once the rest are done.
    { name: 'update', testMatch: /app-update\.spec\.ts$/, dependencies: ['suite'] },
  ],
});
