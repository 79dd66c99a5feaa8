/*
 * Runs the src, server, scripts and bench tests under one Vitest setup, all in jsdom.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Only src may hold .tsx tests, and bench/lib is matched without its subfolders.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/lib/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
