// `npm start`: the host page from Vite's dev server, with fast refresh, and the fixture API on one
// loopback port. `npm run start:built` (`--built`) serves a build of the page instead.
import { buildHostPage } from './buildHostPage';
import { startDevServer } from './devServer';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

const DEFAULT_PORT = 4173;
const built = process.argv.includes('--built');

async function serve(port: number): Promise<FixtureServer> {
  if (!built) return startDevServer({ port });
  return startFixtureServer({ port, staticDir: await buildHostPage() });
}

async function listen(): Promise<FixtureServer> {
  const wanted = Number(process.env.PORT ?? DEFAULT_PORT);
  try {
    return await serve(wanted);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || process.env.PORT) throw error;
    return serve(0);
  }
}

async function main(): Promise<void> {
  const server = await listen();
  console.log(`Quorvia host simulator${built ? ' (built page)' : ''}: ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
