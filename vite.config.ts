import { defineConfig } from 'vitest/config';

const gatewayTarget = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

export default defineConfig(({ mode }) => ({
  build: {
    outDir: 'dist',
    // A release build ships no source maps: they would hand out the app's whole source.
    sourcemap: mode !== 'release',
    target: 'es2022',
  },
  server: {
    proxy: {
      '/tqshared': { target: gatewayTarget, changeOrigin: true },
    },
  },
  test: {
    projects: [
      {
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
        },
      },
      {
        test: {
          name: 'gateway',
          include: ['gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
}));
