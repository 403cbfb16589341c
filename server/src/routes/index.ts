// The main API, mounted under /api/.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { accountRoutes } from './accounts.ts';
import { socialAuthRoutes } from './socialAuth.ts';
import { adultRoutes } from './adult.ts';
import { deviceRoutes } from './devices.ts';
import { creatorRoutes } from './creators.ts';
import { postRoutes } from './posts.ts';
import { pollRoutes } from './polls.ts';
import { commentRoutes } from './comments.ts';
import { notificationRoutes } from './notifications.ts';
import { letterlyRoutes } from './letterly.ts';
import { membershipRoutes } from './memberships.ts';
import { paymentRoutes } from './payments.ts';
import { passwordResetApiRoutes } from './passwordReset.ts';

/**
 * Mounts every route group on the instance it is given; the path prefix comes from whoever
 * registers this function. Fastify gives each registered group its own scope, so a hook or
 * decorator added inside one does not reach its siblings. The router is shared, however, and
 * declaring the same method and path in two groups fails at startup.
 */
export async function apiRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // The second argument becomes the plugin's options, from which each group takes the same `ctx`.
  await app.register(accountRoutes, { ctx });
  await app.register(socialAuthRoutes, { ctx });
  await app.register(adultRoutes, { ctx });
  await app.register(deviceRoutes, { ctx });
  await app.register(creatorRoutes, { ctx });
  await app.register(postRoutes, { ctx });
  await app.register(pollRoutes, { ctx });
  await app.register(commentRoutes, { ctx });
  await app.register(notificationRoutes, { ctx });
  await app.register(letterlyRoutes, { ctx });
  await app.register(membershipRoutes, { ctx });
  await app.register(paymentRoutes, { ctx });
  await app.register(passwordResetApiRoutes, { ctx });
}
