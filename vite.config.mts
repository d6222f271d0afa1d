import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { reactNativeWeb } from './rnWebPlugin.mts';
import { hostFixtureNames } from './host/web/fixtureNamesPlugin.mts';

const page = (name: string) => fileURLToPath(new URL(`./host/web/${name}`, import.meta.url));

export default defineConfig({
  root: 'host/web',
  // the page's modals draw inside the simulator's phone
  plugins: [reactNativeWeb({ modalPortal: page('ModalPortal.ts') }), react(), hostFixtureNames()],
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // the host simulator, and test-only pages of the design system's components, of the
    // detail-screen kit and of payments
    rolldownOptions: {
      input: {
        main: page('index.html'),
        design: page('design.html'),
        kit: page('kit.html'),
        payments: page('payments.html'),
      },
    },
  },
  logLevel: 'warn',
});
