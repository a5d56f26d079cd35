// When the web dev server can serve the app quickly. Metro answers the page at once but builds
// the bundle only when the page's script is first asked for, so a browser opened as soon as
// the page answers waits for the whole build. Asking for the scripts ourselves has Metro build
// them first; the browser's own request is then served from what Metro already holds.
const sleep = (ms, signal) =>
  new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', () => (clearTimeout(timer), done()), { once: true });
  });

const SCRIPT_SRC = /<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi;

function scriptUrls(html, pageUrl) {
  return [...html.matchAll(SCRIPT_SRC)].map(([, src]) =>
    new URL(src.replace(/&amp;/g, '&'), pageUrl).toString(),
  );
}

const ANSI = /\u001b\[[0-9;]*m/g;

/**
 * Metro answers a failed build with JSON holding the error; its first line names the file and
 * the fault (Metro has printed the code frame already).
 */
function buildError(status, body) {
  let text = body;
  try {
    const { message } = JSON.parse(body);
    if (typeof message === 'string') text = message;
  } catch {
    text = `HTTP ${status}: ${body}`;
  }
  return text.replace(ANSI, '').trim().split('\n')[0];
}

/**
 * Resolves once the page and every script it loads have been served:
 *   { built: true, ms }                  ready
 *   { built: false, ms, reason, detail } reason 'failed' (a build error, in detail),
 *                                        'timeout' (not within timeoutMs) or 'stopped' (signal)
 */
export async function waitForWebBundle(baseUrl, { timeoutMs, signal, pollMs = 500 }) {
  const started = Date.now();
  const until = AbortSignal.any([AbortSignal.timeout(timeoutMs), ...(signal ? [signal] : [])]);
  const result = (fields) => ({ built: false, ms: Date.now() - started, ...fields });
  const pageUrl = new URL('/', baseUrl).toString();
  while (!until.aborted) {
    try {
      const page = await fetch(pageUrl, {
        signal: AbortSignal.any([until, AbortSignal.timeout(2000)]),
      });
      const html = await page.text();
      if (page.ok) {
        // A build takes as long as it takes: only the deadline cuts it short.
        for (const url of scriptUrls(html, pageUrl)) {
          const script = await fetch(url, { signal: until });
          const body = await script.text();
          if (!script.ok)
            return result({ reason: 'failed', detail: buildError(script.status, body) });
        }
        return { built: true, ms: Date.now() - started };
      }
    } catch {
      // Not listening yet, or the deadline or the signal cut a request short.
    }
    await sleep(pollMs, until);
  }
  return result({ reason: signal?.aborted ? 'stopped' : 'timeout' });
}
