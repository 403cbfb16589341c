// The service's web pages and the simulated outside providers, at the root of the site.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { socialSimRoutes } from './social.ts';
import { pushSimRoutes } from './push.ts';

export async function simRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  await app.register(socialSimRoutes, { ctx });
  await app.register(pushSimRoutes, { ctx });
}
