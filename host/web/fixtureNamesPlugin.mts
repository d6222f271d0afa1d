import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));
const MODULE_ID = 'virtual:host-fixtures';
const RESOLVED_ID = `\0${MODULE_ID}`;

/**
 * The fixture folders the server answers from, as the module `virtual:host-fixtures` lists them;
 * read when the page is built or the dev server first serves it.
 */
export function hostFixtureNames(): Plugin {
  return {
    name: 'host-fixture-names',
    resolveId: (source) => (source === MODULE_ID ? RESOLVED_ID : null),
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      const entries = await readdir(FIXTURES, { withFileTypes: true });
      const names = entries
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
        .sort();
      return `export default ${JSON.stringify(names)};\n`;
    },
  };
}
