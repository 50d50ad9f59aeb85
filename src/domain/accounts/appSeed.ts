// The booking service's app seed: extra links for the account menus and the social links.

export type AppSeedLink = { id: string | number; title: string; icon: string; emoji: string; link: string };

export type AppSeedLinkGroup = { title: string; data: AppSeedLink[] };

export type AppSeed = {
  extra_links: AppSeedLinkGroup[];
  social_links: { id: string; link: string }[];
};

/** One entry of the second generation's profile menu. */
export type MenuLinkEntry = { id: string; emoji: string; text: string; link: string };

/** The seed's links in group order; an id is the group title and the item id, unique across groups. */
export function menuLinkEntries(seed: AppSeed): MenuLinkEntry[] {
  return seed.extra_links.flatMap((group) =>
    group.data.map((item) => ({ id: `${group.title}${item.id}`, emoji: item.emoji, text: item.title, link: item.link })),
  );
}

const SOCIAL_MARKS = { x: 'X', youtube: 'Youtube', instagram: 'Instagram' } as const;

export type SocialMark = { id: string; mark: (typeof SOCIAL_MARKS)[keyof typeof SOCIAL_MARKS]; link: string };

/** The social links the menu draws a mark for, in the seed's order; other networks are left out. */
export function socialMarksOf(seed: AppSeed): SocialMark[] {
  return seed.social_links.flatMap(({ id, link }) =>
    Object.hasOwn(SOCIAL_MARKS, id) ? [{ id, mark: SOCIAL_MARKS[id as keyof typeof SOCIAL_MARKS], link }] : [],
  );
}
