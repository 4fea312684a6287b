// Id lists of the daily task groups and published collections: "|"-separated question ids, in
// which the host's `tag_text` also carries the module code as one item. The code is taken out as a
// whole item, never as a piece of text, so an id that merely contains it stays intact.

/** The non-blank items of an id list, split at "|" (`get_tags_arr`). */
export function get_tags_arr(list: string): string[] {
  return list.split("|").filter((p) => p.trim() !== "");
}

/**
 * The id list of a `tag_text`: the first item equal to the module code removed, every other item
 * (a later occurrence of the code included) kept in place.
 */
export function withoutModCode(tagText: string, modCode: string): string {
  if (!modCode) return tagText;
  const parts = tagText.split("|");
  const at = parts.findIndex((p) => p.trim() === modCode);
  if (at < 0) return tagText;
  parts.splice(at, 1);
  return parts.join("|");
}

/**
 * One id list joined from many `tag_text`s, every item equal to the module code left out, blank
 * items and repeated ids dropped: each id once, followed by "|".
 */
export function joinedIdList(tagTexts: readonly string[], modCode: string): string {
  const seen = new Set<string>();
  for (const t of tagTexts) {
    for (const p of get_tags_arr(t)) {
      const id = p.trim();
      if (id !== modCode) seen.add(id);
    }
  }
  return [...seen].map((id) => `${id}|`).join("");
}

/** The answered ids of the host's list (numbers only; a text entry never matches); null when it cannot be read. */
export function answeredIds(reply: string): Set<number> | null {
  let v: unknown;
  try {
    v = JSON.parse(reply);
  } catch {
    v = null;
  }
  if (!Array.isArray(v)) {
    console.log("Invalid JSON format:", reply);
    return null;
  }
  return new Set(v.filter((x): x is number => typeof x === "number" && Number.isFinite(x)));
}

/**
 * How many distinct ids of a group's id list are answered (`findCommonElementsCount`): each item
 * read as a number; an id answered twice, or listed twice, counts once.
 */
export function findCommonElementsCount(idList: string, answered: Set<number> | null): number {
  if (!answered) return 0;
  const ids = new Set(get_tags_arr(idList).map((p) => Number(p.trim())));
  let n = 0;
  for (const id of ids) if (answered.has(id)) n++;
  return n;
}

/** Progress in whole percent: floor(done × 100 / size), 0 for an empty set, never above 100. */
export function progressOf(done: number, size: number): number {
  if (!(size > 0) || !(done > 0)) return 0;
  return Math.min(100, Math.floor((done * 100) / size));
}
