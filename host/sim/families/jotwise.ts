// Quick notes: the jotwise documents and their tags, newest first, paged with the host's page size;
// search over title and content; neighbours in the whole list or within one tag; delete on the
// device and the (simulated) server; the add page's draft, creating and saving documents; the tags
// with their counts, added, renamed and deleted, and the documents of one tag.
import type {
  JotwiseDocument,
  JotwiseFamily,
  JotwiseNavigation,
  JotwiseReply,
  JotwiseTag,
  JotwiseTagRecord,
} from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { now } from "../state";
import { family, int } from "./family";
import { DEMO_RES_UUID, type SimJotwiseDoc } from "./jotwise_demo";

/**
 * Used when the slot's page size text isn't a number or is 0.
 */
const DEFAULT_PAGE_SIZE = 5;

/** The documents in display order: newest change first. */
function ordered(sim: Sim): SimJotwiseDoc[] {
  // Sorts a copy, because sort works in place and would reorder the stored list. Documents with
  // equal times keep their stored order.
  return [...sim.slot("jotwise").docs].sort((a, b) => b.update_time - a.update_time);
}

/**
 * Tags come in the order of the slot's tag list, not of the document's `tag_uuids`; an id without
 * a stored tag is left out.
 */
function tagsOf(sim: Sim, d: SimJotwiseDoc): JotwiseTag[] {
  return sim
    .slot("jotwise")
    .tags.filter((t) => d.tag_uuids.includes(t.tag_uuid))
    .map((t) => ({ tag_uuid: t.tag_uuid, tag_name: t.tag_name }));
}

function listForm(sim: Sim, d: SimJotwiseDoc): JotwiseDocument {
  return {
    doc_uuid: d.doc_uuid,
    title: d.title,
    content: d.content,
    update_time: d.update_time,
    tags: tagsOf(sim, d),
  };
}

const pad = (n: number) => String(n).padStart(2, "0");
/** A tag's time as the host shows it: local YYYY-MM-DD HH:mm. */
function timeText(sec: number): string {
  const d = new Date(sec * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Status 1 reports success and 0 a refusal; without data the `data` key is absent rather than
 * null.
 */
const reply = (status: number, msg: string, data?: unknown) =>
  JSON.stringify({ status, msg, ...(data === undefined ? {} : { data }) } satisfies JotwiseReply);

/** A fresh id, unlike every id of `taken`. */
function freshId(prefix: string, taken: readonly string[]): string {
  // The count alone can repeat after a delete. From 11 documents, two created in one second end in
  // 12 and 13; once the first is deleted the count gives 13 again, so the check moves on to 14.
  for (let n = taken.length + 1; ; n++) {
    const id = `${prefix}-${now().toString(36)}-${n}`;
    if (!taken.includes(id)) return id;
  }
}

function neighbours(list: SimJotwiseDoc[], id: string): string {
  const i = list.findIndex((d) => d.doc_uuid === id);
  // Without this check an unknown id (index -1) would get the first document as its `next`. In a
  // newest-first list `prev` is the newer neighbour, and either side is null at an end.
  if (i < 0) return "";
  const side = (d: SimJotwiseDoc | undefined) => (d ? { uuid: d.doc_uuid, title: d.title } : null);
  const nav: JotwiseNavigation = { prev: side(list[i - 1]), next: side(list[i + 1]) };
  return JSON.stringify(nav);
}

export const jotwise = family<JotwiseFamily>((sim) => ({
  get_jotwisedocument_pagesize: () => sim.slot("jotwise").page_size,
  get_jotwisedocument_total: () => String(sim.slot("jotwise").docs.length),
  get_jotwisedocument_list_by_page: (page) => {
    // The default in `int` covers text that isn't a number, the one after `||` covers 0. With size
    // 5, page 3 is slice(10, 15): one document of the 11 demo ones. A page past the end gives an
    // empty list.
    const size = int(sim.slot("jotwise").page_size, DEFAULT_PAGE_SIZE) || DEFAULT_PAGE_SIZE;
    const n = Math.max(1, int(page, 1));
    const docs = ordered(sim).slice((n - 1) * size, n * size);
    return JSON.stringify(docs.map((d) => listForm(sim, d)));
  },
  search_jotwisedocument_by_title_or_content: (query) => {
    // An empty or null query matches every document, since any text includes the empty string.
    const q = String(query ?? "").toLowerCase();
    const hits = ordered(sim).filter(
      (d) => d.title.toLowerCase().includes(q) || d.content.toLowerCase().includes(q),
    );
    return JSON.stringify(hits.map((d) => listForm(sim, d)));
  },
  get_jotwisedocument_detail_by_uuid: (id) => {
    const d = sim.slot("jotwise").docs.find((x) => x.doc_uuid === String(id));
    // An unknown id answers the text "null", which still parses as JSON, unlike the empty text of
    // the navigation methods.
    return d ? JSON.stringify({ title: d.title, content: d.content, update_time: d.update_time }) : "null";
  },
  get_note_navigation: (id) => neighbours(ordered(sim), String(id)),
  // The neighbours are taken after filtering by tag, so a document that lacks the tag answers the
  // empty text.
  get_note_navigation_for_tag: (id, tag) =>
    neighbours(
      ordered(sim).filter((d) => d.tag_uuids.includes(String(tag))),
      String(id),
    ),
  send_server_jotwise_document: (id) => {
    // Only records the id: it isn't checked against the documents, and repeats are kept.
    sim.slot("jotwise").sent.push(String(id));
    sim.save("jotwise");
    return "";
  },
  delete_jotwisedocument_by_uuid: (id) => {
    const st = sim.slot("jotwise");
    // Counted before the filter replaces the list; a shorter list afterwards is what tells that
    // the id existed.
    const before = st.docs.length;
    st.docs = st.docs.filter((d) => d.doc_uuid !== String(id));
    sim.save("jotwise");
    return st.docs.length < before ? "true" : "false";
  },
  delete_server_jotwisedocument_by_uuid: (id) => {
    sim.slot("jotwise").deleted_on_server.push(String(id));
    sim.save("jotwise");
    return "";
  },
  get_my_username_v2: () => sim.slot("account").username,
  get_latest_draft: () => {
    const d = sim.slot("jotwise").draft;
    return d ? JSON.stringify(d) : "";
  },
  save_draft_server: (title, content) => {
    // There is one draft, so each save replaces the last.
    sim.slot("jotwise").draft = { title: String(title ?? ""), content: String(content ?? "") };
    sim.save("jotwise");
    return "";
  },
  empty_my_draft: () => {
    sim.slot("jotwise").draft = null;
    sim.save("jotwise");
    return "";
  },
  create_local_jotwisedocument: (title, content) => {
    const st = sim.slot("jotwise");
    const doc_uuid = freshId(
      "doc",
      st.docs.map((d) => d.doc_uuid),
    );
    // The place in the array doesn't matter for display: `ordered` sorts by time, so the fresh
    // `update_time` brings the document to the front.
    st.docs.push({
      doc_uuid,
      title: String(title ?? ""),
      content: String(content ?? ""),
      update_time: now(),
      tag_uuids: [],
    });
    sim.save("jotwise");
    return doc_uuid;
  },
  save_jotwisedocument_by_uuid: (id, title, content) => {
    const d = sim.slot("jotwise").docs.find((x) => x.doc_uuid === String(id));
    if (!d) return "false";
    d.title = String(title ?? "");
    d.content = String(content ?? "");
    // The new time also moves the document to the front of the lists; its tags stay as they were.
    d.update_time = now();
    sim.save("jotwise");
    return "true";
  },
  get_local_tags_json: () => {
    const st = sim.slot("jotwise");
    // Counts are worked out from the documents on each call, so tagging or deleting has no counter
    // to keep in step.
    const list: JotwiseTagRecord[] = st.tags.map((t) => ({
      id: t.id,
      tag_uuid: t.tag_uuid,
      tag_name: t.tag_name,
      update_time: timeText(t.update_time),
      doc_count: st.docs.filter((d) => d.tag_uuids.includes(t.tag_uuid)).length,
    }));
    return JSON.stringify(list);
  },
  add_jotwise_tag_name: (name) => {
    const st = sim.slot("jotwise");
    const n = String(name ?? "").trim();
    if (n === "") return reply(0, "标签名称不能为空");
    if (st.tags.some((t) => t.tag_name === n)) return reply(0, "标签已存在");
    // The extra 0 makes the first id 1 when there are no tags; with demo ids 1 to 3 the next is 4.
    const tag = {
      id: Math.max(0, ...st.tags.map((t) => t.id)) + 1,
      tag_uuid: freshId(
        "tag",
        st.tags.map((t) => t.tag_uuid),
      ),
      tag_name: n,
      res_uuid: DEMO_RES_UUID,
      update_time: now(),
    };
    st.tags.push(tag);
    sim.save("jotwise");
    // The reply leaves out the numeric `id` and gives the time in seconds, while the tag list
    // gives it as text.
    const { tag_name, tag_uuid, res_uuid, update_time } = tag;
    return reply(1, "创建成功", { tag_name, tag_uuid, res_uuid, update_time });
  },
  save_jotwise_tag_name: (uuid, name) => {
    const st = sim.slot("jotwise");
    const t = st.tags.find((x) => x.tag_uuid === String(uuid));
    const n = String(name ?? "").trim();
    if (!t) return reply(0, "标签不存在");
    if (n === "") return reply(0, "标签名称不能为空");
    // The tag itself is excluded, so saving its unchanged name succeeds.
    if (st.tags.some((x) => x !== t && x.tag_name === n)) return reply(0, "标签已存在");
    t.tag_name = n;
    t.update_time = now();
    sim.save("jotwise");
    return reply(1, "修改成功");
  },
  delete_jotwise_tag_by_uuid: (uuid) => {
    const st = sim.slot("jotwise");
    const id = String(uuid);
    if (!st.tags.some((t) => t.tag_uuid === id)) return reply(0, "标签不存在");
    st.tags = st.tags.filter((t) => t.tag_uuid !== id);
    // Documents must drop the id too, or they would keep pointing to a tag that is gone. Their
    // times don't change, so neither does the display order.
    for (const d of st.docs) d.tag_uuids = d.tag_uuids.filter((x) => x !== id);
    sim.save("jotwise");
    return reply(1, "删除成功");
  },
  get_documents_by_tag: (uuid) => {
    const st = sim.slot("jotwise");
    const tag = st.tags.find((t) => t.tag_uuid === String(uuid));
    // An unknown tag answers the empty text; a known tag without documents answers a count of 0
    // and an empty list.
    if (!tag) return "";
    const docs = ordered(sim).filter((d) => d.tag_uuids.includes(tag.tag_uuid));
    return JSON.stringify({
      tagInfo: { name: tag.tag_name, count: docs.length },
      documents: docs.map((d) => ({
        doc_uuid: d.doc_uuid,
        title: d.title,
        content: d.content,
        update_time: d.update_time,
        tag_list: tagsOf(sim, d),
      })),
    });
  },
}));
