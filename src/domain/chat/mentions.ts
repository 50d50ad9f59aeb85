// Mentions travel as "[mention:<account id>]" tokens in the text; the composer makes them from
// "@" + a picked member's nickname, and previews and information lines turn them back.
import { formatNickname } from '@/core/utils/text';

import { mentionToken, type CommAccount, type CommRecipient } from './records';

const WORD_CHARACTER = /[A-Za-z0-9_]/;

/** Turns "@" + the nickname of each picked member into that member's token. */
export function getMentionsFromText(text: string, picked: readonly CommRecipient[]): string {
  // A nickname picked twice keeps its first place among the candidates and the later id.
  const idByNickname = new Map<string, string>();
  for (const { account } of picked) {
    const nickname = formatNickname(account.profile?.nickname);
    if (nickname && account.id) idByNickname.set(nickname, account.id);
  }
  if (idByNickname.size === 0) return text;
  let result = '';
  let index = 0;
  while (index < text.length) {
    if (text[index] === '@') {
      const rest = text.slice(index + 1);
      const fit = [...idByNickname].find(([nickname]) => {
        if (!rest.startsWith(nickname)) return false;
        const after = rest[nickname.length];
        return after === undefined || !WORD_CHARACTER.test(after);
      });
      if (fit) {
        result += mentionToken(fit[1]);
        index += 1 + fit[0].length;
        continue;
      }
    }
    result += text[index];
    index += 1;
  }
  return result;
}

// Marks the "You" that a token became, so that only the verb right after it changes.
const YOU_MARK = '\u0000';
const MARKED_YOU = `${YOU_MARK}You${YOU_MARK}`;
const MARKED_YOU_WAS = new RegExp(`${YOU_MARK}You${YOU_MARK}(\\s+)was(?![A-Za-z0-9_])`);

/** An information line reads "You were added", not "You was added". */
function finishYou(text: string, isInformation: boolean): string {
  const agreed = isInformation ? text.replace(MARKED_YOU_WAS, 'You$1were') : text;
  return agreed.split(YOU_MARK).join('');
}

/** Tokens as a preview shows them: the viewer as "You", anyone else as "@" + their nickname. */
export function getMentionRenderedText(
  text: string,
  mentions: readonly CommAccount[] | null | undefined,
  category: string,
  viewerNickname: string | null | undefined,
): string {
  let result = text;
  for (const account of mentions ?? []) {
    if (!account.id) continue;
    const nickname = account.profile?.nickname;
    const shown = nickname === viewerNickname ? MARKED_YOU : `@${nickname ?? ''}`;
    result = result.replace(mentionToken(account.id), () => shown);
  }
  return finishYou(result, category === 'information');
}

const ANY_TOKEN = /\[mention:([^\]]+)\]/g;

/** An information line's text: the reader's own token as "You", others as "@" + nickname. */
export function getInformationText(
  text: string,
  mentions: readonly CommAccount[] | null | undefined,
  accountId: string,
): string {
  const rendered = text.replace(ANY_TOKEN, (token, id: string) => {
    if (id === accountId) return MARKED_YOU;
    const account = mentions?.find((candidate) => candidate.id === id);
    return account ? `@${formatNickname(account.profile?.nickname)}` : token;
  });
  return finishYou(rendered, true);
}
