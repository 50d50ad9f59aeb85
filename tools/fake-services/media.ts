import type { FastifyInstance } from 'fastify';

import { ANIMATIONS } from './animations';
import { encodeClip, type Clip } from './clips';
import { ServiceState } from './control';
import { readFixture } from './fixtures';
import { drawPicture, type Picture } from './pictures';
import { NOT_FOUND } from './server';
import { partnerPage } from './website';
import { registerStaticMapRoutes, type StaticMapRequest } from './staticMaps';
import { drawVector, type Drawing } from './vectors';

export type MediaImage = Picture & { path: string };

export type MediaDrawing = Drawing & { path: string };
export type MediaClip = Clip & { path: string };

type MediaFixture = { images: MediaImage[]; drawings?: MediaDrawing[]; clips?: MediaClip[] };

// Drawing a large picture takes tens of milliseconds and a screen of markers asks for the same
// few many times; pictures depend only on how they are drawn, so the cache outlives resets and servers.
const drawn = new Map<string, Buffer>();

function pictureFile(image: MediaImage): Buffer {
  const { kind, width, height, color } = image;
  const key = JSON.stringify([kind, width, height, color]);
  let file = drawn.get(key);
  if (!file) {
    file = drawPicture({ kind, width, height, color });
    drawn.set(key, file);
  }
  return file;
}

const encodedClips = new Map<string, Buffer>();

function clipFile(clip: MediaClip): Buffer {
  const { width, height, seconds, color } = clip;
  const key = JSON.stringify([width, height, seconds, color]);
  let file = encodedClips.get(key);
  if (!file) {
    file = encodeClip({ width, height, seconds, color });
    encodedClips.set(key, file);
  }
  return file;
}

/** The part of a file that a `Range: bytes=a-b` header asks for, or undefined for the whole file. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header && /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** The brand media host and the platform's media bucket (under `/bucket`) share one origin. */
export class MediaState extends ServiceState {
  images = new Map<string, MediaImage>();
  drawings = new Map<string, MediaDrawing>();
  clips = new Map<string, MediaClip>();
  /** The static map pictures asked for, oldest first. */
  staticMaps: StaticMapRequest[] = [];

  constructor() {
    super();
    this.restoreSeed();
  }

  /** The PNG file at this path, or undefined when the host has none. */
  png(path: string): Buffer | undefined {
    const image = this.images.get(path);
    return image && pictureFile(image);
  }

  /** The SVG text at this path, or undefined when the host has none. */
  svg(path: string): string | undefined {
    const drawing = this.drawings.get(path);
    return drawing && drawVector(drawing);
  }

  /** The MP4 file at this path, or undefined when the host has none. */
  mp4(path: string): Buffer | undefined {
    const clip = this.clips.get(path);
    return clip && clipFile(clip);
  }

  /** The still that the image service draws of a clip when asked for its thumb. */
  thumb(path: string): Buffer | undefined {
    const clip = this.clips.get(path);
    return clip && pictureFile({ path, kind: 'scene', width: clip.width, height: clip.height, color: clip.color });
  }

  protected restoreSeed(): void {
    const { images, drawings = [], clips = [] } = readFixture<MediaFixture>('media');
    this.images = new Map(images.map((image) => [image.path, image]));
    this.drawings = new Map(drawings.map((drawing) => [drawing.path, drawing]));
    this.clips = new Map(clips.map((clip) => [clip.path, clip]));
    this.staticMaps.length = 0;
  }
}

export function registerMediaRoutes(app: FastifyInstance, state: MediaState): void {
  registerStaticMapRoutes(app, (asked) => state.staticMaps.push(asked));
  for (const [path, draw] of Object.entries(ANIMATIONS)) {
    const document = JSON.stringify(draw());
    app.get(path, async (_request, reply) =>
      reply.type('application/json').header('Cache-Control', 'public, max-age=300').send(document),
    );
  }
  app.get('/partner/checkin/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(partnerPage()));
  // The router hands over the path decoded, so an escaped "@" of "-sm@2x" still matches.
  app.get<{ Params: { '*': string }; Querystring: { thumb?: string } }>('/*', async (request, reply) => {
    const path = `/${request.params['*']}`;
    reply.header('Cache-Control', 'public, max-age=300');
    const picture = state.png(path) ?? (request.query.thumb === 'true' ? state.thumb(path) : undefined);
    if (picture) return reply.type('image/png').send(picture);
    const drawing = state.svg(path);
    if (drawing) return reply.type('image/svg+xml').send(drawing);
    const clip = state.mp4(path);
    if (!clip) return reply.code(404).send(NOT_FOUND);
    // Phone players ask for videos in byte ranges and refuse a host that cannot answer them.
    reply.type('video/mp4').header('Accept-Ranges', 'bytes');
    const range = byteRange(request.headers.range, clip.length);
    if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${clip.length}`).send();
    if (!range) return reply.send(clip);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${clip.length}`)
      .send(clip.subarray(range.start, range.end + 1));
  });
}
