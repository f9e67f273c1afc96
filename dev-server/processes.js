// Starting and stopping the stand-in service and other child processes, for `npm start` and the
// browser-test runner. Plain Node, no build step.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/** A free TCP port on 127.0.0.1. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the stand-in service on the port (0 for a free one) and resolves with its address once
 * it prints that it is listening. Rejects when it exits first.
 */
function startStandIn(port, { log = false } = {}) {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(ROOT, 'dev-server/main.ts'), String(port)], {
    cwd: ROOT,
    env: { ...process.env, STAND_IN_LOG: log ? '1' : '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const onData = (chunk) => {
      const text = chunk.toString();
      if (settled) {
        if (log) process.stdout.write(text);
        return;
      }
      output += text;
      const match = /stand-in service listening on (\S+)/.exec(output);
      if (match) {
        settled = true;
        resolve({ url: match[1], child, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (settled) process.stderr.write(chunk);
      else output += chunk.toString();
    });
    child.once('exit', (code) => {
      if (!settled) {
        settled = true;
        reject(new Error(`The stand-in service did not start (exit code ${code}):\n${output.trim()}`));
      }
    });
  });
}

/** Ends a child process started here, by its id, and waits for it to go. */
function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

module.exports = { ROOT, freePort, startStandIn, stopChild, run };
