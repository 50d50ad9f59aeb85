import { WebsiteConfig } from '@/core/settings/settings';

/** The body's `blogs` of the website's `BLOG` answer: one article, despite the plural key. */
export type BlogPost = {
  [field: string]: unknown;
  title: string;
  url_slug: string;
  custom_cover: string;
  /** HTML; an article without it shows no author row. */
  content?: string | null;
  author: string;
};

/**
 * The article body as drawn: no indentation at line starts, no blank runs before a line break
 * (which go with the break), and no carriage returns ending a line.
 */
export function cleanBlogContent(content: string): string {
  return content
    .replace(/^[^\S\n]+/gm, '')
    .replace(/\s+\r?\n/g, '')
    .replace(/\r+$/gm, '');
}

export const SHARE_CAMPAIGN = '?utm_source=app-share&utm_medium=app-share';

export function blogShareMessage(post: Pick<BlogPost, 'title' | 'url_slug'>, origin = WebsiteConfig.origin): string {
  return `hey check this blog  ${post.title}\n${origin}/blog/${post.url_slug}${SHARE_CAMPAIGN}`;
}
