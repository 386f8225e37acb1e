/** A piece of a text, marked when it matches the highlighted term. */
export interface TextPiece {
  text: string;
  isMatch: boolean;
}

/** The term as compared: without its outer blanks and without double quotes. */
export const cleanHighlightTerm = (term: string | null | undefined): string =>
  (term ?? '').trim().replace(/"/g, '');

/** The text split at every occurrence of the term, without regard to case; the term is plain text. */
export const splitForHighlight = (text: string, term: string | null | undefined): TextPiece[] => {
  const needle = cleanHighlightTerm(term).toLowerCase();
  if (needle === '' || text === '') {
    return [{ text, isMatch: false }];
  }
  const haystack = text.toLowerCase();
  const pieces: TextPiece[] = [];
  let from = 0;
  let at = haystack.indexOf(needle, from);
  while (at !== -1) {
    if (at > from) {
      pieces.push({ text: text.slice(from, at), isMatch: false });
    }
    pieces.push({ text: text.slice(at, at + needle.length), isMatch: true });
    from = at + needle.length;
    at = haystack.indexOf(needle, from);
  }
  if (from < text.length) {
    pieces.push({ text: text.slice(from), isMatch: false });
  }
  return pieces;
};
