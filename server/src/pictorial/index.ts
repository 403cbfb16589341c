/*
 * The pictorial API (mounted under "/zorbat"): pictorials with their photos and videos,
 * models, categories, themes, writers' uploaded files, and the media files themselves.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { registerCatalogueRoutes } from './routes/catalogue.ts';
import { registerMediaRoutes } from './routes/media.ts';
import { registerModelRoutes } from './routes/models.ts';
import { findPictorialRow, registerPictorialRoutes } from './routes/pictorials.ts';
import { registerUserFileRoutes } from './routes/user-files.ts';
import { registerBenchRoutes } from './bench.ts';
import { deleteFiles } from './files.ts';
import type { FileRow } from './rows.ts';

export { pictorialSchema } from './schema.ts';
export { seedPictorial } from './seed.ts';
export { generatePictorials } from './bench.ts';

export default async function pictorialPlugin(app: FastifyInstance, opts: { ctx: ServerContext }): Promise<void> {
  const { ctx } = opts;

  // Placed on the shared services object so that other parts of the server can look up a pictorial
  // without reading its tables. The 0/1 columns become booleans, a pictorial without a tier
  // reports tierId 0, and an unknown id gives null.
  ctx.services.findPictorial = (id) => {
    const row = findPictorialRow(ctx, id);
    if (!row) return null;
    return {
      id: row.id,
      creatorId: row.creator_id,
      tierId: row.tier_id ?? 0,
      price: row.price,
      priceUsd: row.price_usd,
      free: row.free === 1,
      availableSale: row.available_sale === 1,
      title: row.title,
    };
  };

  // A deleted account's uploads go with it, rows and bytes.
  ctx.services.forgetUserFiles = (userId) => {
    // Only rows of kind 'upload' are selected; files of other kinds with the same owner stay.
    // deleteFiles drops the rows in a transaction first and removes the bytes afterwards.
    const files = ctx.db.prepare("SELECT * FROM pictorial_files WHERE owner_user_id = ? AND kind = 'upload'").all(userId) as FileRow[];
    deleteFiles(ctx, files);
  };

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Client errors keep their own status and message. An error with no status, or one outside 400
    // to 499, becomes a 500 with a fixed text, and its details go to the log alone.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error({ err: error }, 'pictorial request failed');
      return reply.code(500).send({ detail: 'The pictorial service failed to answer.' });
    }
    return reply.code(status).send({ detail: error.message });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));

  registerPictorialRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerModelRoutes(app, ctx);
  registerUserFileRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  // Outside test mode the route is never registered, so a POST to it ends in the not-found answer
  // above.
  if (ctx.settings.testMode) registerBenchRoutes(app, ctx);
}
