/**
 * The post content helpers on a 200 KB post, per call, side by side with a bare htmlparser2
 * parse of the same text (the floor that any parser-based helper pays). Runs in Node; the
 * helpers' only app dependency (the configuration record with the provider hosts) is replaced
 * by fixed hosts, since the record reads the Expo app config.
 * Standalone: `node --import tsx bench/content-helpers.ts`.
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  await run();
  const samples: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    await run();
    samples.push(performance.now() - started);
  }
  return Number(median(samples).toFixed(2));
}

export async function runContentHelpersBench(): Promise<Record<string, number | string>> {
  const restore = withBenchConfig();
  try {
    const { parseDocument, Parser } = await import('htmlparser2');
    const media = await helpers('htmlMedia.ts');
    const { stripHtml } = await helpers('stripHtml.ts');
    const { getVideoUrlFromHtml } = await helpers('getVideoUrlFromHtml.ts');
    const { linkifyContent } = await helpers('linkifyContent.ts');
    const { getEmbedVideoThumbnail } = await helpers('getEmbedVideoThumbnail.ts');

    const post = buildPost();
    const letters = `<p>${'a'.repeat(100_000)}</p>`;
    return {
      'post size (KB, UTF-8)': Math.round(Buffer.byteLength(post) / 1000),
      'floor: parseDocument (ms)': await time(() => parseDocument(post)),
      'floor: Parser pass, no handlers (ms)': await time(() => new Parser({}).end(post)),
      'getImageUrlFromHtml (ms)': await time(() => media.getImageUrlFromHtml!(post)),
      'getVideoUrlFromHtmlTag (ms)': await time(() => media.getVideoUrlFromHtmlTag!(post)),
      'getImageAndVideoIdFromHtml (ms)': await time(() => media.getImageAndVideoIdFromHtml!(post)),
      'stripHtml (ms)': await time(() => stripHtml!(post)),
      'getVideoUrlFromHtml, YouTube players (ms)': await time(() => getVideoUrlFromHtml!(post)),
      'linkifyContent (ms)': await time(() => linkifyContent!(post)),
      'linkifyContent, 100 KB of letters (ms)': await time(() => linkifyContent!(letters)),
      'getEmbedVideoThumbnail, 200 KB address (ms)': await time(() => getEmbedVideoThumbnail!(`https://x/${'v'.repeat(200_000)}`)),
      runs: RUNS,
    };
  } finally {
    restore();
  }
}

if (require.main === module) {
  runContentHelpersBench().then(
    (figures) => console.table(figures),
    (error: unknown) => console.log(`(could not run: ${error instanceof Error ? error.message : String(error)})`),
  );
}
