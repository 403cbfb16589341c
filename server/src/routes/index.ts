// The main API, mounted under /api/.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { accountRoutes } from './accounts.ts';
import { socialAuthRoutes } from './socialAuth.ts';
import { adultRoutes } from './adult.ts';
import { deviceRoutes } from './devices.ts';

export async function apiRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  await app.register(accountRoutes, { ctx });
  await app.register(socialAuthRoutes, { ctx });
  await app.register(adultRoutes, { ctx });
  await app.register(deviceRoutes, { ctx });
}
