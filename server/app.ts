import Fastify, { type FastifyInstance } from 'fastify';
import { serveStatic } from './static_files';

export interface ServerOptions {
  distDir?: string;
  logRequests?: boolean;
}

export const SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "media-src 'self' blob:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  if (options.distDir) serveStatic(app, options.distDir, SECURITY_POLICY);
  return app;
}
