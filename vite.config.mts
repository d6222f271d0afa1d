import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { reactNativeWeb } from './rnWebPlugin.mts';

export default defineConfig({
  root: 'host/web',
  plugins: [reactNativeWeb(), react()],
  build: { outDir: '../../dist', emptyOutDir: true, sourcemap: true, chunkSizeWarningLimit: 2000 },
  logLevel: 'warn',
});
