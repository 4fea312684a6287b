// The address of the maker's web-notes page of a question: the question text made into a compact
// search key, and every part of the path percent-encoded.

/** Removes every run from a "<" up to and including the next ">". */
export function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, "");
}

/**
 * Removes each capital A to L together with the character after it, unless that character is a
 * line break (then the letter stays). Works on the whole text, letter by letter in turn, as the
 * site's keys are made.
 */
export function removeABCDE(text: string): string {
  let out = text;
  for (const letter of "ABCDEFGHIJKL") out = out.replace(new RegExp(`${letter}[^\\n\\r]`, "g"), "");
  return out;
}

/** Removes every white-space character. */
export function removeWhitespaceAndNewlines(text: string): string {
  return text.replace(/\s/g, "");
}

/** The search key of a question text, percent-encoded. */
export function searchText(timu: string): string {
  return encodeURIComponent(removeWhitespaceAndNewlines(removeABCDE(removeHtmlTags(timu))));
}

/** The frame's address: the base, then the module code, the question id and the key, each encoded. */
export function webNotesUrl(base: string, modCode: string, tId: string, timu: string): string {
  return `${base}/search_mod_code/${encodeURIComponent(modCode)}/t_id/${encodeURIComponent(tId)}/timu_str/${searchText(timu)}`;
}
