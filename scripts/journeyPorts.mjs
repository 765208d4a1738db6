// The two ports the journeys serve their builds on. E2E_PORT (and E2E_SEARCH_PORT, else the port
// after it) choose them; otherwise two ports free right now are taken and written to the
// environment, so Playwright's workers and servers, started from this process, agree on them.
import { spawnSync } from 'node:child_process';

const PROBE = `
const { createServer } = require('node:net');
const servers = [createServer(), createServer()];
Promise.all(servers.map((s) => new Promise((done) => s.listen(0, '127.0.0.1', done)))).then(() => {
  console.log(servers.map((s) => s.address().port).join(' '));
  for (const s of servers) s.close();
});`;

/** Two ports the system has free: both are held at once, so they differ. */
function freePorts() {
  const probe = spawnSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' });
  if (probe.status !== 0) throw new Error(`no free ports: ${probe.stderr}`);
  return probe.stdout.trim().split(' ').map(Number);
}

export function journeyPorts() {
  if (process.env.E2E_PORT === undefined) {
    const [shipped, search] = freePorts();
    process.env.E2E_PORT = String(shipped);
    process.env.E2E_SEARCH_PORT = String(search);
  }
  const shipped = Number(process.env.E2E_PORT);
  return { shipped, search: Number(process.env.E2E_SEARCH_PORT ?? shipped + 1) };
}
