// The host page from Vite's dev server (fast refresh) and the fixture API on one port.
import path from 'node:path';
import { createServer, mergeConfig, type InlineConfig, type ViteDevServer } from 'vite';
import { REPO_ROOT } from './buildHostPage';
import { startFixtureServer, type FixtureServer, type FixtureServerOptions } from './fixtureServer';

export interface DevServerOptions extends Omit<FixtureServerOptions, 'staticDir' | 'fallback'> {
  /** The repository whose sources are served; a copy of it in the tests. */
  root?: string;
  /** Laid over the project's Vite configuration. */
  vite?: InlineConfig;
}

export interface DevServer extends FixtureServer {
  vite: ViteDevServer;
}

function restoreNodeEnv(value: string | undefined): void {
  if (value === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = value;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { root = REPO_ROOT, vite: extra = {}, ...fixtureOptions } = options;
  let vite: ViteDevServer | undefined;
  const server = await startFixtureServer({
    fixturesDir: path.join(root, 'host/fixtures'),
    ...fixtureOptions,
    fallback: (req, res) => {
      if (vite) vite.middlewares(req, res);
      else res.writeHead(503, { 'content-type': 'text/plain' }).end('starting');
    },
  });
  // A build earlier in the process leaves NODE_ENV at "production", which would make this a
  // production server without fast refresh; the dependency optimizer reads it again later, so it
  // stays "development" while the server runs.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    vite = await createServer(
      mergeConfig(
        {
          configFile: path.join(root, 'vite.config.mts'),
          mode: 'development',
          appType: 'mpa',
          // the hot-update socket shares the fixture server's port
          server: { middlewareMode: true, hmr: { server: server.httpServer } },
        },
        extra,
      ),
    );
  } catch (error) {
    restoreNodeEnv(nodeEnv);
    await server.close();
    throw error;
  }
  const started = vite;
  return {
    ...server,
    vite: started,
    close: async () => {
      await started.close();
      await server.close();
      restoreNodeEnv(nodeEnv);
    },
  };
}
