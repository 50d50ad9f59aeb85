import { isValidString } from '@/core/utils/checks';

/** One link of the booking service's app seed, as the account menu reads it. */
export type SeedLink = { id: number | string; title: string; icon: string; link: string };
export type SeedSection = { title: string; links: SeedLink[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The link sections of an app seed body in their order; entries that lack a title or a link are
 * left out, and a body without sections gives none.
 */
export function seedSections(body: unknown): SeedSection[] {
  const sections = isRecord(body) && Array.isArray(body.extra_links) ? body.extra_links : [];
  return sections.filter(isRecord).map((section) => ({
    title: typeof section.title === 'string' ? section.title : '',
    links: (Array.isArray(section.data) ? section.data : []).filter(isRecord).flatMap((entry) =>
      isValidString(entry.title) && isValidString(entry.link)
        ? [
            {
              id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : entry.title,
              title: entry.title,
              icon: typeof entry.icon === 'string' ? entry.icon : '',
              link: entry.link,
            },
          ]
        : [],
    ),
  }));
}
