// The user-built module's question import: the clipboard, the import categories, pasted text and
// web addresses. Pasted text is read in the standard format of `../import_format.ts`; each import
// becomes a new chapter of the user-built module under the chosen category, so the module's
// chapter list, lists and practice show the questions at once. Web addresses are not fetched: every
// address gives the same canned page of questions.
import type { ClipRecord, ImportCategory, QuestionImportFamily } from "../../AndroidJsInterface";
import type { DemoChapter, DemoQuestion } from "../demo_bank";
import { parseQuestions } from "../import_format";
import { family } from "./family";

/** The questions that every web address gives. */
export const WEB_PAGE_TEXT = [
  "1. 静脉输液时，茂菲滴管内液面自行下降，原因是",
  "A. 患者肢体位置不当",
  "B. 针头滑出血管外",
  "C. 滴管有裂隙或连接处漏气",
  "D. 输液瓶位置过高",
  "答案：C",
  "",
  "2. 输液过程中发生急性肺水肿时，患者应取的体位是",
  "A. 端坐位，两腿下垂",
  "B. 左侧卧位",
  "C. 头低足高位",
  "D. 去枕平卧位",
  "答案：A",
  "解析：端坐位、两腿下垂可减少下肢静脉回流，减轻心脏负担。",
].join("\n");

const ADDRESS = /^https?:\/\/[^\s/]+\S*$/i;

/** The first non-blank line of a text that is a web address, or null. */
function oneAddress(text: string): string | null {
  const lines = text.split(/\r\n|\r|\n/).map((l) => l.trim());
  const filled = lines.filter(Boolean);
  return filled.length === 1 && ADDRESS.test(filled[0]) ? filled[0] : null;
}

function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}

const TITLE_CHARS = 20;

export const questionImport = family<QuestionImportFamily>((sim) => {
  const b = sim.bank;
  const online = () => sim.slot("device").online;
  const clipboard = () => sim.slot("clipboard");
  const categories = (): ImportCategory[] =>
    b.chapterGroups(b.DIY_MOD_CODE).map((g) => ({ id: g.id, title: g.title }));

  const maxId = (ids: string[]) => ids.reduce((m, id) => Math.max(m, Number.parseInt(id, 10) || 0), 0);

  /** Files parsed questions as a new chapter of the user-built module; the chapter's id, or a message. */
  const importText = (text: string, title: string, cateId: string): string => {
    const group = categories().find((c) => c.id === cateId);
    if (!group) return "请先选择分类";
    const parsed = parseQuestions(text);
    if (!parsed.ok) return parsed.message;
    const allChapters = b.modules().flatMap((m) => b.chapters(m.mod_code));
    const allQuestions = b.modules().flatMap((m) => b.questions(m.mod_code));
    const cate: DemoChapter = {
      id: String(maxId(allChapters.map((c) => c.id)) + 1),
      mod_code: b.DIY_MOD_CODE,
      group_id: group.id,
      title: title.trim() || parsed.questions[0].stem.replace(/<[^>]*>/g, "").slice(0, TITLE_CHARS),
    };
    let next = maxId(allQuestions.map((q) => q.t_id)) + 1;
    const qs: DemoQuestion[] = parsed.questions.map((q) => ({
      t_id: String(next++),
      mod_code: b.DIY_MOD_CODE,
      cate_id: cate.id,
      timu: q.timu,
      tixing_tag: q.tixing_tag,
      n_xuanxiang_list: q.n_xuanxiang_list,
      biaozhunxuanxiang: q.biaozhunxuanxiang,
      jiexi: q.jiexi,
    }));
    b.addImported(qs, cate);
    return cate.id;
  };

  const fetchPage = (address: string): ClipRecord => ({
    txt: WEB_PAGE_TEXT,
    title: `网页题目·${hostName(address)}`,
  });

  return {
    get_txt_clip_content: () => clipboard().text,
    get_category_list_json: () => JSON.stringify(categories()),
    do_txt_callback: (text, title, cateId) =>
      importText(String(text ?? ""), String(title ?? ""), String(cateId ?? "")),
    get_txt_callback: (text) => {
      const address = oneAddress(String(text ?? ""));
      if (!address || !online()) return "";
      return JSON.stringify(fetchPage(address));
    },
    do_urls_txt: (text, cateId) => {
      if (!online()) return "";
      const addresses = String(text ?? "")
        .split(/\r\n|\r|\n/)
        .map((l) => l.trim())
        .filter((l) => ADDRESS.test(l));
      let done = 0;
      for (const a of addresses) {
        const page = fetchPage(a);
        if (/^[1-9]\d*$/.test(importText(page.txt, page.title, String(cateId ?? "")))) done++;
      }
      return String(done);
    },
  };
});
