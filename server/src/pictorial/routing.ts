import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { InputError } from '../http/validate.ts';

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

function trailingSlashIgnored(app: FastifyInstance): boolean {
  const config = app.initialConfig as { ignoreTrailingSlash?: boolean; routerOptions?: { ignoreTrailingSlash?: boolean } };
  return config.ignoreTrailingSlash === true || config.routerOptions?.ignoreTrailingSlash === true;
}

/**
 * Registers a route under its path with and without the trailing "/": the app addresses the
 * same list both as "pictorials/" and "pictorials/?…", and detail paths without one.
 * Input errors thrown by the handler become a 400 with the field messages.
 */
export function route(app: FastifyInstance, method: HTTPMethods, url: string, handler: Handler): void {
  const bare = url.endsWith('/') ? url.slice(0, -1) : url;
  const wrapped: Handler = async (request, reply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof InputError) return reply.code(400).send(error.fields);
      throw error;
    }
  };
  app.route({ method, url: bare, handler: wrapped });
  if (!trailingSlashIgnored(app)) app.route({ method, url: `${bare}/`, handler: wrapped });
}
