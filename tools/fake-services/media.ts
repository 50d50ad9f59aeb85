import type { FastifyInstance } from 'fastify';

import { ANIMATIONS } from './animations';
import { ServiceState } from './control';
import { readFixture } from './fixtures';
import { drawPicture, type Picture } from './pictures';
import { NOT_FOUND } from './server';

export type MediaImage = Picture & { path: string };

type MediaFixture = { images: MediaImage[] };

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

/** The brand media host and the platform's media bucket (under `/bucket`) share one origin. */
export class MediaState extends ServiceState {
  images = new Map<string, MediaImage>();

  constructor() {
    super();
    this.restoreSeed();
  }

  /** The PNG file at this path, or undefined when the host has none. */
  png(path: string): Buffer | undefined {
    const image = this.images.get(path);
    return image && pictureFile(image);
  }

  protected restoreSeed(): void {
    const { images } = readFixture<MediaFixture>('media');
    this.images = new Map(images.map((image) => [image.path, image]));
  }
}

export function registerMediaRoutes(app: FastifyInstance, state: MediaState): void {
  for (const [path, draw] of Object.entries(ANIMATIONS)) {
    const document = JSON.stringify(draw());
    app.get(path, async (_request, reply) =>
      reply.type('application/json').header('Cache-Control', 'public, max-age=300').send(document),
    );
  }
  // The router hands over the path decoded, so an escaped "@" of "-sm@2x" still matches.
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const file = state.png(`/${request.params['*']}`);
    if (!file) return reply.code(404).send(NOT_FOUND);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(file);
  });
}
