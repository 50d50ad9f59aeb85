import type { FastifyInstance } from 'fastify';

import { ServiceState } from './control';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import { NOT_FOUND } from './server';

export type BlogPost = {
  id: number;
  slug: string;
  title: string;
  /** HTML. */
  content: string;
  cover_image: string;
  author: { name: string; avatar: string };
  published_date: string;
  read_time_minutes: number;
};

type WebsiteFixture = { blogPosts: BlogPost[] };

export class WebsiteState extends ServiceState {
  /** By slug; links to other services still hold their `{{service}}` placeholders. */
  blogPosts = new Map<string, BlogPost>();

  constructor() {
    super();
    this.restoreSeed();
  }

  protected restoreSeed(): void {
    const { blogPosts } = readFixture<WebsiteFixture>('website');
    this.blogPosts = new Map(blogPosts.map((post) => [post.slug, post]));
  }
}

export function registerWebsiteRoutes(
  app: FastifyInstance,
  state: WebsiteState,
  origins: () => Origins,
): void {
  app.get<{ Params: { slug: string } }>('/api/v1/blog/:slug/', async (request, reply) => {
    const post = state.blogPosts.get(request.params.slug);
    if (!post) return reply.code(404).send(NOT_FOUND);
    return { blogs: fillOrigins(post, origins()) };
  });
}
