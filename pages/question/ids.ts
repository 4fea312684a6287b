// Element ids and input names of the question cards. The list card and the slide card use the
// page-wide names (the answer sheet and the position restore find a card by them); a card that
// stands in the wrong-question review over the slides has names of its own, so that a question
// shown on a slide and in the review at once keeps two separate sets of inputs.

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
  header: (tId) => `my_tid_pos_${tId}`,
  flag: (tId) => `flag-${tId}`,
  jiexi: (tId) => `my-jiexi-${tId}`,
  radio: (tId) => `radio-${tId}`,
  checkbox: (tId) => `checkbox-${tId}`,
};

export const REVIEW_IDS: CardIds = {
  card: (pos) => `mui-card-error-${pos}`,
  header: (tId) => `my_tid_pos_error_${tId}`,
  flag: (tId) => `flag-error-${tId}`,
  jiexi: (tId) => `my-jiexi-error-${tId}`,
  radio: (tId) => `radio-error-${tId}`,
  checkbox: (tId) => `checkbox-error-${tId}`,
};

export const cardId = PAGE_IDS.card;
export const headerId = PAGE_IDS.header;
export const jiexiId = PAGE_IDS.jiexi;
/** The list card's question-text area, by card position. */
export const textAreaId = (pos: number): string => `my-timu-${pos}`;
