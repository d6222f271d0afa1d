import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { reactNativeWeb } from './rnWebPlugin.mts';
import { hostFixtureNames } from './host/web/fixtureNamesPlugin.mts';

const page = (name: string) => fileURLToPath(new URL(`./host/web/${name}`, import.meta.url));

const PICKER = '@react-native-picker/picker';
const platformPicker = page('platformPicker.tsx');

/** The pages draw the platform's picker (host/web/platformPicker.tsx), which wraps the package's own. */
const platformPickerRedirect = {
  name: 'platform-picker',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    if (source !== PICKER || importer === undefined) return null;
    return importer.replaceAll('\\', '/') === platformPicker.replaceAll('\\', '/') ? null : platformPicker;
  },
};

export default defineConfig({
  root: 'host/web',
  // the page's modals draw inside the simulator's phone
  plugins: [
    platformPickerRedirect,
    reactNativeWeb({ modalPortal: page('ModalPortal.ts') }),
    react(),
    hostFixtureNames(),
  ],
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
