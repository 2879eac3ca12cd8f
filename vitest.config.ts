import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts', 'src/toolkit/icons/iconTestSetup.ts'],
    restoreMocks: true,
    // Component tests render whole screens; a busy machine can take longer than the default.
    testTimeout: 15_000,
    reporters: process.env.UNIT_REPORT_FILE ? ['default', 'json'] : ['default'],
    outputFile: process.env.UNIT_REPORT_FILE ? { json: process.env.UNIT_REPORT_FILE } : undefined,
  },
});
