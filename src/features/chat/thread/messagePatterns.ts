// The text runs of a message row: the patterns in the order they claim text.

export const ChatMention = /\[mention:([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})\]/g;
export const ChatURL = /\b(?:https?|ftp):\/\/(?=[A-Za-z0-9_.-]{3,})[A-Za-z0-9_-][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)+(?::\d+)?\S*/g;
export const ChatEmoji = /\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const PHONE = /(?:\+\d{1,3}[\s-]?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}\b/g;
const FAMILY_WORD = /\b(?:Yavi|yavi)\b/g;

export type RunKind = 'text' | 'email' | 'phone' | 'url' | 'mention' | 'family';
export type TextRun = { kind: RunKind; text: string; id?: string };

const ORDER: [RunKind, RegExp][] = [
  ['email', EMAIL],
  ['phone', PHONE],
  ['url', ChatURL],
  ['mention', ChatMention],
  ['family', FAMILY_WORD],
];

/** Splits the text into runs; each pattern claims its matches in what earlier ones left. */
export function splitTextRuns(text: string): TextRun[] {
  let runs: TextRun[] = [{ kind: 'text', text }];
  for (const [kind, pattern] of ORDER) {
    runs = runs.flatMap((run) => {
      if (run.kind !== 'text') return [run];
      const pieces: TextRun[] = [];
      let last = 0;
      for (const match of run.text.matchAll(new RegExp(pattern.source, 'g'))) {
        const at = match.index ?? 0;
        if (at > last) pieces.push({ kind: 'text', text: run.text.slice(last, at) });
        pieces.push({ kind, text: match[0], ...(kind === 'mention' && { id: match[1] }) });
        last = at + match[0].length;
      }
      if (last < run.text.length) pieces.push({ kind: 'text', text: run.text.slice(last) });
      return pieces;
    });
  }
  return runs;
}

/** At most 10 code units once white space is gone, every one of them part of an emoji. */
export function isEmojiOnly(text: string): boolean {
  const bare = text.replace(/\s/g, '');
  if (bare.length === 0 || bare.length > 10) return false;
  return (bare.match(ChatEmoji)?.length ?? 0) * 2 === bare.length;
}
