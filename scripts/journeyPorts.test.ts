/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

/** The ports a fresh process picks, under the given environment (E2E_PORT unset unless given). */
function portsPicked(env: Record<string, string> = {}): { shipped: number; search: number } {
  // Removing both variables keeps ports already set for this jest run from deciding the result;
  // `env` is spread in last, so a test's own ports win.
  const inherited = { ...process.env };
  delete inherited.E2E_PORT;
  delete inherited.E2E_SEARCH_PORT;
  // A child process is used because journeyPorts writes its pick to process.env, where later calls
  // would find it. The relative import resolves against the working directory, so jest has to run
  // from the project root.
  const script =
    "import('./scripts/journeyPorts.mjs').then((m) => console.log(JSON.stringify(m.journeyPorts())))";
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], {
      env: { ...inherited, ...env },
      encoding: 'utf8',
    }),
  ) as { shipped: number; search: number };
}

const listen = (port: number) =>
  new Promise<Server>((done, fail) => {
    const server = createServer();
    // A taken port arrives as an `error` event; this turns it into a rejection the caller can
    // catch.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });

describe('journey ports', () => {
  it('with the fixed ports of old taken, two other free ports are picked', async () => {
    // A port that something else already holds yields undefined instead of failing the test: it is
    // taken either way.
    const held = await Promise.all([8765, 8766].map((port) => listen(port).catch(() => undefined)));
    try {
      const { shipped, search } = portsPicked();
      expect(shipped).not.toBe(search);
      expect([8765, 8766]).not.toContain(shipped);
      expect([8765, 8766]).not.toContain(search);
      // Both are free to serve on.
      for (const server of await Promise.all([listen(shipped), listen(search)])) server.close();
    } finally {
      for (const server of held) server?.close();
    }
  });

  it('E2E_PORT chooses them, the search build on the next port unless E2E_SEARCH_PORT says', () => {
    // With no search port given, 9300 + 1 makes 9301.
    expect(portsPicked({ E2E_PORT: '9300' })).toEqual({ shipped: 9300, search: 9301 });
    expect(portsPicked({ E2E_PORT: '9300', E2E_SEARCH_PORT: '9400' })).toEqual({
      shipped: 9300,
      search: 9400,
    });
  });
});
