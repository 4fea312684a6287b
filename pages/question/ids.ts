// Element ids and input names of the question cards. The list card and the slide card use the
// page-wide names (the answer sheet and the position restore find a card by them); a card that
// stands in the wrong-question review over the slides has names of its own, so that a question
// shown on a slide and in the review at once keeps two separate sets of inputs.

/**
 * A question id as the HTML parser leaves it in an attribute: a NUL becomes U+FFFD and a CR (or CR
 * LF) a line feed. Ids built from it match the elements built from the id in markup, and an id read
 * back from such an element matches the record's.
 */
export function asParsed(tId: string): string {
  return /[\0\r]/.test(tId) ? tId.replace(/\0/g, "\ufffd").replace(/\r\n?/g, "\n") : tId;
}

export interface CardIds {
  /** The card, by card position. */
  card: (pos: number) => string;
  /** The card's header, by question id: the answer sheet and the position restore scroll to it. */
  header: (tId: string) => string;
  flag: (tId: string) => string;
  /** The explanation holder, by question id. */
  jiexi: (tId: string) => string;
  /** Names of the option inputs, by question id. */
  radio: (tId: string) => string;
  checkbox: (tId: string) => string;
}

export const PAGE_IDS: CardIds = {
  card: (pos) => `mui-card-${pos}`,
  header: (tId) => `my_tid_pos_${asParsed(tId)}`,
  flag: (tId) => `flag-${asParsed(tId)}`,
  jiexi: (tId) => `my-jiexi-${asParsed(tId)}`,
  radio: (tId) => `radio-${asParsed(tId)}`,
  checkbox: (tId) => `checkbox-${asParsed(tId)}`,
};

export const REVIEW_IDS: CardIds = {
  card: (pos) => `mui-card-error-${pos}`,
  header: (tId) => `my_tid_pos_error_${asParsed(tId)}`,
  flag: (tId) => `flag-error-${asParsed(tId)}`,
  jiexi: (tId) => `my-jiexi-error-${asParsed(tId)}`,
  radio: (tId) => `radio-error-${asParsed(tId)}`,
  checkbox: (tId) => `checkbox-error-${asParsed(tId)}`,
};

export const cardId = PAGE_IDS.card;
export const headerId = PAGE_IDS.header;
export const jiexiId = PAGE_IDS.jiexi;
/** The list card's question-text area, by card position. */
export const textAreaId = (pos: number): string => `my-timu-${pos}`;
