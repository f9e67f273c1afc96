/**
 * Starts the stand-in service from the command line:
 *   npx tsx dev-server/main.ts [port]     (or PORT=4010; 0 picks a free port)
 * Prints "stand-in service listening on <url>" once it accepts requests.
 */
import { DEFAULT_PORT, startServer } from './server';

function portFromArgs(): number {
  const raw = process.argv[2] ?? process.env.PORT ?? String(DEFAULT_PORT);
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: "${raw}" is not a port number`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({ port: portFromArgs(), log: process.env.STAND_IN_LOG === '1' });
  console.log(`stand-in service listening on ${server.url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  console.error(code === 'EADDRINUSE' ? 'stand-in: that port is already in use' : error);
  process.exit(1);
});
