// Firebase's Authentication emulator (firebase-tools, a dev dependency) for local
// sign-in: a demo project, no login, no outside host. Each start runs in a folder of
// its own under .emulator/ (its config, logs, the CLI's settings and the hub's
// locator file), so several runs on one machine never meet; a clean stop removes it.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync, createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const CLI = join(PROJECT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const RUNS = join(PROJECT, '.emulator');

/** The emulator's project: a "demo-" id is one that Firebase never looks up. */
export const AUTH_EMULATOR_PROJECT = 'demo-orvanta';

const READY_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 5_000;

/** A port that nothing listens on now. */
export function freePort(host = '127.0.0.1') {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function isReady(url) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
    const body = await reply.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator and resolves once it answers: { url, host, port, projectId, stop() }.
 * `port` 0 (the default) takes any free port; the hub and logging ports are always free ones.
 */
export async function startAuthEmulator({ host = '127.0.0.1', port = 0, projectId = AUTH_EMULATOR_PROJECT } = {}) {
  const authPort = port || (await freePort(host));
  const [hubPort, loggingPort] = [await freePort(host), await freePort(host)];
  const dir = join(RUNS, `run-${process.pid}-${authPort}`);
  mkdirSync(join(dir, 'tmp'), { recursive: true });
  mkdirSync(join(dir, 'config'), { recursive: true });
  const base = JSON.parse(readFileSync(join(PROJECT, 'firebase.json'), 'utf8'));
  const config = {
    ...base,
    emulators: {
      ...base.emulators,
      auth: { host, port: authPort },
      hub: { host, port: hubPort },
      logging: { host, port: loggingPort },
      ui: { enabled: false },
    },
  };
  const configPath = join(dir, 'firebase.json');
  writeFileSync(configPath, JSON.stringify(config, null, 2));

  const logPath = join(dir, 'emulator.log');
  const logFile = createWriteStream(logPath);
  const child = spawn(
    process.execPath,
    [CLI, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', configPath, '--non-interactive'],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // CI skips the CLI's message-of-the-day fetch; the rest turns off its update check and keeps its settings here.
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        XDG_CONFIG_HOME: join(dir, 'config'),
        TMPDIR: join(dir, 'tmp'),
        FORCE_COLOR: '0',
      },
    },
  );
  child.stdout.pipe(logFile);
  child.stderr.pipe(logFile);
  let exited = null;
  const exit = new Promise((done) => child.once('exit', (code, signal) => done((exited = { code, signal }))));
  // A caller that ends without stopping it leaves no emulator holding its ports.
  const orphaned = () => child.kill('SIGKILL');
  process.once('exit', orphaned);
  exit.then(() => process.off('exit', orphaned));

  const url = `http://${host}:${authPort}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(url))) {
    if (exited || Date.now() > deadline) {
      child.kill('SIGKILL');
      await exit;
      const log = readFileSync(logPath, 'utf8').trim().split('\n').slice(-15).join('\n');
      throw new Error(
        `the Authentication emulator ${exited ? `stopped (${exited.code ?? exited.signal})` : 'did not answer in time'}; its log (${logPath}):\n${log}`,
      );
    }
    await new Promise((done) => setTimeout(done, 250));
  }

  let stopping = null;
  return {
    url,
    host,
    port: authPort,
    projectId,
    stop() {
      stopping ??= (async () => {
        if (!exited) {
          child.kill('SIGINT');
          const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
          await exit;
          clearTimeout(timer);
        }
        logFile.end();
        rmSync(dir, { recursive: true, force: true });
      })();
      return stopping;
    },
  };
}
