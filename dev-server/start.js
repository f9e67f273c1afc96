// `npm start`: the stand-in service on 127.0.0.1 (port 4010, or PORT) and the app on the web
// through Expo, pointed at it. Extra arguments go to `expo start`, e.g. `npm start -- --port 8082`.
const { spawn } = require('node:child_process');

const { ROOT, startStandIn, stopChild } = require('./processes');

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : 4010;
  let standIn;
  try {
    standIn = await startStandIn(port, { log: process.env.STAND_IN_LOG === '1' });
  } catch (error) {
    console.error(error.message);
    console.error(`Is something else using port ${port}? Set PORT to start the stand-in on another one.`);
    process.exit(1);
  }
  console.log(`Stand-in service: ${standIn.url} (not the real shop service)`);

  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', DEV_SERVER_URL: standIn.url },
  });
  console.log('Open the web address Expo prints below (http://localhost:8081 by default);');
  console.log('a phone-sized window, or the browser\'s device toolbar, shows the app as on a phone.');

  let stopping = false;
  const shutdown = async (code) => {
    if (stopping) return;
    stopping = true;
    await Promise.all([stopChild(expo), standIn.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => shutdown(0));
  process.on('SIGTERM', () => shutdown(0));
  expo.once('exit', (code) => shutdown(code ?? 0));
  standIn.child.once('exit', (code) => {
    if (stopping) return;
    console.error(`The stand-in service stopped (exit code ${code}).`);
    shutdown(1);
  });
}

main();
