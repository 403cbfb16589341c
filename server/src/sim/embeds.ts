// Stand-ins for YouTube's thumbnail host and Vimeo's oEmbed service (the app's host settings
// point here in development and tests): pictures drawn per video id.
import type { FastifyInstance } from 'fastify';
import { originOf } from '../http/common.ts';
import { pictureFor } from '../seed/png.ts';

/**
 * Answers video thumbnail and oEmbed lookups locally. The oEmbed route pulls the numeric id out of
 * the submitted address and returns a thumbnail_url on the request's own origin, which leads a
 * client to the Vimeo thumbnail route below. Both thumbnail routes derive the picture from the id
 * in the path and keep no state between requests.
 */
const VIMEO_ID = /vimeo\.com\/(?:.*?\/)?(?:video\/)?(\d+)/i;

export async function embedRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string; name: string } }>('/sim/youtube/vi/:id/:name', async (request, reply) => {
    const { id, name } = request.params;
    if (!/^[\w-]{1,64}$/.test(id) || !/^[\w-]{1,40}\.jpg$/.test(name)) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(pictureFor(`youtube-${id}`, 480, 360));
  });

  app.get('/sim/vimeo/api/oembed.json', async (request, reply) => {
    const url = (request.query as Record<string, unknown>).url;
    // A repeated url parameter arrives as an array and counts as not found. The lazy middle group
    // skips path parts, so vimeo.com/channels/abc/123 and player.vimeo.com/video/123 both give
    // 123.
    const match = typeof url === 'string' ? VIMEO_ID.exec(url) : null;
    if (!match) return reply.code(404).send({ error: 'Video not found' });
    const id = match[1]!;
    return {
      type: 'video',
      version: '1.0',
      provider_name: 'Vimeo',
      provider_url: 'https://vimeo.com/',
      title: `Vimeo video ${id}`,
      video_id: Number(id),
      width: 640,
      height: 360,
      thumbnail_url: `${originOf(request)}/sim/vimeo/thumbnails/${id}.jpg`,
      thumbnail_width: 640,
      thumbnail_height: 360,
    };
  });

  app.get<{ Params: { file: string } }>('/sim/vimeo/thumbnails/:file', async (request, reply) => {
    const match = /^(\d{1,20})\.jpg$/.exec(request.params.file);
    if (!match) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(pictureFor(`vimeo-${match[1]}`, 640, 360));
  });
}
