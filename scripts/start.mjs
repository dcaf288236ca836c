// `npm start`: installs what is missing, then runs the local service and the web app until Ctrl-C.
import { ensureDependencies } from './lib/install.mjs';
import { expoEnv } from './lib/expo.mjs';
import { bin } from './lib/paths.mjs';
import { startService, stopService } from './lib/processes.mjs';
import { prepare } from './prepare.mjs';

const WEB_PORT = 8081;
const WEB_URL = `http://localhost:${WEB_PORT}`;
const READY_TIMEOUT_MS = 180_000;

await ensureDependencies();
await prepare();

let serviceUrl = null;
let invitationCode = null;
let markServiceReady;
const serviceReady = new Promise((resolve) => {
  markServiceReady = resolve;
});

// The service logs one JSON line per request; the console shows each as one readable line.
// Imported only now: a first run installs it above.
const { default: pretty } = await import('pino-pretty');
const readableLog = pretty.prettyFactory({
  colorize: false,
  singleLine: true,
  ignore: 'pid,hostname',
  translateTime: 'SYS:HH:MM:ss',
});

// --dev makes the service create and print one invitation code at start.
const service = startService('service', bin('tsx'), ['server/main.ts', '--dev'], {
  formatLine: (line) => readableLog(line).trimEnd(),
  onLine(line) {
    const listening = /listening on (http:\/\/\S+)/.exec(line);
    if (listening) serviceUrl = listening[1];
    const invitation = /^Invitation code: (\S+)/.exec(line);
    if (invitation) invitationCode = invitation[1];
    if (serviceUrl && invitationCode) markServiceReady();
  },
});

// The app talks to the service this script starts, unless a base URL was given for the build.
const apiBaseUrl =
  process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ||
  `http://${process.env.ORVELLINE_HOST?.trim() || '127.0.0.1'}:${process.env.ORVELLINE_PORT?.trim() || '3005'}`;
// The dev server serves the web app by itself; `--web` would only try to open a browser.
const web = startService('web', bin('expo'), ['start', '--offline', '--port', String(WEB_PORT)], {
  env: expoEnv({ EXPO_PUBLIC_API_BASE_URL: apiBaseUrl }),
});

const children = [service, web];
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map(stopService));
  process.exit(code);
}

process.once('SIGINT', () => {
  console.log('\nStopping the service and the web app...');
  void stopAll(0);
});
process.once('SIGTERM', () => void stopAll(0));

for (const { label, exited } of children) {
  void exited.then((code) => {
    if (stopping) return;
    console.error(`The ${label} stopped (exit code ${code}); stopping the rest.`);
    void stopAll(code === 0 ? 1 : code);
  });
}

async function webAnswers() {
  try {
    const response = await fetch(WEB_URL, { headers: { Accept: 'text/html' } });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitForWeb() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline && !stopping) {
    if (await webAnswers()) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

const [webReady] = await Promise.all([waitForWeb(), serviceReady]);
if (!stopping) {
  if (!webReady) {
    console.error(`The web app did not answer on ${WEB_URL} within ${READY_TIMEOUT_MS / 1000} s.`);
    await stopAll(1);
  }
  console.log('');
  console.log('Orvelline is running.');
  console.log(`  Web app:  ${WEB_URL}`);
  console.log(`  Service:  ${serviceUrl}`);
  console.log(`  Development invitation code: ${invitationCode}`);
  console.log('Press Ctrl-C to stop both.');
  console.log('');
}
