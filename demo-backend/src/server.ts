/*
 * Runs the demo's HTTP server, sending each request by its path to the dev controls, a backend
 * handler under /api/, a service handler or the web export. Routes are gathered in two maps before
 * listening starts. A handler request is parsed into a `DemoRequest`, held back if the scenario
 * asks for it, checked, and only then handled. Requests share one `state` object, which a reset
 * refills in place, so references to it stay valid.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { registerAll } from './handlers';
import { parseMultipart } from './multipart';
import { createState, DEMO_COMPANY_CODE, type DemoState, type Scenario } from './state';
import type {
  CompanyCodeField,
  DemoAnswer,
  DemoHandler,
  DemoRequest,
  HandlerOptions,
  Registry,
} from './types';

export interface DemoBackendOptions {
  port?: number;
  host?: string;
  /** The web export to serve at the root (SPA fallback to index.html). */
  distDir?: string;
  companyCode?: string;
  /** Extra paths registered after the feature files (a test's own fixtures; a later one wins). */
  register?: (r: Registry) => void;
}

export interface DemoBackend {
  url: string;
  state: DemoState;
  /** Back to the seeded state: subscribers, tokens, scenario, outbox and reports. */
  reset(): void;
  /** Changes scenario switches in process (as POST /__dev/scenario does). */
  setScenario(patch: Partial<Scenario>): Scenario;
  close(): Promise<void>;
}

interface Route {
  options: HandlerOptions;
  /** The field this road's company code is read from. */
  companyField: CompanyCodeField;
  handler: DemoHandler;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/**
 * 26214400 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 25 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejects before destroying the stream, so this error is the one reported; a promise
        // settles once, and later events can't change it.
        fail(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * `drop` cuts the connection without any response. Otherwise a Buffer goes out as it is, a `raw`
 * body as plain text, and anything else as JSON.
 */
function send(res: ServerResponse, answer: DemoAnswer): void {
  if (answer.drop) {
    res.socket?.destroy();
    return;
  }
  const text = Buffer.isBuffer(answer.body)
    ? answer.body
    : answer.raw
      ? String(answer.body)
      : JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    'content-type':
      answer.contentType ?? (answer.raw ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'),
    'cache-control': 'no-store',
  });
  res.end(text);
}

export async function startDemoBackend(opts: DemoBackendOptions = {}): Promise<DemoBackend> {
  const state = createState();
  const companyCode = opts.companyCode ?? DEMO_COMPANY_CODE;
  const backend = new Map<string, Route>();
  const services = new Map<string, Route>();
  // Both roads store into a Map, so registering a path again replaces its route. Backend paths are
  // fixed to "uniqCode"; only a service may name another field.
  const registry: Registry = {
    backend: (path, options, handler) =>
      backend.set(path, { options: { auth: options.auth }, companyField: 'uniqCode', handler }),
    service: (path, options, handler) =>
      services.set(path, {
        options: { auth: options.auth },
        companyField: options.companyField ?? 'uniqCode',
        handler,
      }),
  };
  registerAll(registry);
  opts.register?.(registry);
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined;

  // Held-back answers are dropped when the server closes, so a slow scenario never outlives it.
  const sleeping = new Set<ReturnType<typeof setTimeout>>();
  const sleep = (ms: number) =>
    new Promise<void>((ok) => {
      const t = setTimeout(() => {
        sleeping.delete(t);
        ok();
      }, ms);
      sleeping.add(t);
    });

  // An exact path wins; otherwise the longest registered prefix ending in "/" does. With "/svc/"
  // and "/svc/a/" registered, "/svc/a/b" goes to the second (7 characters against 5). A path
  // registered without the slash matches only itself.
  function findService(path: string): Route | undefined {
    const exact = services.get(path);
    if (exact) return exact;
    let best: [string, Route] | undefined;
    for (const [p, r] of services) {
      if (p.endsWith('/') && path.startsWith(p) && (!best || p.length > best[0].length)) best = [p, r];
    }
    return best?.[1];
  }

  /** The checks a real backend makes before any handler runs. */
  function check(route: Route, req: DemoRequest): DemoAnswer | undefined {
    if (route.options.auth === 'none') return undefined;
    // Only the road's own field counts, so an app that sent the code under the wrong name fails here.
    if (req.form[route.companyField] !== companyCode) {
      return { status: 200, body: { status: 'danger', description: 'Firma kodu geçersiz.' } };
    }
    if (route.options.auth === 'company') return undefined;
    const token = req.form.token ?? '';
    // A token must be known and not expired; a missing one was read as an empty text above and
    // goes through the same test.
    if (state.expired.has(token) || !state.tokens.has(token)) {
      return {
        status: 401,
        body: { status: 'danger', description: 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.' },
      };
    }
    req.subscriber = state.subscriberByToken(token);
    return undefined;
  }

  async function parseRequest(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<DemoRequest> {
    // Only a POST body is read; other methods get an empty form and have just `query`.
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const type = req.headers['content-type'] ?? '';
    let pairs: [string, string][] = [];
    let files: DemoRequest['files'] = [];
    let parts: DemoRequest['parts'];
    if (type.startsWith('multipart/form-data')) {
      const parsed = parseMultipart(raw, type);
      pairs = parsed.fields;
      files = parsed.files;
      parts = parsed.parts;
    } else if (raw.length > 0) {
      if (type.includes('json')) {
        // Form values are always strings, so JSON values are converted: 5 becomes "5" and null
        // becomes "null".
        pairs = Object.entries(JSON.parse(raw.toString('utf8')) as Record<string, unknown>).map(([k, v]) => [
          k,
          String(v),
        ]);
      } else {
        pairs = [...new URLSearchParams(raw.toString('utf8'))];
      }
    }
    const form: Record<string, string> = {};
    // With a repeated field the last value wins, while `fieldOrder` keeps each occurrence: a=1&a=2
    // gives form.a "2" and the order a, a.
    for (const [k, v] of pairs) form[k] = v;
    return {
      path,
      form,
      fieldOrder: pairs.map(([k]) => k),
      files,
      parts,
      query,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      method: req.method ?? 'GET',
      state,
    };
  }

  function setScenario(patch: Partial<Scenario>): Scenario {
    // Object.assign is shallow, so `flags` is merged separately and placed last. Without that, a
    // patch with one flag would wipe the others; as it is, a flag left out of the patch keeps its
    // value.
    Object.assign(state.scenario, patch, { flags: { ...state.scenario.flags, ...(patch.flags ?? {}) } });
    return state.scenario;
  }

  // Keeps the `state` object itself, since the returned backend and the requests refer to it. Its
  // maps are replaced, so code that held on to one of them from before would read old data.
  function reset(): void {
    // The fresh state's methods close over its own maps, which become ours here.
    Object.assign(state, createState());
  }

  // Runs ahead of the scenario switches, so a scenario that fails all /api/ calls can still be
  // changed or reset over HTTP.
  async function handleDev(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    if (path === '/__dev/outbox') {
      const phone = query.get('phone');
      return send(res, { status: 200, body: state.outbox.filter((m) => !phone || m.phone === phone) });
    }
    if (path === '/__dev/scenario' && req.method === 'GET')
      return send(res, { status: 200, body: state.scenario });
    if (path === '/__dev/scenario' && req.method === 'POST') {
      // An empty body counts as an empty patch, which changes nothing and answers the current
      // scenario.
      const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Partial<Scenario>;
      return send(res, { status: 200, body: setScenario(body) });
    }
    if (path === '/__dev/reset' && req.method === 'POST') {
      reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    return send(res, { status: 404, body: { status: 'danger', description: 'unknown dev path' } });
  }

  function serveStatic(res: ServerResponse, path: string): void {
    if (!distDir) {
      res.writeHead(404).end('no web export');
      return;
    }
    let file = normalize(join(distDir, decodeURIComponent(path)));
    // The path is decoded and normalized before this comparison, so an encoded ".." is already
    // resolved. With /x/dist as root, "/..%2fsecret.txt" becomes /x/secret.txt and gets 403. The
    // separator matters: without it /x/dist2 would pass as well.
    if (file !== distDir && !file.startsWith(distDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Single-page app: every route path serves the shell; a missing asset stays a 404.
      if (extname(path) && !path.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(distDir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (path.startsWith('/__dev/')) return handleDev(req, res, path, url.searchParams);

    if (path.startsWith('/api/')) {
      if (req.method !== 'POST')
        return send(res, { status: 405, body: { status: 'danger', description: 'POST only' } });
      const name = path.slice('/api/'.length);
      const route = backend.get(name);
      // Parsed before the switches are looked at, so a malformed body is answered with 400 even
      // when a failure scenario is on.
      const request = await parseRequest(req, name, url.searchParams);
      const s = state.scenario;
      // The delay comes first, so it combines with the failures below. Of those, `http500` wins
      // over `failStatus`, and that over `nonJson`; an unknown path shows its 404 only when none
      // is set.
      if (s.delayMs > 0) await sleep(s.delayMs);
      if (s.http500)
        return send(res, { status: 500, body: { status: 'danger', description: 'Internal Server Error' } });
      if (s.failStatus > 0)
        return send(res, { status: s.failStatus, body: { status: 'danger', description: 'Sunucu hatası' } });
      if (s.nonJson) return send(res, { status: 200, body: '<html>Bad Gateway</html>', raw: true });
      if (!route) return send(res, { status: 404, body: { status: 'danger', description: 'Not Found' } });
      const refused = check(route, request);
      if (refused) return send(res, refused);
      return send(res, await route.handler(request));
    }

    const route = findService(path);
    // A service that checks the company code or token answers POST only; a GET to its path falls
    // through to the static files.
    if (route && (req.method === 'POST' || route.options.auth === 'none')) {
      const request = await parseRequest(req, path, url.searchParams);
      // Of the general switches only the delay applies to services; other service failures come
      // from their handlers' own flags.
      if (state.scenario.delayMs > 0) await sleep(state.scenario.delayMs);
      const refused = check(route, request);
      if (refused) return send(res, refused);
      return send(res, await route.handler(request));
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(res, path);
    return send(res, { status: 404, body: { status: 'danger', description: 'Not Found' } });
  }

  const server = createServer((req, res) => {
    // Catches what parsing, handlers and path decoding throw, so one bad request doesn't end in an
    // unhandled rejection. Once headers are out the status can't change, and the response is just
    // ended.
    handle(req, res).catch(() => {
      // Never echo the request back: it may hold a password or a code.
      if (!res.headersSent)
        send(res, { status: 400, body: { status: 'danger', description: 'Geçersiz istek.' } });
      else res.end();
    });
  });
  // Port 0 lets the system pick a free port, so several test servers can run side by side; the
  // real number is known only after listening has begun.
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    reset,
    setScenario,
    close: () =>
      new Promise<void>((ok) => {
        // Cleared timers never resolve their `sleep`, so held-back handlers don't run on.
        // Connections are closed before waiting for `close`, whose callback comes only once all of
        // them have ended.
        for (const t of sleeping) clearTimeout(t);
        sleeping.clear();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
