/**
 * The development server: the REST contract under /v1/, the stand-ins of outside services
 * under /dev/, test controls under /__test__/, the fixture images under /media/ and the
 * web build itself, all on one origin.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { fixturesDir } from './fixtures';
import { parseQuery } from './query';
import { routes } from './http';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { catalogueRoutes } from './routes/catalogue';
import { STAND_IN_PREFIX, standInRoutes } from './routes/standIns';
import { applyFault, TEST_PREFIX, TestControl, testControlRoutes } from './routes/testControl';
import { DevState } from './state';

export interface ServerOptions {
  /** The web export to serve (`expo export --platform web`); none serves the contract alone. */
  distDir?: string;
  /** Serve the stand-ins of social sign-in, push token, payments and chat. */
  standIns?: boolean;
  /** Serve /__test__/ and record every request. */
  testControl?: boolean;
  /** Day the fixtures' relative dates count from (YYYY-MM-DD); today when absent. */
  today?: string;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
}

const watched = (url: string) => url.startsWith('/v1/') || url.startsWith(`${STAND_IN_PREFIX}/`);
const loopback = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function buildServer(options: ServerOptions = {}): DevServer {
  const state = new DevState(options.today);
  const control = new TestControl();
  const app = Fastify({ logger: false, routerOptions: { querystringParser: parseQuery } });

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

  // `expo start --web` serves the app from another local port; let it call this server.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && loopback.test(origin)) {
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
      if (fault && (await applyFault(fault, req, reply))) return reply;
    });
    testControlRoutes(app, state, control);
  }

  const api = routes(app, state);
  accountRoutes(api);
  catalogueRoutes(api);
  bookingRoutes(api);
  if (options.standIns) standInRoutes(app, state);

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

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const hasBuild = !!distDir && existsSync(join(distDir, 'index.html'));
  if (hasBuild) {
    app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      setHeaders: (reply, path) => {
        if (path.endsWith('.html')) reply.header('cache-control', 'no-cache');
      },
    });
  }
  app.register(fastifyStatic, {
    root: join(fixturesDir, 'images'),
    prefix: '/media/',
    decorateReply: !hasBuild,
  });

  app.setNotFoundHandler((req, reply) => {
    const [path] = req.url.split('?');
    const service =
      path.startsWith('/v1/') ||
      path.startsWith(`${STAND_IN_PREFIX}/`) ||
      path.startsWith(`${TEST_PREFIX}/`);
    if (service || path.startsWith('/media/') || req.method !== 'GET') {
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
