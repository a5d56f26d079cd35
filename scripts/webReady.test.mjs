/*
 * Runs waitForWebBundle against a small local HTTP server that answers the page at once and leaves
 * each test to decide when, or whether, its bundle is answered. The server's log records request
 * and answer times, so a test can compare them with the moment the wait returned. Each test closes
 * its server in a finally block, so a failed assertion leaves no open port behind to keep the run
 * alive.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from 'node:test';

import { waitForWebBundle } from './webReady.mjs';

/**
 * Compared whole with request.url, query included. PAGE carries it with & written as &amp;, so the
 * wait gets the bundle only if it decodes the entities; any other address ends in the 404.
 */
const BUNDLE = '/index.ts.bundle?platform=web&dev=true&lazy=true';
const PAGE = `<!doctype html><html><body><div id="root"></div>
  <script src="${BUNDLE.replace(/&/g, '&amp;')}" defer></script></body></html>`;

/**
 * A dev server as Metro is one: the page answers at once, its script only once `bundle` says.
 * `bundle(response)` answers the script request; the log keeps what was answered when.
 */
async function stubServer(bundle, { port = 0, startAfterMs = 0 } = {}) {
  const log = { page: 0, bundleRequests: [], bundleAnsweredAt: null };
  const server = createServer((request, response) => {
    if (request.url === '/') {
      log.page += 1;
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(PAGE);
    } else if (request.url === BUNDLE) {
      log.bundleRequests.push(Date.now());
      // Set when the response has been handed over in full, so it stays null for as long as a
      // bundle is pending.
      response.on('finish', () => (log.bundleAnsweredAt = Date.now()));
      bundle(response);
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // With startAfterMs the server is returned before it listens, so connections are refused at
  // first. close() awaits this promise too; otherwise the timer could open the port after the
  // close.
  const listening = new Promise((done) =>
    setTimeout(() => server.listen(port, '127.0.0.1', done), startAfterMs),
  );
  if (startAfterMs === 0) await listening;
  return {
    log,
    // address() is null until the server listens, so a late server needs its port passed in; with
    // port 0 the system's choice is read back.
    url: () => `http://127.0.0.1:${port || server.address().port}`,
    close: async () => {
      await listening;
      // A bundle request that is never answered would keep server.close() waiting, so open
      // connections are cut first.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
  };
}

const answerAfter =
  (ms, status = 200, body = '__d(function(){});') =>
  (response) =>
    setTimeout(() => {
      response.writeHead(status, { 'Content-Type': 'application/javascript' });
      response.end(body);
    }, ms);

/**
 * Lets the system pick a port and releases it again, which gives the late server an address known
 * before it listens.
 */
async function freePort() {
  const probe = createServer();
  await new Promise((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address();
  await new Promise((done) => probe.close(done));
  return port;
}

describe('waitForWebBundle', () => {
  test('ends only once the script the page loads has been built and served', async () => {
    const server = await stubServer(answerAfter(700));
    try {
      const result = await waitForWebBundle(server.url(), { timeoutMs: 10_000, pollMs: 50 });
      const endedAt = Date.now();
      assert.equal(result.built, true);
      assert.equal(server.log.bundleRequests.length, 1, 'the page script was requested once');
      assert.ok(server.log.bundleAnsweredAt !== null, 'the bundle was answered');
      assert.ok(endedAt >= server.log.bundleAnsweredAt, 'the wait ended before the bundle');
      assert.ok(result.ms >= 700, `reported ${result.ms} ms for a build of 700 ms`);
    } finally {
      await server.close();
    }
  });

  test('waits for a server that is not listening yet', async () => {
    const port = await freePort();
    const server = await stubServer(answerAfter(0), { port, startAfterMs: 400 });
    try {
      const result = await waitForWebBundle(server.url(), { timeoutMs: 10_000, pollMs: 50 });
      assert.equal(result.built, true);
      assert.ok(server.log.bundleAnsweredAt !== null);
      assert.ok(result.ms >= 400, `ready after ${result.ms} ms, before the server listened`);
    } finally {
      await server.close();
    }
  });

  test('a bundle that fails to build ends the wait with the build error', async () => {
    const error = JSON.stringify({
      type: 'TransformError',
      message:
        'SyntaxError: src/app/App.tsx: Unexpected token (12:4)\n\n\u001b[0m \u001b[90m 11 |\u001b[39m',
    });
    const server = await stubServer(answerAfter(100, 500, error));
    try {
      const result = await waitForWebBundle(server.url(), { timeoutMs: 10_000, pollMs: 50 });
      assert.equal(result.built, false);
      assert.equal(result.reason, 'failed');
      // Only the first line of the message is expected: the blank line and the coloured code frame
      // after it must be dropped.
      assert.equal(result.detail, 'SyntaxError: src/app/App.tsx: Unexpected token (12:4)');
    } finally {
      await server.close();
    }
  });

  test('gives up at the deadline while the bundle is still building', async () => {
    // The handler never answers, so the request hangs and only the deadline can end the wait.
    const server = await stubServer(() => {});
    try {
      const started = Date.now();
      const result = await waitForWebBundle(server.url(), { timeoutMs: 600, pollMs: 50 });
      assert.deepEqual([result.built, result.reason], [false, 'timeout']);
      assert.ok(server.log.bundleRequests.length >= 1, 'the bundle was asked for');
      assert.ok(Date.now() - started < 3000, 'the wait outlived its deadline');
    } finally {
      await server.close();
    }
  });

  test('stops at once when its signal is aborted', async () => {
    const server = await stubServer(() => {});
    try {
      const stop = new AbortController();
      // Aborting at 300 ms, far from the 60 s timeout, means an end within 2 s can only come from
      // the signal.
      setTimeout(() => stop.abort(), 300);
      const started = Date.now();
      const result = await waitForWebBundle(server.url(), {
        timeoutMs: 60_000,
        pollMs: 50,
        signal: stop.signal,
      });
      assert.deepEqual([result.built, result.reason], [false, 'stopped']);
      assert.ok(Date.now() - started < 2000, 'the wait went on after the abort');
    } finally {
      await server.close();
    }
  });
});
