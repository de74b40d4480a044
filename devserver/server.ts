/**
 * The development server: the REST contract under /v1/, the stand-ins of outside services
 * under /dev/, test controls under /__test__/, the fixture images under /media/ and the
 * web build itself, all on one origin.
 */

import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { fixturesDir } from './fixtures';
import { fromOwnPages, inlineScriptsOf, isLoopbackHost, pagePolicy } from './guard';
import { routes } from './http';
import { parseQuery } from './query';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { journeyRoutes } from './routes/journey';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { photoRoutes } from './routes/photos';
import { STAND_IN_PREFIX, standInRoutes } from './routes/standIns';
import { stayRoutes } from './routes/stays';
import {
  applyFault,
  loseAnswerOf,
  lostAnswer,
  TEST_PREFIX,
  TestControl,
  testControlRoutes,
} from './routes/testControl';
import { tourRoutes } from './routes/tours';
import { DevState } from './state';

export interface ServerOptions {
  /** The server's own address ("http://127.0.0.1:8088"); links in replies point at it. */
  origin: string;
  /** The web export to serve (`expo export --platform web`); none serves the contract alone. */
  distDir?: string;
  /** Serve the stand-ins of social sign-in, push token, payments and chat. */
  standIns?: boolean;
  /** Serve /__test__/ and record every request. */
  testControl?: boolean;
  /** Day the fixtures' relative dates count from (YYYY-MM-DD); today when absent. */
  today?: string;
  /** The web build's map tile template; its page policy lets the tiles in. */
  mapTileUrl?: string;
  /** How long a client may take to send a whole request, headers and body. */
  requestTimeoutMs?: number;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
}

const watched = (url: string) => url.startsWith('/v1/') || url.startsWith(`${STAND_IN_PREFIX}/`);

const REQUEST_TIMEOUT_MS = 30_000;
// The page shares through the share sheet or the clipboard and asks for nothing else.
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'camera=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'payment=()',
  'usb=()',
  'clipboard-write=(self)',
  'web-share=(self)',
].join(', ');
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] as const;
// The export names its scripts and assets by their content ("index-<md5>.js", "logo.<md5>.png",
// "close-icon.<md5>@2x.png"), and so do the web fonts ("Inter-400Regular-latin.<10 hex>.woff2"),
// so a changed file comes under a new name.
const hashedAsset = /^_expo\/static\/|[.-][0-9a-f]{10,}(?:@\d+(?:\.\d+)?x)?\.\w+$/i;
const hasExtension = (path: string) => /\.\w+$/.test(path.slice(path.lastIndexOf('/') + 1));

/** How long a browser may keep a file of the web build: the page is asked for every time. */
function cacheControlFor(pathInBuild: string): string | undefined {
  const path = pathInBuild.split(sep).join('/');
  if (path.endsWith('.html')) return 'no-cache';
  if (hashedAsset.test(path)) return 'public, max-age=31536000, immutable';
  return undefined;
}

export async function buildServer(options: ServerOptions): Promise<DevServer> {
  const state = new DevState(options.today);
  const control = new TestControl();
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    routerOptions: { querystringParser: parseQuery },
    // A client that is slow to send its request (a body that never ends) is answered 408.
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(requestTimeout, 5_000),
    },
  });

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const hasBuild = !!distDir && existsSync(join(distDir, 'index.html'));
  const pageScripts = hasBuild
    ? inlineScriptsOf(readFileSync(join(distDir, 'index.html'), 'utf8'))
    : [];

  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: pagePolicy(options.origin, options.mapTileUrl, pageScripts),
    },
    // Pages of `expo start --web` on another local port show this server's pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Plain HTTP on loopback: there is no HTTPS to hold browsers to.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
  });
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });

  // Every route answers clients on this machine only.
  app.addHook('onRequest', async (req, reply) => {
    if (!isLoopbackHost(req.headers.host)) {
      return reply.code(403).send({ error: 'This server answers only at a loopback address' });
    }
    // The route pattern, not the raw URL, so that an escaped path cannot slip past.
    if (req.routeOptions.url?.startsWith(`${TEST_PREFIX}/`) && !fromOwnPages(req, options.origin)) {
      return reply.code(403).send({ error: "The test controls answer only this server's pages" });
    }
  });

  // GET and DELETE requests come with the JSON content type and no body; that is not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  // Only the server's own pages may read its answers: a page on another local port is another
  // site, and the stand-ins answer whoever holds a session.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && origin.toLowerCase() === options.origin.toLowerCase()) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-headers', 'authorization, currency, content-type');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  if (options.testControl) {
    app.addHook('preHandler', async (req, reply) => {
      if (!watched(req.url)) return;
      control.record(req);
      const fault = control.take(req);
      if (fault?.afterHandler) loseAnswerOf(req, fault);
      else if (fault && (await applyFault(fault, req, reply))) return reply;
    });
    app.addHook('onSend', async (req, reply, payload) => lostAnswer(req, reply, payload));
    testControlRoutes(app, state, control);
  }

  const api = routes(app, state, options.origin);
  accountRoutes(api);
  catalogueRoutes(api);
  journeyRoutes(api);
  stayRoutes(api);
  tourRoutes(api);
  orderRoutes(api);
  paymentRoutes(api);
  if (options.standIns) {
    standInRoutes(app, state);
    photoRoutes(app, state, options.origin);
  }

  // The page a confirmed stay links to; it stands in for the service's web site.
  if (options.standIns || options.testControl) {
    app.get<{ Params: { id: string } }>(
      `${STAND_IN_PREFIX}/booking-details/:id`,
      async (req, reply) => {
        const id = req.params.id.replace(/[^\w-]/g, '');
        return reply
          .type('text/html')
          .send(
            `<!doctype html><title>Booking details</title><p>Guest details for booking ${id} (development page).</p>`,
          );
      },
    );
  }

  if (hasBuild) {
    app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      setHeaders: (reply, path) => {
        const cacheControl = cacheControlFor(relative(distDir, path));
        if (cacheControl) reply.header('cache-control', cacheControl);
      },
    });
  }
  app.register(fastifyStatic, {
    root: join(fixturesDir, 'images'),
    prefix: '/media/',
    decorateReply: !hasBuild,
  });

  // The methods a path has routes for, leaving out the web build's catch-all.
  const methodsAt = (path: string) =>
    METHODS.filter((method) => {
      const found = app.findRoute({ method, url: path });
      return found !== null && !('*' in (found.params as Record<string, string>));
    });

  app.setNotFoundHandler((req, reply) => {
    const [path] = req.url.split('?');
    const allowed = methodsAt(path);
    if (allowed.length > 0) {
      return reply
        .code(405)
        .header('allow', allowed.join(', '))
        .send({ error: 'Method Not Allowed' });
    }
    const service =
      path.startsWith('/v1/') ||
      path.startsWith(`${STAND_IN_PREFIX}/`) ||
      path.startsWith(`${TEST_PREFIX}/`);
    // A missing file is missing; only the app's own routes load the page.
    if (service || path.startsWith('/media/') || req.method !== 'GET' || hasExtension(path)) {
      return reply.code(404).send({ error: 'Not Found' });
    }
    if (!hasBuild) {
      return reply
        .code(503)
        .type('text/html')
        .send('<!doctype html><p>The web build is missing. Run <code>npm run serve</code>.</p>');
    }
    // Routes of the single-page app all load the one page.
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  return { app, state, control };
}
