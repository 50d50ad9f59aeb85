import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import type { Destination, Experience } from '../../src/domain/discovery/records';
import type { Operator } from '../../src/domain/stays/records';
import { fillOrigins, type Origins } from './fixtures';
import type { StayCatalogue } from './stays';
import { isRecord, refuse } from './wire';

export type SearchResults = { destinations: Destination[]; operators: Operator[]; experiences: Experience[] };

/** What the version check asks the app to do; `none` is the seed. */
export type AppUpdateKind = 'none' | 'soft' | 'forced';

export type AppVersionAnswer = {
  force_update: unknown;
  soft_update: unknown;
  message: string;
  url: string;
};

const UPDATE_KINDS: readonly AppUpdateKind[] = ['none', 'soft', 'forced'];

const RELEASE_NOTES =
  'Pick your dates right from the search, see each room’s free units day by day, and a smoother checkout.';

/** The store page of each phone platform; the fake website stands in for both stores. */
const STORE_PAGES: Record<'android' | 'ios', string> = {
  android: '{{website}}/download/android/',
  ios: '{{website}}/download/ios/',
};

/**
 * The version check's switch. `answer` replaces fields of the answer as sent, for flags the app
 * must read loosely (`soft_update: 1`) or a missing `url`.
 */
export class AppUpdateSwitch {
  kind: AppUpdateKind = 'none';
  answer: Partial<Record<keyof AppVersionAnswer, unknown>> = {};

  set(kind: AppUpdateKind, answer: Partial<Record<keyof AppVersionAnswer, unknown>> = {}): void {
    if (!UPDATE_KINDS.includes(kind)) throw new Error(`unknown app update kind ${String(kind)}`);
    this.kind = kind;
    this.answer = { ...answer };
  }

  reset(): void {
    this.set('none');
  }

  answerFor(platform: 'android' | 'ios'): Record<string, unknown> {
    const base: AppVersionAnswer = {
      force_update: this.kind === 'forced',
      soft_update: this.kind === 'soft',
      message: this.kind === 'none' ? '' : RELEASE_NOTES,
      url: STORE_PAGES[platform],
    };
    const merged: Record<string, unknown> = { ...base, ...this.answer };
    // An override of `undefined` leaves the field out, as a service that does not send it.
    for (const [field, value] of Object.entries(merged)) if (value === undefined) delete merged[field];
    return merged;
  }
}

const has = (text: unknown, needle: string) => typeof text === 'string' && text.toLowerCase().includes(needle);

/**
 * Destinations, properties and experiences whose name or slug holds the text, or whose
 * destination's name does, ignoring case; a blank text finds nothing.
 */
export function searchPlaces(catalogue: StayCatalogue, text: string): SearchResults {
  const needle = text.trim().toLowerCase();
  if (needle === '') return { destinations: [], operators: [], experiences: [] };
  const { seed } = catalogue;
  const destinations = seed.destinations
    .filter((destination) => has(destination.name, needle) || has(destination.slug, needle))
    .flatMap((destination) => catalogue.destination(destination.code) ?? []);
  const operators = seed.operators.filter(
    (operator) => has(operator.name, needle) || has(operator.slug, needle) || has(operator.destination?.name, needle),
  );
  const experiences = seed.experiences.filter(
    (experience) =>
      has(experience.name, needle) || has(experience.slug, needle) || has(experience.destination?.title, needle),
  );
  return { destinations, operators, experiences };
}

function appVersionRefusal(query: Record<string, unknown>): string | undefined {
  const { platform, build, version } = query;
  if (platform !== 'android' && platform !== 'ios') return 'platform must be android or ios.';
  if (typeof build !== 'string' || !/^\d+$/.test(build)) return 'build must be a whole number.';
  if (typeof version !== 'string' || version.trim() === '') return 'version is required.';
  return undefined;
}

/** The update kind and answer overrides of a control call's body, or the reason it is not one. */
export function appUpdateOf(body: unknown): { kind: AppUpdateKind; answer: Record<string, unknown> } | string {
  if (!isRecord(body)) return 'Expected a JSON object.';
  const { update, ...answer } = body;
  if (typeof update !== 'string' || !UPDATE_KINDS.includes(update as AppUpdateKind)) {
    return `update must be one of ${UPDATE_KINDS.join(', ')}.`;
  }
  const known = new Set(['force_update', 'soft_update', 'message', 'url']);
  const unknown = Object.keys(answer).filter((field) => !known.has(field));
  if (unknown.length) return `unknown answer fields: ${unknown.join(', ')}`;
  return { kind: update as AppUpdateKind, answer };
}

export function registerDiscoverRoutes(
  app: FastifyInstance,
  catalogue: () => StayCatalogue,
  appUpdate: AppUpdateSwitch,
  client: RouteShorthandOptions,
  origins: () => Origins,
): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/discover/search/places/',
    client,
    async (request, reply) => {
      const { q } = request.query;
      if (typeof q !== 'string') return refuse(reply, 400, 'q is required.');
      return fillOrigins(searchPlaces(catalogue(), q), origins());
    },
  );

  // The route is glued straight onto "version", so this is the path with an empty route.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/discover/app/version',
    client,
    async (request, reply) => {
      const refusal = appVersionRefusal(request.query);
      if (refusal) return refuse(reply, 400, refusal);
      return fillOrigins(appUpdate.answerFor(request.query.platform as 'android' | 'ios'), origins());
    },
  );

  app.post('/__control/app-version', async (request, reply) => {
    const parsed = appUpdateOf(request.body);
    if (typeof parsed === 'string') return refuse(reply, 400, parsed);
    appUpdate.set(parsed.kind, parsed.answer);
    return reply.code(204).send();
  });
}
