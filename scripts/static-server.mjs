// Serves a web build (dist/ by default) for the browser tests and the demo.
// Any path without a file extension gets index.html, so the app's own routes
// survive a reload.
//
//   node scripts/static-server.mjs [--dir dist] [--port 8080]
//   env: STATIC_DIR, STATIC_PORT
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keys are lower case with the dot, because the lookup lower-cases the file's extension first. An
 * extension not listed here is sent as application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * Gives the file's stats, whose size later becomes Content-Length. A directory and any failed stat
 * both give null, so callers treat them alike as no file.
 */
async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Resolves a URL path inside the root, or null when it would leave it. */
function insideRoot(root, urlPath) {
  let decoded;
  try {
    // Throws on a malformed escape such as `%zz`, which then ends as a 400.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The added '/' makes normalize drop any '..' that would climb above the top, and the '.' keeps
  // path.resolve from taking the result as absolute and discarding the root. A request for
  // `/..%2Fa` decodes to `/../a`, normalizes to `/a` and resolves to `a` inside the root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, file);
  return rel.startsWith('..') || path.isAbsolute(rel) ? null : file;
}

export function createStaticServer(rootDir) {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');

  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'Method not allowed');
      return;
    }
    // The base is there only so that a bare path parses; the query string is dropped.
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = insideRoot(root, urlPath);
    if (!file) {
      send(res, 400, 'Bad path');
      return;
    }
    let info = await fileAt(file);
    // `/docs` tries `docs/index.html`, then the root's index.html. A missing `/app.js` skips this
    // and gets a 404, so a script request is not answered with HTML.
    if (!info && path.extname(file) === '') {
      const dirIndex = path.join(file, 'index.html');
      info = await fileAt(dirIndex);
      // The type and the stream below both read `file`, so it has to change together with `info`.
      file = info ? dirIndex : indexFile;
      info = info ?? (await fileAt(indexFile));
    }
    if (!info) {
      send(res, 404, 'Not found');
      return;
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      // The bundles are rebuilt often; never let the browser keep an old one.
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The 200 header has already been written when a read fails, so the connection is cut instead
    // of sending an error status.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

/**
 * Resolves with the port really bound, which differs from the one asked for when that is 0.
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/**
 * Serves `dir` on 127.0.0.1 and, when the machine has it, on ::1 as well, so
 * "localhost" reaches it whichever address it resolves to.
 */
export async function startStaticServer({ dir, port }) {
  const v4 = createStaticServer(dir);
  // Bound first, since its actual port is the one the IPv6 server must share. A failure here
  // rejects the whole start, while one on ::1 is tolerated.
  const actual = await listen(v4, port, '127.0.0.1');
  const servers = [v4];
  const v6 = createStaticServer(dir);
  try {
    await listen(v6, actual, '::1');
    servers.push(v6);
  } catch {
    // No IPv6 loopback here; 127.0.0.1 is enough.
  }
  return {
    port: actual,
    url: `http://localhost:${actual}`,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
              // close() alone waits for open connections to end, so a client holding one could
              // delay the callback.
              s.closeAllConnections();
            }),
        ),
      ),
  };
}

function argValue(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const USAGE = 'Usage: node scripts/static-server.mjs [--dir dist] [--port 8080]';

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const dir = argValue(args, '--dir') ?? process.env.STATIC_DIR ?? 'dist';
  // A flag given last without a value yields undefined and falls through to the environment, then
  // 8080. Text that isn't a number becomes NaN and fails the check below; 0 passes and lets the
  // system choose.
  const port = Number(argValue(args, '--port') ?? process.env.STATIC_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${port}`);
  }
  if (!(await fileAt(path.join(dir, 'index.html')))) {
    throw new Error(`${path.join(dir, 'index.html')} not found: build the web app first`);
  }
  const server = await startStaticServer({ dir, port });
  console.log(`Static server for ${dir} listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  // Each handler runs once, so repeating the same signal during shutdown ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Holds only when Node was started with this script, so importing startStaticServer elsewhere
// doesn't start a server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`[static-server] ${error.message}`);
    process.exit(1);
  });
}
