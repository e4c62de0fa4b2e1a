import { Hono } from 'hono';
import type { Context } from 'hono';
import { cors } from 'hono/cors';
import { bodyBounds } from './bounds';
import { registerClientFiles } from './client_files';
import { EnvelopeFailure, fail } from './envelope';
import { faultInjection } from './faults';
import { IDEMPOTENCY_HEADER, idempotency } from './idempotency';
import { registerRoutes } from './routes/index';
import { registerStaticAssets } from './static_assets';
import { registerTestRoutes } from './test_routes';

export interface AppOptions {
  /** adds the /__test/ routes and fault injection */
  testMode: boolean;
  /** the built client (dist/) */
  distDir: string;
  /** writes one line per API request to standard output */
  logRequests?: boolean;
  /** called after every API request, which may have changed the data (the data file saves then) */
  afterRequest?: () => void;
}

export const API_PREFIX = '/api/client';

function answerError(error: Error, c: Context): Response {
  if (error instanceof EnvelopeFailure) return fail(c, error.message, error.code);
  console.error(`[stand-in] ${c.req.method} ${c.req.path} failed:`, error);
  return fail(c, `服务器内部错误：${error.message}`, 500);
}

function requestLog(): (c: Context, next: () => Promise<void>) => Promise<void> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const ms = Math.round(performance.now() - started);
    console.log(`[api] ${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
  };
}

function createApi(options: AppOptions): Hono {
  const api = new Hono();
  api.onError(answerError);
  // The packaged Android app and the Vite dev server load the client from another origin than this one.
  api.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['token', 'content-type', IDEMPOTENCY_HEADER],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
    }),
  );
  const { afterRequest } = options;
  if (afterRequest) {
    api.use('*', async (_c, next) => {
      await next();
      afterRequest();
    });
  }
  api.use('*', bodyBounds);
  if (options.logRequests) api.use('*', requestLog());
  if (options.testMode) api.use('*', faultInjection);
  api.use('*', idempotency);
  registerRoutes(api, { testMode: options.testMode });
  return api;
}

export function createApp(options: AppOptions): Hono {
  const app = new Hono();
  app.onError(answerError);
  if (options.testMode) registerTestRoutes(app);
  app.route(API_PREFIX, createApi(options));
  // Unknown API paths must not fall through to the client's page fallback below.
  app.all(`${API_PREFIX}/*`, (c) => c.json({ code: 404, message: `没有这个接口：${c.req.path}`, data: null }, 404));
  registerStaticAssets(app);
  registerClientFiles(app, options.distDir);
  return app;
}
