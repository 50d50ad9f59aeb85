import { queryText } from '@/core/api/route';
import type { AppVersion } from '@/core/settings/settings';
import type { AppVersionInfo } from '@/core/types/records';

export type { AppVersionInfo };

/** Present and not false, 0, null or an empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** What the prompt shows and allows for an answer. */
export function updatePromptOf(info: AppVersionInfo | null | undefined) {
  return {
    /** Either flag set opens the prompt. */
    opens: isFlagSet(info?.force_update) || isFlagSet(info?.soft_update),
    /** Close requests are honoured only for an optional update. */
    closable: isFlagSet(info?.soft_update),
    showsMandatory: info?.force_update === true,
    showsCloseButton: info?.soft_update === true,
  };
}

/** The check's query: the phone platform, then that platform's build and version. */
export function appVersionQueryOf(platform: 'android' | 'ios', versions: Record<'android' | 'ios', AppVersion>): string {
  const { build, version } = versions[platform];
  return queryText({ platform, build, version });
}
