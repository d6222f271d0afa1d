import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const HOST_PAGE_DIR = path.join(REPO_ROOT, 'dist');

/** Builds the host page with Vite into dist/. */
export async function buildHostPage(mode: 'development' | 'production' = 'development'): Promise<string> {
  await build({ configFile: path.join(REPO_ROOT, 'vite.config.mts'), mode, logLevel: 'warn' });
  return HOST_PAGE_DIR;
}
