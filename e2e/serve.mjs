// Serves the exported web build for the browser tests: files as they are, index.html for any
// other path (the app routes on the client), on 127.0.0.1 only.
//   node e2e/serve.mjs [--port 8095] [--dir dist-web]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const HOST = '127.0.0.1';

/**
 * Keys are lower case with their dot, as the lookup lowers the extension first: LOGO.PNG is found
 * under .png. Unlisted extensions go out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
};

/**
 * Takes the argument after the flag, so "--port 9000" works and "--port=9000" is not recognised. A
 * flag with nothing after it gives the fallback.
 */
function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? process.argv[index + 1] : undefined;
  return value ?? fallback;
}

/**
 * The flag wins over E2E_PORT, which wins over 8095. Text that is no number becomes NaN and is
 * refused below.
 */
const port = Number(option('port', process.env.E2E_PORT ?? '8095'));
const root = resolve(option('dir', 'dist-web'));
const indexFile = join(root, 'index.html');

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`serve: not a port: ${option('port', '')}`);
  process.exit(2);
}
// Checked before listening, so a missing build stops the run with code 2 instead of answering
// requests with 404.
try {
  await stat(indexFile);
} catch {
  console.error(
    `serve: ${indexFile} is missing. Export the web build first:\n` +
      '  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_DEPENDENCY_VALIDATION=1 ' +
      'npx expo export --platform web --output-dir dist-web',
  );
  process.exit(2);
}

/**
 * Gives path and size, or null for a malformed escape such as %zz, a path outside the build, a
 * missing file or a folder. "/" is the folder itself, so it ends as null and the caller turns to
 * index.html.
 */
async function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading dot keeps the path relative; resolve would take "/a.js" as absolute and drop root.
  // Decoding comes first, so ..%2F is resolved before the folder check.
  const candidate = resolve(root, `.${decoded}`);
  // Nothing outside the build folder is ever served.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    return info.isFile() ? { path: candidate, size: info.size } : null;
  } catch {
    return null;
  }
}

const server = createServer(async (request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  // pathname leaves the query out: /amrap?minutes=12 looks for amrap, finds no file and gets
  // index.html, while the browser keeps the query for the app.
  const urlPath = new URL(request.url ?? '/', `http://${HOST}`).pathname;
  const found = (await fileFor(urlPath)) ?? (await fileFor('/index.html'));
  if (!found) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': TYPES[extname(found.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    // Every run tests the build just exported.
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.path).pipe(response);
});

// A port already in use is reported here as an event, not thrown by listen.
server.on('error', (error) => {
  console.error(`serve: ${error.message}`);
  process.exit(1);
});

server.listen(port, HOST, () => {
  console.log(`serve: ${root} on http://${HOST}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // close waits for open connections, so kept-alive ones are cut next to let its callback end
    // the process.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
