// Search: the current module's questions whose text (options included) or explanation holds the
// search text, compared without markup.
import type { SearchFamily } from "../../AndroidJsInterface";
import { envelope, family, records } from "./family";

/** Most hits one search answers; a host keeps a search to one screen of cards. */
export const SEARCH_MAX_HITS = 100;

const ENTITIES: Record<string, string> = {
  "&nbsp;": " ",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "'",
  "&amp;": "&",
};

/** HTML as the plain text a user reads: tags dropped, the common entities decoded. */
export function plainText(htmlText: string): string {
  return String(htmlText ?? "")
    .replace(/<[^>]*>/g, "")
    .replace(/&(?:nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e]);
}

export const search = family<SearchFamily>((sim) => ({
  get_tiku_search: (key) => {
    const k = String(key ?? "").trim();
    const b = sim.bank;
    const hits = k
      ? b
          .questions(b.currModCode())
          .filter((q) => plainText(q.timu).includes(k) || plainText(q.jiexi).includes(k))
          .slice(0, SEARCH_MAX_HITS)
      : [];
    return envelope(
      records(
        sim,
        hits.map((q) => q.t_id),
      ),
      { last_num: 0, timu_page_n: hits.length },
    );
  },
}));
