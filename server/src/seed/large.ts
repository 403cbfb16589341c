// A large data set for benchmarks: many plain posts of the sns creator spread over the past
// year, with likes and comments, so that paging and feed queries can be measured.
import type { ServerContext } from '../context.ts';
import { SEED } from './ids.ts';
import { EXTRA_FANS, extraFanId } from './people.ts';

export function seedLargePosts(ctx: ServerContext, base: Date, count: number): void {
  const insert = ctx.db.prepare(`INSERT INTO posts (user_id, creator_id, category, title, content, visibility, is_adult_content, tags, images, file, attach_file_ids, media_type, video_embed, is_wysiwyg, visible, created, updated)
    VALUES (?, ?, 'creator', ?, ?, ?, 0, ?, '[]', '', '[]', 'video', 'temporary', 1, ?, ?, ?)`);
  const like = ctx.db.prepare('INSERT OR IGNORE INTO post_likes (user_id, post_id) VALUES (?, ?)');
  const comment = ctx.db.prepare('INSERT INTO comments (post_id, parent_id, user_id, content, created) VALUES (?, NULL, ?, ?, ?)');
  const visibilities = [0, 0, -1, 1, 10000];
  const span = 365 * 86400000;
  for (let i = 0; i < count; i += 1) {
    const when = new Date(base.getTime() - 60 * 86400000 - Math.floor((i / count) * span)).toISOString();
    const id = Number(insert.run(SEED.users.creator, SEED.creators.sns, `Archive post ${i + 1}`,
      `<p>Archive post number ${i + 1}. 보관된 포스트 ${i + 1}번입니다.</p>`, visibilities[i % visibilities.length]!,
      JSON.stringify(['archive']), when, when, when).lastInsertRowid);
    if (i % 3 === 0) like.run(extraFanId(i % EXTRA_FANS), id);
    if (i % 10 === 0) comment.run(id, extraFanId(i % EXTRA_FANS), `Comment on archive ${i + 1}`, when);
  }
}
