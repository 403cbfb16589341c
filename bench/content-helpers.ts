/**
 * The post content helpers on a 200 KB post, each against a bare streaming htmlparser2 `Parser`
 * pass over the same text (no handlers, no tree: the floor that any parser-based helper pays),
 * timed in alternation so that both see the same machine; also `parseDocument` (a tree) for
 * comparison, and link conversion of 100 KB against its budget. Runs in Node; the
 * helpers' only app dependency (the configuration record with the provider hosts) is replaced
 * by fixed hosts, since the record reads the Expo app config.
 * Standalone: `node --import tsx bench/content-helpers.ts`.
 */
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { atMost, figure, median, round, runStandalone, type Figure } from './figures';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 21));
const WARM_UP = 10;

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };

function withBenchConfig(): () => void {
  const original = moduleWithLoad._load;
  moduleWithLoad._load = function load(request, parent, isMain) {
    if (request === '@/services/config') {
      return { YOUTUBE_IMAGE_HOST: 'https://img.youtube.com', YOUTUBE_SHORT_HOST: 'youtu.be', VIMEO_HOST: 'https://vimeo.com' };
    }
    return original.call(this, request, parent, isMain);
  };
  return () => {
    moduleWithLoad._load = original;
  };
}

/** A long post as the editor writes it: paragraphs, pictures, videos and YouTube players. */
export function buildPost(targetBytes = 200_000): string {
  const parts: string[] = [];
  let size = 0;
  for (let index = 0; size < targetBytes; index += 1) {
    const piece =
      `<p>문단 ${index}: 오늘의 기록 &amp; notes, www.example.com/page/${index} 와 https://cdn.example.com/a/${index}.html?x=${index} 참고.</p>` +
      (index % 10 === 0 ? `<br><div><img id="img-${index}" src="https://media.example/posts/${index}.png" style="width: 90%;"></div>` : '') +
      (index % 25 === 0 ? `<br><div><video id="vid-${index}" controls="" src="https://media.example/v/${index}.mp4">Your browser does not support HTML5 video.</video></div>` : '') +
      (index % 60 === 0 ? `<iframe src="https://www.youtube.com/embed/vid${index}" width="560" height="315"></iframe>` : '');
    parts.push(piece);
    size += Buffer.byteLength(piece);
  }
  return parts.join('');
}

type Helper = (input: string) => unknown;

/** Loaded by path: the app's modules are type-checked with the app, not with the Node tools. */
async function helpers(file: string): Promise<Record<string, Helper>> {
  return (await import(path.join(__dirname, '..', 'src', 'services', 'content', file))) as Record<string, Helper>;
}

async function once(run: () => unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/** Median ms of `run`, after warming it up. */
async function time(run: () => unknown): Promise<number> {
  for (let index = 0; index < WARM_UP; index += 1) await run();
  const samples: number[] = [];
  for (let index = 0; index < RUNS; index += 1) samples.push(await once(run));
  return median(samples);
}

/** Median ratio of `run` to `floor`, timed in turns (floor, run, floor, run…), after warming both. */
async function ratioTo(floor: () => unknown, run: () => unknown): Promise<{ ms: number; ratio: number }> {
  for (let index = 0; index < WARM_UP; index += 1) {
    await floor();
    await run();
  }
  const ratios: number[] = [];
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const floorMs = await once(floor);
    const runMs = await once(run);
    ratios.push(runMs / floorMs);
    times.push(runMs);
  }
  return { ms: median(times), ratio: median(ratios) };
}

export async function runContentHelpersBench(): Promise<Figure[]> {
  const restore = withBenchConfig();
  try {
    const media = await helpers('htmlMedia.ts');
    const { stripHtml } = await helpers('stripHtml.ts');
    const { getVideoUrlFromHtml } = await helpers('getVideoUrlFromHtml.ts');
    const { linkifyContent } = await helpers('linkifyContent.ts');
    const { getEmbedVideoThumbnail } = await helpers('getEmbedVideoThumbnail.ts');
    // The parser build the helpers themselves load (the CommonJS one, as in the app's bundle).
    const helperRequire = createRequire(path.join(__dirname, '..', 'src', 'services', 'content', 'scanHtml.ts'));
    const { parseDocument, Parser } = helperRequire('htmlparser2') as typeof import('htmlparser2');

    const post = buildPost();
    const bare = () => new Parser({}).end(post);
    const figures: Figure[] = [
      figure('post size (KB, UTF-8)', Math.round(Buffer.byteLength(post) / 1000)),
      figure('bare streaming Parser pass (ms)', round(await time(bare), 2)),
      figure('parseDocument, a tree (ms)', round(await time(() => parseDocument(post)), 2)),
    ];
    const parserHelpers: [string, () => unknown][] = [
      ['getImageUrlFromHtml', () => media.getImageUrlFromHtml!(post)],
      ['getVideoUrlFromHtmlTag', () => media.getVideoUrlFromHtmlTag!(post)],
      ['getImageAndVideoIdFromHtml', () => media.getImageAndVideoIdFromHtml!(post)],
      ['stripHtml', () => stripHtml!(post)],
      ['getVideoUrlFromHtml (YouTube players)', () => getVideoUrlFromHtml!(post)],
      ['linkifyContent', () => linkifyContent!(post)],
    ];
    for (const [name, run] of parserHelpers) {
      const { ms, ratio } = await ratioTo(bare, run);
      figures.push(figure(`${name} (ms)`, round(ms, 2)));
      figures.push(atMost(`${name} / bare parse`, round(ratio, 2), 1.3, '×'));
    }
    const post100 = buildPost(100_000);
    const letters = `<p>${'a'.repeat(100_000)}</p>`;
    figures.push(atMost('linkifyContent, 100 KB post (ms)', round(await time(() => linkifyContent!(post100)), 2), 20, ' ms'));
    figures.push(atMost('linkifyContent, 100 KB of letters (ms)', round(await time(() => linkifyContent!(letters)), 2), 20, ' ms'));
    // A hostile post near the server's 200,000-character limit: tags nested as deep as it goes.
    const { scanCardContent } = await helpers('cardContent.ts');
    const nested = '<div><b><i><span>'.repeat(11_000) + '<p>end</p>';
    figures.push(figure('nested 200 KB: bare Parser pass (ms)', round(await time(() => new Parser({}).end(nested)), 2)));
    figures.push(atMost('nested 200 KB: stripHtml (ms)', round(await time(() => stripHtml!(nested)), 2), 20, ' ms'));
    figures.push(atMost('card content, 200 KB post (ms)', round(await time(() => scanCardContent!(post)), 2), 20, ' ms'));
    figures.push(atMost('card content, nested 200 KB (ms)', round(await time(() => scanCardContent!(nested)), 2), 20, ' ms'));
    figures.push(figure('getEmbedVideoThumbnail, 200 KB address (ms)', round(await time(() => getEmbedVideoThumbnail!(`https://x/${'v'.repeat(200_000)}`)), 2)));
    figures.push(figure('runs', RUNS));
    return figures;
  } finally {
    restore();
  }
}

if (require.main === module) runStandalone(runContentHelpersBench);
