// Local part: runs of letters, digits and "_ % + ' -" joined by single dots, so no leading,
// trailing or doubled dot. Domain: word runs joined by single "." or "-", at least two runs,
// the last joined by "." and made of two or more letters (".info", ".travel" included).
// Every repeated group opens with a separator that its run cannot match, so a failing text is
// rejected in linear time instead of backtracking through every way of splitting it.
const REGEX_EMAIL =
  /^[A-Za-z0-9_%+'-]+(?:\.[A-Za-z0-9_%+'-]+)*@(?:[A-Za-z0-9_]+[.-])*[A-Za-z0-9_]+\.[A-Za-z]{2,}$/;

export const Regexes = { REGEX_EMAIL } as const;
