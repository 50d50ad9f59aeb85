import type { NavigationState } from '@react-navigation/native';

import { screenViewOf } from './screenView';

const stateWith = (...routes: { name: string; params?: object }[]) =>
  ({ routes: routes.map((route, index) => ({ key: `${route.name}-${index}`, ...route })) }) as unknown as NavigationState;

describe('screen view names', () => {
  it.each([
    ['code over slug', { code: 'HVGOA', slug: 'goa-beach' }, 'HVGOA'],
    ['slug when the code is empty', { code: '', slug: 'goa-beach' }, 'goa-beach'],
    ['property code before slug', { property_code: 'HVX', slug: 'x' }, 'HVX'],
    ['a numeric code as text', { code: 42 }, '42'],
    ['route name when all three are empty or absent', { code: null, slug: '' }, 'property'],
    ['route name without parameters', undefined, 'property'],
  ])('%s', (_case, params, expected) => {
    expect(screenViewOf(stateWith({ name: 'v2-splash' }, { name: 'property', params }))).toEqual({
      screen_name: expected,
      screen_class: 'property',
    });
  });

  it('looks only at the root stack, so a tab switch names the tab screen', () => {
    const state = stateWith({
      name: 'v2-main',
      params: undefined,
    });
    (state.routes[0] as { state?: object }).state = { routes: [{ name: 'v2-profile' }], index: 0 };
    expect(screenViewOf(state)).toEqual({ screen_name: 'v2-main', screen_class: 'v2-main' });
  });

  it('gives nothing for a state without routes', () => {
    expect(screenViewOf(undefined)).toBeUndefined();
  });
});
