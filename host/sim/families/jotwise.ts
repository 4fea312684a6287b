// Quick notes: the jotwise documents and their tags, newest first, paged with the host's page size;
// search over title and content; neighbours in the whole list or within one tag; delete on the
// device and the (simulated) server.
import type { JotwiseDocument, JotwiseFamily, JotwiseNavigation } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { family, int } from "./family";
import type { SimJotwiseDoc } from "./jotwise_demo";

const DEFAULT_PAGE_SIZE = 5;

/** The documents in display order: newest change first. */
function ordered(sim: Sim): SimJotwiseDoc[] {
  return [...sim.slot("jotwise").docs].sort((a, b) => b.update_time - a.update_time);
}

function listForm(sim: Sim, d: SimJotwiseDoc): JotwiseDocument {
  const tags = sim.slot("jotwise").tags.filter((t) => d.tag_uuids.includes(t.tag_uuid));
  return { doc_uuid: d.doc_uuid, title: d.title, content: d.content, update_time: d.update_time, tags };
}

function neighbours(list: SimJotwiseDoc[], id: string): string {
  const i = list.findIndex((d) => d.doc_uuid === id);
  if (i < 0) return "";
  const side = (d: SimJotwiseDoc | undefined) => (d ? { uuid: d.doc_uuid, title: d.title } : null);
  const nav: JotwiseNavigation = { prev: side(list[i - 1]), next: side(list[i + 1]) };
  return JSON.stringify(nav);
}

export const jotwise = family<JotwiseFamily>((sim) => ({
  get_jotwisedocument_pagesize: () => sim.slot("jotwise").page_size,
  get_jotwisedocument_total: () => String(sim.slot("jotwise").docs.length),
  get_jotwisedocument_list_by_page: (page) => {
    const size = int(sim.slot("jotwise").page_size, DEFAULT_PAGE_SIZE) || DEFAULT_PAGE_SIZE;
    const n = Math.max(1, int(page, 1));
    const docs = ordered(sim).slice((n - 1) * size, n * size);
    return JSON.stringify(docs.map((d) => listForm(sim, d)));
  },
  search_jotwisedocument_by_title_or_content: (query) => {
    const q = String(query ?? "").toLowerCase();
    const hits = ordered(sim).filter(
      (d) => d.title.toLowerCase().includes(q) || d.content.toLowerCase().includes(q),
    );
    return JSON.stringify(hits.map((d) => listForm(sim, d)));
  },
  get_jotwisedocument_detail_by_uuid: (id) => {
    const d = sim.slot("jotwise").docs.find((x) => x.doc_uuid === String(id));
    return d ? JSON.stringify({ title: d.title, content: d.content, update_time: d.update_time }) : "null";
  },
  get_note_navigation: (id) => neighbours(ordered(sim), String(id)),
  get_note_navigation_for_tag: (id, tag) =>
    neighbours(
      ordered(sim).filter((d) => d.tag_uuids.includes(String(tag))),
      String(id),
    ),
  send_server_jotwise_document: (id) => {
    sim.slot("jotwise").sent.push(String(id));
    sim.save("jotwise");
    return "";
  },
  delete_jotwisedocument_by_uuid: (id) => {
    const st = sim.slot("jotwise");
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
}));
