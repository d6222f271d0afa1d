import path from 'node:path';
import { build, mergeConfig, type InlineConfig } from 'vite';

export const REPO_ROOT = path.resolve(__dirname, '../..');
/** dist/, unless HOST_PAGE_OUT names another folder (so that two builds can run side by side). */
export const HOST_PAGE_DIR = path.resolve(process.env.HOST_PAGE_OUT ?? path.join(REPO_ROOT, 'dist'));

/** Builds the host page with Vite; `extra` is laid over the project's configuration. */
export async function buildHostPage(
  mode: 'development' | 'production' = 'development',
  extra: InlineConfig = {},
): Promise<string> {
  await build(
    mergeConfig(
      {
        configFile: path.join(REPO_ROOT, 'vite.config.mts'),
        mode,
        logLevel: 'warn',
        build: { outDir: HOST_PAGE_DIR },
      },
      extra,
    ),
  );
  return HOST_PAGE_DIR;
}
