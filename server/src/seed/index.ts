// Fills an empty database with the demo set: people, content, then the pictorial catalogue
// (seeded by the pictorial API once users, creators and tiers exist), and optionally a large
// set of extra posts for benchmarks.
import type { ServerContext } from '../context.ts';
import { now } from '../auth.ts';
import { seedPeople } from './people.ts';
import { seedContent } from './content.ts';
import { seedLargePosts } from './large.ts';

export interface SeedOptions {
  seedPictorial?: (ctx: ServerContext) => void;
  largePosts?: number;
}

export function seedAll(ctx: ServerContext, options: SeedOptions = {}): void {
  const base = now(ctx);
  ctx.db.transaction(() => {
    seedPeople(ctx, base);
    seedContent(ctx, base);
    if (options.largePosts) seedLargePosts(ctx, base, options.largePosts);
  })();
  options.seedPictorial?.(ctx);
}
