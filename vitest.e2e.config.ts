import { defineConfig } from 'vitest/config';

/** Each file drives its own Chromium against its own stand-in; E2E_WORKERS changes how many run at once. */
const WORKERS = Number(process.env.E2E_WORKERS) || 6;

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // Bounds, not waits: every step waits for what it needs, and a machine busy with other work may take long.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    expect: { poll: { timeout: 30_000 } },
    maxWorkers: WORKERS,
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/own_stand_in.ts'],
  },
});
