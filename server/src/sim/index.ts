// The service's web pages and the simulated outside providers, at the root of the site.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { socialSimRoutes } from './social.ts';
import { pushSimRoutes } from './push.ts';
import { paypalRoutes } from './paypal.ts';
import { checkplusRoutes } from './checkplus.ts';
import { storeRoutes } from './store.ts';
import { embedRoutes } from './embeds.ts';
import { pageRoutes } from './pages.ts';
import { passwordResetPageRoutes } from '../routes/passwordReset.ts';

/**
 * Registers the route groups one after another, waiting for each to load before the next. The
 * groups share one server context, except the embed routes, whose answers depend on the request
 * alone. No prefix is added here, so the paths written inside each group must not clash with one
 * another.
 */
export async function simRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  await app.register(socialSimRoutes, { ctx });
  await app.register(pushSimRoutes, { ctx });
  await app.register(paypalRoutes, { ctx });
  await app.register(checkplusRoutes, { ctx });
  await app.register(storeRoutes, { ctx });
  await app.register(embedRoutes);
  await app.register(pageRoutes, { ctx });
  await app.register(passwordResetPageRoutes, { ctx });
}
