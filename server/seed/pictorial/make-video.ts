// Writes the seeded pictorial video (clip.mp4, 3 s, 48×32) into this folder:
//   node --import tsx server/seed/pictorial/make-video.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeMp4, type Yuv } from '../../src/pictorial/mp4.ts';

// YCbCr colours that a frame cycles through, shifted per macroblock so the picture moves.
const COLOURS: Yuv[] = [
  [81, 90, 240],
  [145, 54, 34],
  [41, 240, 110],
  [170, 166, 16],
  [106, 202, 222],
  [210, 16, 146],
];

writeFileSync(
  join(__dirname, 'clip.mp4'),
  encodeMp4({ width: 48, height: 32, frames: 12, fps: 4, colour: (frame, x, y) => COLOURS[(frame + x + y) % COLOURS.length]! }),
);
