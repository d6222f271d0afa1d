// `npm start`: builds the host page and serves it with the fixture API on one loopback port.
import { buildHostPage } from './buildHostPage';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

const DEFAULT_PORT = 4173;

async function listen(staticDir: string): Promise<FixtureServer> {
  const wanted = Number(process.env.PORT ?? DEFAULT_PORT);
  try {
    return await startFixtureServer({ port: wanted, staticDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || process.env.PORT) throw error;
    return startFixtureServer({ port: 0, staticDir });
  }
}

async function main(): Promise<void> {
  const staticDir = await buildHostPage();
  const server = await listen(staticDir);
  console.log(`Quorvia host simulator: ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
