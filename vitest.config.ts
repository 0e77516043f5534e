import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { HOWLER_CORE } from './tools/build';

// Day roll-over and save records count UTC days; running every test away from UTC keeps that honest.
process.env.TZ = 'Asia/Shanghai';

const alias = [
  { find: '@engine', replacement: fileURLToPath(new URL('./src/engine/index.ts', import.meta.url)) },
  { find: '@gui', replacement: fileURLToPath(new URL('./src/gui/index.ts', import.meta.url)) },
  { find: '@hosts', replacement: fileURLToPath(new URL('./src/hosts/index.ts', import.meta.url)) },
  HOWLER_CORE,
];

export default defineConfig({
  resolve: { alias },
  test: {
    // Logs of passing tests are noise; a failing test still shows what it logged.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          // Whole-game boots share the machine with other suites; a busy machine must not fail them.
          testTimeout: 30_000,
          include: ['src/**/*.test.ts', 'sdk/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['test/browser/**', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          globalSetup: ['test/support/browserSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
