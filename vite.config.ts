/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in booking service; the page reaches it through the same origin.
const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
const appsProxy = { '/apps': { target: `http://127.0.0.1:${standInPort}`, changeOrigin: false } };

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, proxy: appsProxy },
  preview: { host: '127.0.0.1', port: 4173, proxy: appsProxy },
  test: {
    // Schedule times are local times: every test runs in one zone, where the worked examples hold.
    env: { TZ: 'Asia/Kolkata' },
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts'],
    // Screen tests walk whole flows through a stand-in; a busy machine must not fail them on time alone.
    testTimeout: 15_000,
  },
});
