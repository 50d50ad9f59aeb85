/*
 * These tests pin how the playlist helpers turn stays and experiences into slider cards, where a
 * tapped card leads, and which stays are offered around a property. Cards are built from small
 * hand-made records and then read back through the same functions the screens use. A second group
 * fixes the exact text and link of a shared property.
 */
import type { Experience } from '@/domain/discovery/records';

import { experiencePlaylistCard, nearbyStays, playlistTarget } from './playlist';
import { propertyShareMessage } from './propertyShare';
import type { Operator } from './records';

/**
 * The record has no id, so a card made from it takes its code as id. The default picture applies
 * only when the argument is left out; an explicit empty list stays empty.
 */
const stay = (slug: string, operating_model: string | null, images = [{ image: `https://media.example/${slug}.png` }]) =>
  ({ code: slug.toUpperCase(), slug, name: `Stay ${slug}`, operating_model, images }) as unknown as Operator;

describe('playlist cards', () => {
  it.each([
    ['a property opens by slug and code', 'property', { route: 'property', params: { slug: 'havuni-anjuna', code: 'HVGOA' } }],
    ['an experience opens by the card code, which holds its slug', 'experience', { route: 'experience', params: { slug: 'HVGOA' } }],
    ['any other type opens its own route the same way', 'destination', { route: 'destination', params: { slug: 'HVGOA' } }],
  ])('%s', (_case, type, target) => {
    expect(playlistTarget({ slug: 'havuni-anjuna', code: 'HVGOA' }, type)).toEqual(target);
  });

  it('makes an experience card whose code is the experience slug, titled and pictured', () => {
    const experience = {
      code: 'EXGOA01',
      slug: 'dudhsagar-falls-trek',
      name: 'Dudhsagar Falls Trek',
      images: [{ image: 'https://media.example/falls.png' }, { image: 'https://media.example/other.png' }],
    } as unknown as Experience;
    // The card spreads the whole experience, so it also keeps fields such as the picture list; a
    // partial match checks just the replaced ones.
    expect(experiencePlaylistCard(experience)).toMatchObject({
      code: 'dudhsagar-falls-trek',
      slug: 'dudhsagar-falls-trek',
      title: 'Dudhsagar Falls Trek',
      image: 'https://media.example/falls.png',
    });
    // For anything but a property the target's slug is read from the card's code, so this fails if
    // the card kept EXGOA01 there.
    expect(playlistTarget(experiencePlaylistCard(experience), 'experience').params).toEqual({ slug: 'dudhsagar-falls-trek' });
  });

  it('offers the other stays around, without the property itself and without model "T"', () => {
    const cards = nearbyStays(
      [stay('here', 'F'), stay('franchise', 'F'), stay('partner', 'C'), stay('hidden', 'T'), stay('no-model', null, [])],
      'here',
    );
    // A null model differs from "T", so that stay is kept, and its empty picture list gives an
    // empty image text.
    expect(cards.map((card) => [card.slug, card.title, card.image])).toEqual([
      ['franchise', 'Stay franchise', 'https://media.example/franchise.png'],
      ['partner', 'Stay partner', 'https://media.example/partner.png'],
      ['no-model', 'Stay no-model', ''],
    ]);
    expect(nearbyStays([stay('here', 'F'), stay('hidden', 'T')], 'here')).toEqual([]);
    expect(nearbyStays(undefined, 'here')).toEqual([]);
  });
});

describe('property share text', () => {
  const property = (type_code: string, operating_model: string) => ({
    name: 'Nestlo Palolem',
    slug: 'nestlo-palolem',
    type_code,
    operating_model,
    destination: { code: 'GOA', name: 'Goa', slug: 'goa' },
  });

  // Neither field decides the word alone: B gives homestay with F but hostel with T, and F gives
  // hostel with H.
  it.each([
    ['a nestlo stay is a homestay', 'B', 'F', 'homestay'],
    ['a pacto stay is a hostel', 'B', 'T', 'hostel'],
    ['a havuni stay is a hostel', 'H', 'F', 'hostel'],
  ])('%s', (_case, typeCode, model, kind) => {
    expect(propertyShareMessage(property(typeCode, model), 'https://havuni.example')).toBe(
      `Hey, I found this amazing ${kind} in Goa.😍\nCheck out Nestlo Palolem here.\n` +
        'https://havuni.example/havuni/goa/nestlo-palolem/?utm_source=app-share&utm_medium=app-share',
    );
  });
});
