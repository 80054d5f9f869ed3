/*
 * Starts real tenant servers through the runner's helper and checks that each has ports of its own
 * and that a port already in use makes the start fail. `inRunner` runs a piece of code given as
 * text in a child Node process and resolves with the value it returns, carried back as JSON on the
 * last line of output. Servers started in such a piece must be stopped there too, since only plain
 * data comes back to the test.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const RUNNER = path.join(__dirname, 'e2e.mjs');

// The runner is an ES module of plain Node; it starts the servers in a Node of its own,
// and what it prints last is what it found.
function inRunner(body: string, ...args: unknown[]): Promise<unknown> {
  // The body becomes the source of an async function, so it can use await and return, and it sees
  // `args` and `quiet`. The streams from `quiet` drop the servers' output, which would otherwise
  // mix with the result on stdout.
  const script = `import { startTenantServer } from ${JSON.stringify(RUNNER)};
    import { Writable } from 'node:stream';
    const args = JSON.parse(process.argv[1]);
    const quiet = () => new Writable({ write: (_chunk, _encoding, done) => done() });
    const result = await (async () => { ${body} })();
    console.log(JSON.stringify(result));`;
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--input-type=module', '-e', script, JSON.stringify(args)],
      { cwd: path.join(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => {
      // A body that throws ends the child with a code other than 0, and what it wrote to stderr
      // becomes the error's message.
      if (code !== 0) reject(new Error(err || `exit ${code}`));
      else resolve(JSON.parse(out.trim().split('\n').at(-1) ?? 'null'));
    });
  });
}

describe('the tenant servers of the browser runner', () => {
  it('starts two at once on ports of their own, each answering its health check as itself', async () => {
    const found = (await inRunner(`
      const servers = await Promise.all([0, 1].map(() =>
        startTenantServer({ appOrigins: [], logStream: quiet() })));
      try {
        return await Promise.all(servers.map(async (server) => ({
          url: server.url,
          apiUrl: server.apiUrl,
          health: await (await fetch(server.url + '/__control/health')).json(),
        })));
      } finally {
        await Promise.all(servers.map((server) => server.stop()));
      }
    `)) as { url: string; apiUrl: string; health: { url: string; apiUrl: string } }[];
    expect(found).toHaveLength(2);
    for (const { url, apiUrl, health } of found) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      // The health answer names the addresses of the server that gave it, so a match shows the
      // request reached the server just started and not its neighbour.
      expect({ url: health.url, apiUrl: health.apiUrl }).toEqual({ url, apiUrl });
    }
    const ports = found.flatMap(({ url, apiUrl }) => [url, apiUrl]);
    // Two servers with a tenant and an API address each make four, all different.
    expect(new Set(ports).size).toBe(4);
  });

  describe('with a port that another process holds', () => {
    let taken: Server;
    let port: number;
    beforeAll(async () => {
      taken = createServer();
      // Port 0 lets the system pick a free one, which is known only once listening has begun.
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      port = (taken.address() as { port: number }).port;
    });
    afterAll(() => new Promise((resolve) => taken.close(resolve)));

    it('fails to start, saying so, in place of answering with the other process', async () => {
      // Only apiPort is fixed; port stays 0, so startTenantServer waits for the announced
      // addresses and rejects when the child exits first. The body returns the message as data,
      // because a throw would reject `inRunner` itself.
      const outcome = await inRunner(
        `try {
          const server = await startTenantServer({
            apiPort: args[0], appOrigins: [], logStream: quiet() });
          await server.stop();
          return { started: server.url };
        } catch (error) {
          return { failed: error.message };
        }`,
        port,
      );
      expect(outcome).toEqual({
        failed: expect.stringMatching(/exited with code 1 before it listened/),
      });
    });
  });
});
