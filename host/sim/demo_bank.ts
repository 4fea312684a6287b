// Demo question bank served by the simulated host: module groups, modules, the chapter tree of each
// module and the questions. Most questions are built from small fact tables (drugs, nursing routines,
// accounting entries) with a seeded shuffle, so the bank comes out identical on every load.

export interface DemoGroup {
  /**
   * Referred to by DemoModule.group_id. Chapter groups number themselves separately, so "1" exists
   * in both lists and means different rows.
   */
  id: string;
  title: string;
}
export interface DemoModule {
  mod_code: string;
  title: string;
  group_id: string;
  /**
   * Left out rather than set to false on the other modules, so read it as a truthy flag.
   */
  diy?: boolean;
  db_ver: number;
}
/** A chapter group ("top" level of a module's tree). */
export interface DemoChapterGroup {
  /**
   * Numbered across all modules instead of restarting in each, so an id alone identifies the
   * group.
   */
  id: string;
  mod_code: string;
  title: string;
}
/** A chapter ("sub" level); questions point at it through cate_id. */
export interface DemoChapter {
  /**
   * Unique over the whole bank, not just inside one module; the consistency test keys a map by
   * this id alone.
   */
  id: string;
  mod_code: string;
  /**
   * Points at a DemoChapterGroup, not at the DemoGroup that a module's field of the same name
   * refers to.
   */
  group_id: string;
  title: string;
}
export interface DemoQuestion {
  /**
   * A decimal number as text, handed out consecutively from the start value given to module().
   */
  t_id: string;
  mod_code: string;
  /**
   * The id of a DemoChapter, whose mod_code must equal the one stored here.
   */
  cate_id: string;
  /** Stem HTML followed by the option lines ("<br>A. …<br>B. …"). */
  timu: string;
  /** "A1" single choice, "X" multiple choice. */
  tixing_tag: string;
  /** Option numbers "1".."N" in display order. */
  n_xuanxiang_list: string[];
  /** Single: "3"; multiple: ascending option numbers each followed by a comma, "1,3,". */
  biaozhunxuanxiang: string;
  /**
   * Explanation as HTML, stored exactly as given. Several questions carry an empty string here, so
   * a reader must cope with no explanation.
   */
  jiexi: string;
}

/**
 * Ties together the flagged module row, its chapter rows and the module() call that opens its
 * questions; all of them have to use this same code.
 */
export const DIY_MOD_CODE = "m_99001";
const M_PHARM = "m_10001";
const M_NURSE = "m_10002";
const M_ACC = "m_20001";

export const DEMO_GROUPS: DemoGroup[] = [
  { id: "1", title: "医药卫生" },
  { id: "2", title: "职业资格" },
];

export const DEMO_MODULES: DemoModule[] = [
  { mod_code: M_PHARM, title: "执业药师·药学专业知识", group_id: "1", db_ver: 3 },
  { mod_code: M_NURSE, title: "护士执业资格", group_id: "1", db_ver: 3 },
  { mod_code: M_ACC, title: "初级会计实务", group_id: "2", db_ver: 3 },
  { mod_code: DIY_MOD_CODE, title: "我的自建题库", group_id: "2", diy: true, db_ver: 1 },
];

/**
 * A group and the chapters that point at it must carry the same mod_code, as the two tables repeat
 * it independently.
 */
export const DEMO_CHAPTER_GROUPS: DemoChapterGroup[] = [
  { id: "1", mod_code: M_PHARM, title: "药理学基础与药剂学" },
  { id: "2", mod_code: M_PHARM, title: "心血管与内分泌系统用药" },
  { id: "3", mod_code: M_PHARM, title: "抗感染、神经及其他系统用药" },
  { id: "4", mod_code: M_NURSE, title: "基础护理" },
  { id: "5", mod_code: M_NURSE, title: "临床护理" },
  { id: "6", mod_code: M_ACC, title: "会计概述与资产" },
  { id: "7", mod_code: M_ACC, title: "负债、损益与财务报表" },
  { id: "9", mod_code: DIY_MOD_CODE, title: "我的导入" },
];

/**
 * All four arguments are strings, so the compiler cannot notice two of them being swapped; the
 * order is id, module, group, title.
 */
const ch = (id: string, mod_code: string, group_id: string, title: string): DemoChapter => ({
  id,
  mod_code,
  group_id,
  title,
});

/**
 * Questions do not read their module from here: they take it from the last module() call. The two
 * must agree, so a chapter may only be opened while its own module is current.
 */
export const DEMO_CHAPTERS: DemoChapter[] = [
  ch("101", M_PHARM, "1", "药物体内过程"),
  ch("102", M_PHARM, "1", "药物效应动力学"),
  ch("103", M_PHARM, "1", "片剂辅料"),
  ch("104", M_PHARM, "2", "抗高血压药"),
  ch("105", M_PHARM, "2", "抗心绞痛药与调血脂药"),
  ch("106", M_PHARM, "2", "抗心律失常药与抗凝血药"),
  ch("107", M_PHARM, "2", "降血糖药"),
  ch("108", M_PHARM, "3", "抗菌药物"),
  ch("109", M_PHARM, "3", "中枢神经系统用药"),
  ch("110", M_PHARM, "3", "解热镇痛抗炎药与呼吸、消化系统用药"),
  ch("111", M_PHARM, "3", "抗肿瘤药"),
  ch("201", M_NURSE, "4", "生命体征与卧位"),
  ch("202", M_NURSE, "4", "给药与注射"),
  ch("203", M_NURSE, "4", "急救与常用护理操作"),
  ch("204", M_NURSE, "5", "内科护理"),
  ch("205", M_NURSE, "5", "外科护理"),
  ch("206", M_NURSE, "5", "儿科护理"),
  ch("301", M_ACC, "6", "会计概述"),
  ch("302", M_ACC, "6", "会计科目"),
  ch("303", M_ACC, "6", "资产业务核算"),
  ch("304", M_ACC, "7", "负债业务核算"),
  ch("305", M_ACC, "7", "收入、费用与利润"),
  ch("306", M_ACC, "7", "财务报表"),
  ch("901", DIY_MOD_CODE, "9", "导入的错题"),
];

// ---------------------------------------------------------------------------------------------
// Question builder

/** mulberry32: small, fast and good enough to shuffle options deterministically. */
function seeded(seed: number): () => number {
  // The unsigned shift forces the seed into the range 0 to 2^32 - 1.
  let a = seed >>> 0;
  return () => {
    // The state lives in the closure and moves on by an odd constant modulo 2^32, so it passes
    // through every 32-bit value before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product. An ordinary multiplication could
    // exceed 2^53 and lose them, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // which the index calculations below depend on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator serves the whole module, so the order of the calls is part of the result. Adding,
 * removing or moving a table row or question shifts the draws of everything after it and can
 * change those questions' options and answer positions.
 */
const rand = seeded(0x7a6b2024);
/**
 * Both ends are included. randInt(2, 4) with a draw of 0.5 gives 2 + floor(1.5) = 3, and a draw
 * just under 1 gives 4.
 */
const randInt = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));

/**
 * Fisher-Yates from the end. A list of n items uses n - 1 draws; an empty or one-item list uses
 * none.
 */
function shuffle<T>(xs: readonly T[]): T[] {
  // Works on a copy, since callers pass the shared tables and go on using their order.
  const a = xs.slice();
  for (let i = a.length - 1; i > 0; i--) {
    // j may equal i, which leaves the item in place; without that case the permutations would not
    // be equally likely.
    const j = Math.floor(rand() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}
/**
 * A Set keeps the order of first appearance, so the result is as repeatable as its input.
 */
const uniq = (xs: readonly string[]): string[] => [...new Set(xs)];
/**
 * Sort key for options such as "15°~30°", which gives 15, or "16.67%", which gives 16.67. Units
 * and everything after the first number are ignored; text without a digit gives NaN.
 */
const firstNumber = (s: string): number => {
  const m = /\d+(\.\d+)?/.exec(s);
  return m ? Number(m[0]) : Number.NaN;
};
/**
 * The ampersand has to be replaced first, otherwise the ones introduced by the other two
 * replacements would be escaped again.
 */
const escapeText = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
/**
 * Both arguments go into the markup unescaped, so the alt text must not contain a double quote.
 */
const img = (name: string, alt: string): string => `<br><img src="img/demo/${name}.svg" alt="${alt}"><br>`;
/**
 * Five letters set the upper limit of options per question; the builders below keep to four or
 * five.
 */
const LETTERS = "ABCDE";

/**
 * Filled as a side effect of the calls further down, which run once in source order when the
 * module loads.
 */
const questions: DemoQuestion[] = [];
/**
 * The current module, chapter and next id form a cursor: module() and chapter() move it and emit()
 * stamps it on each question, so table code need not repeat them.
 */
let curMod = "";
let curCate = "";
let nextId = 0;

/**
 * Start ids must lie far enough apart that the modules' runs do not meet. The chapter is left as
 * it was, so a chapter has to be opened before the first question of the new module.
 */
function module(code: string, firstId: number): void {
  curMod = code;
  nextId = firstId;
}
/**
 * Stays in force until the next call. Loose questions written after a table call therefore join
 * that table's chapter.
 */
function chapter(id: string): void {
  curCate = id;
}

/**
 * correct holds zero-based positions in options as displayed, ascending for multiple choice.
 * Positions 0 and 2 are stored as "1,3,", while a single choice at position 2 is stored as "3".
 * Options are escaped, but stem and jiexi are HTML and go in unchanged.
 */
function emit(stem: string, options: readonly string[], correct: number[], multiple: boolean, jiexi: string) {
  questions.push({
    t_id: String(nextId++),
    mod_code: curMod,
    cate_id: curCate,
    timu: stem + options.map((o, i) => `<br>${LETTERS[i]}. ${escapeText(o)}`).join(""),
    tixing_tag: multiple ? "X" : "A1",
    n_xuanxiang_list: options.map((_, i) => String(i + 1)),
    biaozhunxuanxiang: multiple ? correct.map((i) => `${i + 1},`).join("") : String(correct[0] + 1),
    jiexi,
  });
}

/**
 * With neither setting the options are shuffled and just the answer itself is kept out of the
 * wrong ones.
 */
interface SingleOpts {
  /** Keep numeric options in ascending order instead of shuffling them. */
  sorted?: boolean;
  /** Values that are also true for this question and so must not appear as wrong options. */
  exclude?: readonly string[];
}

/**
 * Compares whole strings, so an excluded value must be spelled exactly as in the pool. Removing
 * duplicates keeps one text from filling two options. The result may have fewer than four entries;
 * the caller has to check that.
 */
function wrongOptions(answer: string, pool: readonly string[], exclude: readonly string[] = []): string[] {
  const out = new Set([answer, ...exclude]);
  return uniq(pool).filter((s) => !out.has(s));
}

/** Single choice with five options: the answer plus four wrong ones drawn from the pool. */
function single(stem: string, answer: string, pool: readonly string[], jiexi: string, opts: SingleOpts = {}) {
  // Shuffling before the cut makes the four a random choice. A pool with exactly four usable
  // values still uses draws here, though the choice is fixed.
  const wrong = shuffle(wrongOptions(answer, pool, opts.exclude)).slice(0, 4);
  // Stops the load of the whole module, so a table that is too small shows up at once instead of
  // as a short question.
  if (wrong.length < 4) throw new Error(`demo bank: not enough options for ${stem}`);
  // The sort is stable: options with the same first number keep their input order, and the answer
  // comes first in that input.
  const options = opts.sorted
    ? [answer, ...wrong].sort((x, y) => firstNumber(x) - firstNumber(y))
    : shuffle([answer, ...wrong]);
  // The texts are all different by now, so indexOf finds the answer's one position.
  emit(stem, options, [options.indexOf(answer)], false, jiexi);
}

/** Multiple choice: every right and wrong statement given becomes an option. */
function multi(stem: string, rights: readonly string[], wrongs: readonly string[], jiexi: string) {
  const n = rights.length + wrongs.length;
  // Allows two to four right options in a total of four or five, with at least one wrong. Four
  // right and one wrong passes; four right alone is refused by the last condition.
  if (rights.length < 2 || rights.length > 4 || n < 4 || n > 5 || rights.length >= n) {
    throw new Error(`demo bank: bad option split for ${stem}`);
  }
  const options = shuffle([...rights, ...wrongs]);
  // Looking the rights up after the shuffle needs distinct option texts. The positions come out in
  // table order, so they are sorted: rights landing at 3 and 0 become 0, 3 and the stored key
  // "1,4,".
  emit(
    stem,
    options,
    rights.map((r) => options.indexOf(r)).sort((a, b) => a - b),
    true,
    jiexi,
  );
}

/** Option count and number of right options for a generated multiple-choice question. */
function multiShape(maxRight: number, maxWrong: number): [number, number] {
  // About three questions in ten aim at four options, the rest at five.
  const n = rand() < 0.3 ? 4 : 5;
  // The n - 1 bound leaves room for a wrong option. maxRight has to be at least 2: with 1,
  // randInt(2, 1) would still answer 2.
  const right = randInt(2, Math.min(maxRight, n - 1, 4));
  // A short supply of wrong statements shrinks the total below n. With n = 5, two right and two
  // available wrong ones, the question has four options.
  return [right, Math.min(n - right, maxWrong)];
}

// ---------------------------------------------------------------------------------------------
// Drug tables: each drug gives two single-choice questions on rotating facets, and the first few
// give a "which statements are right" question.

interface Drug {
  /**
   * Used as the subject of most stems and as an option text in the reverse questions, so it must
   * be unique within a chapter's rows.
   */
  n: string;
  cls: string;
  mech: string;
  adr: string;
  /**
   * Undefined for many rows. Such a drug gets no question about its use, and its multiple-choice
   * question draws on three facets instead of four.
   */
  use?: string;
  /**
   * HTML that appears just in explanations of the adverse-reaction question, through withNote.
   */
  note?: string;
  /** Facts also true of this drug that would make a wrong option ambiguous. */
  x?: string[];
}
/**
 * These names are also keys of Drug, which lets the builders read a value with d[kind].
 */
type Facet = "cls" | "mech" | "adr" | "use";
/**
 * "rev" turns the class question round: the class is given and the drug name is the answer.
 */
type Kind = Facet | "rev";

/**
 * The row index modulo the list length picks the wording, so neighbouring rows read differently
 * and a list must not be empty.
 */
const ASK: Record<Facet, ((n: string) => string)[]> = {
  cls: [(n) => `${n}属于`, (n) => `按药理作用分类，${n}属于`, (n) => `${n}在分类上属于下列哪一类药物`],
  mech: [(n) => `${n}的主要作用机制是`, (n) => `${n}发挥药理作用的机制是`],
  adr: [(n) => `${n}最具特征性的不良反应是`, (n) => `使用${n}时应重点关注的典型不良反应是`],
  use: [(n) => `${n}临床上主要用于`, (n) => `下列适应证中，${n}最适宜用于`],
};
const ASK_REV = [(c: string) => `下列药物中，属于${c}的是`, (c: string) => `以下药物属于${c}的是`];
/**
 * Statements leave out the drug's name because the stem of the multiple-choice question already
 * gives it. True and false statements share this wording, so phrasing does not give the answer
 * away.
 */
const SAY: Record<Facet, (v: string) => string> = {
  cls: (v) => `属于${v}`,
  mech: (v) => `作用机制为${v}`,
  adr: (v) => `典型不良反应为${v}`,
  use: (v) => `可用于${v}`,
};
const withNote = (d: Drug, html: string): string => (d.note ? `${html}<br>${d.note}` : html);
/**
 * The asked value is set in bold. The use variant expects d.use to be present; drugSingle tests
 * that before calling it.
 */
const EXPLAIN: Record<Facet, (d: Drug) => string> = {
  cls: (d) => `${d.n}属于<b>${d.cls}</b>，其作用机制为${d.mech}。`,
  mech: (d) => `${d.n}的作用机制：<b>${d.mech}</b>。`,
  adr: (d) => withNote(d, `${d.n}的典型不良反应为<b>${d.adr}</b>。`),
  use: (d) => `${d.n}临床主要用于<b>${d.use}</b>。`,
};
/**
 * Order in which a row tries its questions. Row i starts at position i modulo 5, so row 0 begins
 * with cls and adr, and row 1 with adr and mech.
 */
const KINDS: Kind[] = ["cls", "adr", "mech", "rev", "use"];
const FACETS: Facet[] = ["cls", "mech", "adr", "use"];

/**
 * Answers false when the tables cannot supply the question, so the caller can try another kind. A
 * refusal happens before any draw or id is used and leaves no trace in the bank.
 */
function drugSingle(d: Drug, kind: Kind, all: readonly Drug[], i: number): boolean {
  const others = all.filter((o) => o !== d);
  if (kind === "rev") {
    // A drug of the same class, or one that lists the class among its also-true facts, would be a
    // second right answer. 顺铂 lists 烷化剂, so it cannot be a wrong option when that class is asked
    // for.
    const pool = others.filter((o) => o.cls !== d.cls && !o.x?.includes(d.cls)).map((o) => o.n);
    if (pool.length < 4) return false;
    // The explanation for the class is reused, as both directions test the same fact.
    single(ASK_REV[i % ASK_REV.length](d.cls), d.n, pool, EXPLAIN.cls(d));
    return true;
  }
  const v = d[kind];
  if (!v) return false;
  const pool = others.map((o) => o[kind]).filter((s): s is string => !!s);
  // Repeats the count that single() insists on, turning its exception into a plain refusal. The
  // same exclusions must be passed to both.
  if (wrongOptions(v, pool, d.x).length < 4) return false;
  const asks = ASK[kind];
  single(asks[i % asks.length](d.n), v, pool, EXPLAIN[kind](d), { exclude: d.x });
  return true;
}

function drugMulti(d: Drug, all: readonly Drug[], i: number) {
  const facets = FACETS.filter((f) => d[f]);
  const excluded = new Set(d.x ?? []);
  // False statements are facts of the other drugs on the facets this drug has. Values equal to its
  // own, or listed as also true for it, are dropped; uniq then removes texts that several drugs
  // share.
  const falses = uniq(
    all
      .filter((o) => o !== d)
      .flatMap((o) =>
        facets.filter((f) => o[f] && o[f] !== d[f] && !excluded.has(o[f]!)).map((f) => SAY[f](o[f]!)),
      ),
  );
  const [right, wrong] = multiShape(facets.length, falses.length);
  // Shuffling the facets varies which true facts are shown; only the first few are used.
  const rights = shuffle(facets)
    .slice(0, right)
    .map((f) => SAY[f](d[f]!));
  const stem = i % 2 === 0 ? `关于${d.n}的叙述，正确的有` : `下列关于${d.n}的说法，正确的有`;
  // Lists all the main facts, including those that did not become an option.
  const facts = `${d.n}属于${d.cls}，${d.mech}；典型不良反应为${d.adr}${d.use ? `；临床可用于${d.use}` : ""}。`;
  multi(stem, rights, shuffle(falses).slice(0, wrong), facts);
}

/** Rows read "name|class|mechanism|adverse reaction|use|note|also-true facts separated by ;". */
function parseDrug(row: string): Drug {
  // A short row leaves the last names undefined, while an empty column gives an empty string; the
  // conversions below make both undefined. Just the last column is split at the ASCII semicolon,
  // so a note may contain one, as in an HTML entity.
  const [n, cls, mech, adr, use, note, x] = row.split("|");
  return {
    n,
    cls,
    mech,
    adr,
    use: use || undefined,
    note: note || undefined,
    x: x ? x.split(";") : undefined,
  };
}

/**
 * multis counts the leading rows that also get a multiple-choice question, so row order decides
 * which drugs those are.
 */
function drugChapter(id: string, multis: number, rows: readonly string[]) {
  chapter(id);
  const drugs = rows.map(parseDrug);
  drugs.forEach((d, i) => {
    let made = 0;
    // Goes on until two kinds have worked or all five were tried. Row 3 tries rev, use, cls, adr,
    // mech: if use is refused, it ends up with rev and cls.
    for (let k = 0; k < KINDS.length && made < 2; k++) {
      if (drugSingle(d, KINDS[(i + k) % KINDS.length], drugs, i)) made++;
    }
    if (i < multis) drugMulti(d, drugs, i);
  });
}

// ---------------------------------------------------------------------------------------------
// Item → value tables (term → definition, patient → position, account → category …).

/** [item, value, values also acceptable for this item] */
type Item = [string, string, string[]?];
/**
 * What a table can produce depends on the fields it fills. member takes precedence over link, and
 * a table with neither yields no multiple-choice questions.
 */
interface PairSet {
  /**
   * Item texts must be unique: they serve as options in backward questions and as lookup keys in
   * the member list.
   */
  items: Item[];
  /**
   * Forward wording: the item is given and its value is the answer.
   */
  ask: ((a: string) => string)[];
  /**
   * Backward wording: the value is given and the item is the answer. Without it all single
   * questions run forward.
   */
  askBack?: ((b: string) => string)[];
  /** More plausible values used only as wrong options. */
  extra?: string[];
  /**
   * Applies to forward questions, where the options are values; backward ones show item texts and
   * are shuffled.
   */
  sorted?: boolean;
  /**
   * Receives item first and value second in both directions.
   */
  explain: (a: string, b: string) => string;
  /** Multiple choice over "item — value" statements, some of them mismatched. */
  link?: { stems: string[]; say: (a: string, b: string) => string };
  /** Multiple choice: which items share value b. */
  member?: {
    /**
     * Receives the shared value, which must belong to at least two items.
     */
    stem: (b: string) => string;
    /** Explanation sentence for the right options, joined with "、". */
    fact: (rights: string, b: string) => string;
    /** Also list every option with its value. */
    list?: boolean;
  };
}

/**
 * Produces all single questions first and then the multiple-choice ones, which also fixes their
 * ids and draws.
 */
function pairChapter(id: string, set: PairSet, singles: number, multis: number) {
  chapter(id);
  const { items } = set;
  // extra values enter just this list, so they can be wrong options but not the answer of a
  // question.
  const values = uniq([...items.map((it) => it[1]), ...(set.extra ?? [])]);
  for (let i = 0; i < singles; i++) {
    const [a, b, also] = items[i % items.length];
    // Alternates direction along the rows and flips it on each further round. With 12 items, i = 0
    // asks row 0 forward and i = 12 asks it backward, while row 1 goes backward at i = 1 and
    // forward at i = 13.
    const back = set.askBack && (i % items.length) % 2 !== Math.floor(i / items.length) % 2;
    if (back && set.askBack) {
      // Items that also accept b are left out. For 半坐卧位 the pool loses the two rows that name it
      // as a further acceptable position, since either would be right too.
      const pool = items.filter((it) => it[1] !== b && !it[2]?.includes(b)).map((it) => it[0]);
      single(set.askBack[i % set.askBack.length](b), a, pool, set.explain(a, b));
    } else {
      const exclude = also ?? [];
      // Wrong values come from the whole table, minus those also acceptable for this item.
      single(set.ask[i % set.ask.length](a), b, values, set.explain(a, b), { sorted: set.sorted, exclude });
    }
  }
  // A value held by a single item cannot give the two right options a question needs. A member
  // table with multis above zero must therefore have at least one shared value.
  const cats = uniq(items.map((it) => it[1])).filter((b) => items.filter((it) => it[1] === b).length >= 2);
  for (let j = 0; j < multis; j++) {
    // More questions than shared values start the list again; the shuffle then varies the options.
    if (set.member) memberMulti(set, cats[j % cats.length]);
    else if (set.link) linkMulti(set, values, j);
  }
}

function memberMulti(set: PairSet, b: string) {
  // An item counts as right through its main value or a further acceptable one; the next line is
  // the exact complement, so no item can land on both sides.
  const inside = set.items.filter((it) => it[1] === b || it[2]?.includes(b)).map((it) => it[0]);
  const outside = set.items.filter((it) => it[1] !== b && !it[2]?.includes(b)).map((it) => it[0]);
  const [right, wrong] = multiShape(inside.length, outside.length);
  const rights = shuffle(inside).slice(0, right);
  const wrongs = shuffle(outside).slice(0, wrong);
  const member = set.member!;
  let jiexi = `${member.fact(rights.join("、"), b)}。`;
  if (member.list) {
    // Looks the item up by its text and shows its main value.
    const valueFor = (a: string) => set.items.find((it) => it[0] === a)![1];
    // Listed right ones first, not in the order in which the shuffled options appear.
    jiexi += `<ul>${[...rights, ...wrongs].map((a) => `<li>${a}：${valueFor(a)}</li>`).join("")}</ul>`;
  }
  multi(member.stem(b), rights, wrongs, jiexi);
}

/**
 * Needs a table of at least five items: four right statements and one wrong one use five different
 * items.
 */
function linkMulti(set: PairSet, values: readonly string[], j: number) {
  const link = set.link!;
  // One random set supplies both sides: the front part is stated correctly and the following part
  // gets a foreign value, so no item appears twice in a question.
  const picked = shuffle(set.items).slice(0, 5);
  const [right, wrong] = multiShape(4, picked.length - 2);
  const rights = picked.slice(0, right).map(([a, b]) => link.say(a, b));
  const wrongs = picked.slice(right, right + wrong).map(([a, b, also]) => {
    // Takes a random value that is neither the item's own nor acceptable for it, so the statement
    // is really false.
    const other = shuffle(wrongOptions(b, values, also))[0];
    return link.say(a, other);
  });
  // Gives the correct pairing of every item shown, which also corrects the mismatched statements.
  const facts = picked.slice(0, right + wrong).map(([a, b]) => link.say(a, b));
  multi(link.stems[j % link.stems.length], rights, wrongs, `正确的对应为：${facts.join("；")}。`);
}

// =============================================================================================
// 执业药师·药学专业知识

module(M_PHARM, 10001);

// 18 single questions over 12 items ask the first six twice, once in each direction. Together with
// 8 multiple-choice ones they take the ids 10001 to 10026.
pairChapter(
  "101",
  {
    items: [
      ["首过效应", "口服药物经肠黏膜和肝脏代谢，使进入体循环的药量减少的现象"],
      ["生物利用度", "药物经血管外给药后被吸收进入体循环的相对量和速度"],
      ["表观分布容积", "体内药量与血药浓度的比值，反映药物在体内分布的广泛程度"],
      ["消除半衰期", "血浆药物浓度下降一半所需的时间"],
      ["清除率", "单位时间内机体能将多少容积血浆中的药物清除"],
      ["稳态血药浓度", "恒速恒量给药经4~5个半衰期后，给药速度与消除速度达到平衡时的血药浓度"],
      ["肝肠循环", "随胆汁排入肠道的药物在肠道被重吸收，经门静脉返回肝脏的过程"],
      ["肝药酶诱导", "某些药物使肝药酶活性增强，加速自身或其他药物代谢的现象"],
      ["零级动力学消除", "单位时间内消除恒定数量的药物，半衰期随剂量增加而延长"],
      ["一级动力学消除", "单位时间内消除恒定比例的药物，半衰期恒定"],
      ["负荷剂量", "为使血药浓度迅速达到稳态水平而首次给予的较大剂量"],
      ["血浆蛋白结合率", "血液中与血浆蛋白结合的药物占血液中药物总量的百分比"],
    ],
    ask: [(a) => `药动学中，“${a}”是指`, (a) => `关于“${a}”的含义，下列描述正确的是`],
    askBack: [(b) => `${b}，称为`, (b) => `药动学中，“${b}”这一概念是`],
    explain: (a, b) => `<b>${a}</b>：${b}。`,
    link: {
      stems: ["下列关于药动学基本概念的叙述，正确的有", "下列药动学概念与其含义的对应，正确的有"],
      // Also states the mismatched pairs, so the sentence has to read naturally with any value of
      // the table.
      say: (a, b) => `${a}是指${b}`,
    },
  },
  18,
  8,
);
// Continues chapter 101, and shows that stems may carry markup while option texts are escaped.
single(
  "某药单次口服给药后的血药浓度-时间曲线如下图所示：" +
    img("plasma_curve", "血药浓度-时间曲线") +
    "图中曲线最高点所对应的时间（t<sub>max</sub>）称为",
  "达峰时间",
  ["消除半衰期", "起效时间", "持续时间", "平均滞留时间"],
  "血药浓度达到峰值（C<sub>max</sub>）所需的时间称为<b>达峰时间</b>，主要反映药物的吸收速度。",
);
single(
  "观察下图的血药浓度-时间曲线：" + img("plasma_curve", "血药浓度-时间曲线") + "曲线下面积（AUC）主要反映",
  "进入体循环的药物总量",
  ["药物的吸收速度", "药物的消除速度", "药物的分布范围", "药物的最大效应"],
  "AUC代表一段时间内进入体循环的药物总量，是计算<b>生物利用度</b>的重要参数。<br>峰浓度与达峰时间则主要反映吸收速度。",
);

// With 16 questions over 12 items the first four rows come up in both directions, the others in
// one.
pairChapter(
  "102",
  {
    items: [
      ["效能", "药物所能产生的最大效应"],
      ["效价强度", "引起等效反应所需的相对剂量，所需剂量越小强度越大"],
      ["治疗指数", "半数致死量与半数有效量的比值"],
      ["副作用", "治疗剂量下出现的与治疗目的无关的作用"],
      ["后遗效应", "停药后血药浓度已降至阈浓度以下时残存的药理效应"],
      ["停药反应", "长期用药后突然停药，原有疾病复发或加剧的现象"],
      ["耐受性", "连续用药后机体对药物的反应性降低，需加大剂量才能维持原有效应"],
      ["耐药性", "病原体或肿瘤细胞对反复应用的化学治疗药物敏感性降低"],
      ["部分激动药", "与受体有较强亲和力，但内在活性较弱的药物"],
      ["竞争性拮抗药", "使激动药量效曲线平行右移而最大效应不变的药物"],
      ["特异质反应", "少数患者因遗传异常对某些药物产生的异常反应"],
      ["变态反应", "药物作为抗原或半抗原引起的病理性免疫反应，与剂量无关"],
    ],
    ask: [(a) => `药效学中，“${a}”是指`, (a) => `关于“${a}”，下列描述正确的是`],
    askBack: [(b) => `${b}，称为`, (b) => `“${b}”在药效学中称为`],
    explain: (a, b) => `<b>${a}</b>：${b}。`,
    link: {
      stems: ["下列关于药效学基本概念的叙述，正确的有", "下列药效学术语与其含义的对应，正确的有"],
      say: (a, b) => `${a}是指${b}`,
    },
  },
  16,
  7,
);
single(
  "甲、乙两药的量效曲线如下图所示，两曲线平行且最大效应相同：" +
    img("dose_response", "甲、乙两药的量效曲线") +
    "对两药的正确比较是",
  "甲药效价强度高于乙药，两药效能相同",
  [
    "甲药效能高于乙药，两药效价强度相同",
    "乙药效价强度高于甲药",
    "甲药的治疗指数一定大于乙药",
    "两药效价强度相同，效能不同",
  ],
  "曲线越靠左，达到同等效应所需剂量越小，<b>效价强度越高</b>；两曲线最大效应相同，说明<b>效能相同</b>。",
);

// 14 questions over 16 rows leave the last two without a single question; they still appear as
// options. Five of the six values are shared by two or more items, so the eight member questions
// run through those five and start again.
pairChapter(
  "103",
  {
    items: [
      ["羧甲基淀粉钠", "崩解剂"],
      ["交联聚维酮", "崩解剂"],
      ["低取代羟丙纤维素", "崩解剂"],
      ["交联羧甲基纤维素钠", "崩解剂"],
      ["硬脂酸镁", "润滑剂"],
      ["滑石粉", "润滑剂"],
      ["微粉硅胶", "润滑剂"],
      ["淀粉浆", "黏合剂"],
      ["聚维酮溶液", "黏合剂"],
      ["糖浆", "黏合剂"],
      ["乳糖", "填充剂"],
      ["甘露醇", "填充剂"],
      ["硫酸钙", "填充剂"],
      ["阿司帕坦", "矫味剂"],
      ["醋酸纤维素酞酸酯", "肠溶包衣材料"],
      ["丙烯酸树脂Ⅱ号", "肠溶包衣材料"],
    ],
    ask: [(a) => `在片剂处方中，${a}常用作`, (a) => `${a}在片剂中的主要作用是作为`],
    askBack: [(b) => `下列辅料中，常用作片剂${b}的是`],
    explain: (a, b) => `${a}是片剂常用的<b>${b}</b>。`,
    member: { stem: (b) => `下列辅料中，可用作片剂${b}的有`, fact: (r, b) => `${r}均可用作片剂${b}` },
  },
  14,
  8,
);

// Eight rows give two single questions and one multiple-choice question each, 24 in all. The use
// column is empty throughout, so row 4, which starts with use, falls through to cls and adr.
drugChapter("104", 8, [
  "卡托普利|血管紧张素转换酶抑制药|抑制血管紧张素转换酶，减少血管紧张素Ⅱ生成和缓激肽降解|刺激性干咳||妊娠期妇女及双侧肾动脉狭窄者禁用。|高钾血症",
  "氯沙坦|血管紧张素Ⅱ受体阻断药|选择性阻断血管紧张素Ⅱ的AT1受体|高钾血症||干咳发生率明显低于ACEI，可用于不能耐受ACEI干咳的患者。",
  "硝苯地平|二氢吡啶类钙通道阻滞药|阻滞血管平滑肌细胞膜L型钙通道，舒张小动脉|踝部水肿||短效制剂可引起反射性心率加快，宜选用缓释或控释制剂。",
  "美托洛尔|选择性β1受体阻断药|阻断心脏β1受体，减慢心率、减少心输出量并抑制肾素释放|心动过缓和房室传导阻滞||长期用药后不宜突然停药。|突然停药后血压反跳",
  "氢氯噻嗪|噻嗪类利尿药|抑制远曲小管近端Na⁺-Cl⁻同向转运体，减少钠水重吸收|低钾血症||还可升高血尿酸和血糖，痛风患者慎用。",
  "哌唑嗪|选择性α1受体阻断药|选择性阻断血管平滑肌α1受体，舒张小动脉和静脉|首剂现象（直立性低血压）||首次剂量减半并于睡前服用，可减轻首剂现象。",
  "可乐定|中枢性降压药|激动延髓孤束核α2受体和咪唑啉I1受体，降低外周交感张力|突然停药后血压反跳||还常见口干、嗜睡。|心动过缓和房室传导阻滞",
  "硝普钠|直接扩张血管药|在血管平滑肌内释放一氧化氮，舒张小动脉和小静脉|氰化物蓄积中毒（长期或大剂量使用时）||溶液遇光易分解，静脉滴注时需避光。",
]);
// 氯沙坦 must stay out of the wrong options, because the explanation accepts an ARB as well as an
// ACEI.
single(
  "患者，男，62岁，高血压病史10年，合并2型糖尿病，尿微量白蛋白升高。首选的降压药物是",
  "卡托普利",
  ["氢氯噻嗪", "美托洛尔", "哌唑嗪", "可乐定"],
  "合并糖尿病肾病、蛋白尿者首选ACEI（或ARB），可减少尿蛋白、延缓肾功能恶化。" +
    "<table><tr><th>合并情况</th><th>用药选择</th></tr>" +
    "<tr><td>糖尿病肾病、蛋白尿</td><td>首选ACEI或ARB</td></tr>" +
    "<tr><td>支气管哮喘</td><td>避免β受体阻断药</td></tr>" +
    "<tr><td>痛风</td><td>慎用噻嗪类利尿药</td></tr>" +
    "<tr><td>前列腺增生</td><td>可选α1受体阻断药</td></tr></table>",
);
// 美托洛尔 is not offered as a wrong option, since it is a β-blocker too and would be a second drug to
// avoid.
single(
  "高血压合并支气管哮喘的患者，应避免使用的降压药是",
  "普萘洛尔",
  ["硝苯地平", "氯沙坦", "氢氯噻嗪", "哌唑嗪"],
  "普萘洛尔为<b>非选择性β受体阻断药</b>，阻断支气管β2受体可诱发或加重哮喘。",
);
// Two right and three wrong statements reach the limit of five options.
multi(
  "高血压合并痛风的患者，应慎用的药物有",
  ["氢氯噻嗪", "呋塞米"],
  ["氯沙坦", "氨氯地平", "卡托普利"],
  "噻嗪类和袢利尿药可减少尿酸排泄、升高血尿酸，痛风患者应慎用；氯沙坦还有一定的促尿酸排泄作用。",
);

// The first row alone has a use, so no other drug can supply wrong uses and that kind is refused
// throughout. The also-true facts of 硝酸甘油 and 烟酸 repeat each other's adverse reaction word for
// word, as the comparison requires.
drugChapter("105", 8, [
  "硝酸甘油|硝酸酯类抗心绞痛药|释放一氧化氮，以扩张静脉为主，降低心脏前负荷和心肌耗氧量|搏动性头痛|心绞痛急性发作（舌下含服）|连续用药易产生耐受性，应保证每日8~12小时的无药间期。|皮肤潮红、瘙痒",
  "伊伐布雷定|窦房结If电流抑制剂|选择性抑制窦房结If电流，单纯减慢心率|光幻视（闪光现象）",
  "曲美他嗪|心肌能量代谢调节药|抑制脂肪酸β氧化，促进心肌葡萄糖氧化利用|诱发或加重帕金森样症状||帕金森病及其他运动障碍患者禁用。",
  "阿托伐他汀|HMG-CoA还原酶抑制剂|抑制HMG-CoA还原酶，减少肝脏内源性胆固醇合成|肌痛，严重者发生横纹肌溶解||出现肌痛并伴肌酸激酶明显升高时应停药。",
  "非诺贝特|贝特类调血脂药|激活过氧化物酶体增殖物激活受体α（PPARα），增强脂蛋白脂酶活性|胆石症发生率增加|||肌痛，严重者发生横纹肌溶解",
  "烟酸|烟酸类调血脂药|抑制脂肪组织脂解，减少肝脏极低密度脂蛋白合成|皮肤潮红、瘙痒|||搏动性头痛",
  "考来烯胺|胆汁酸螯合剂|在肠道与胆汁酸结合，阻断胆汁酸的肝肠循环|便秘、腹胀||可影响脂溶性维生素及其他药物吸收，其他药物宜在服用本品前1小时或后4小时服用。",
  "普罗布考|抗氧化调血脂药|抗脂质过氧化，抑制低密度脂蛋白的氧化修饰|QT间期延长",
]);

// Four drugs have a use, so each finds just three others to draw from and the use question is
// refused. 维拉帕米 in row 3 therefore gets rev and cls.
drugChapter("106", 8, [
  "奎尼丁|Ⅰa类抗心律失常药|适度阻滞钠通道，并延长动作电位时程|金鸡纳反应||还可引起奎尼丁晕厥，严重者发生尖端扭转型室性心动过速。",
  "利多卡因|Ⅰb类抗心律失常药|轻度阻滞钠通道，缩短浦肯野纤维动作电位时程|嗜睡、眩晕，大剂量可致惊厥|急性心肌梗死所致室性心律失常",
  "胺碘酮|Ⅲ类抗心律失常药|主要阻滞钾通道，明显延长动作电位时程和有效不应期|甲状腺功能异常及肺纤维化||长期用药应定期检查甲状腺功能和胸部X线。|便秘",
  "维拉帕米|Ⅳ类抗心律失常药|阻滞心肌L型钙通道，抑制窦房结自律性和房室结传导|便秘|阵发性室上性心动过速",
  "地高辛|强心苷类正性肌力药|抑制心肌细胞膜Na⁺,K⁺-ATP酶，使细胞内Ca²⁺增加|黄视、绿视等视觉异常|伴快速心室率的心房颤动合并心力衰竭|中毒时最常见的表现是各种心律失常，低血钾可诱发中毒。|阵发性室上性心动过速",
  "华法林|维生素K拮抗剂|抑制维生素K环氧化物还原酶，减少凝血因子Ⅱ、Ⅶ、Ⅸ、Ⅹ的活化|出血（需定期监测INR）||过量出血时可用维生素K1拮抗。",
  "肝素|间接凝血酶抑制剂|增强抗凝血酶Ⅲ活性，加速灭活凝血酶和凝血因子Ⅹa|肝素诱导的血小板减少症|弥散性血管内凝血（DIC）早期高凝期|过量时用鱼精蛋白中和。|出血（需定期监测INR）",
  "达比加群酯|直接凝血酶抑制剂|直接、可逆地抑制游离和结合的凝血酶|消化不良||过量时可用特异性拮抗剂依达赛珠单抗逆转。|出血（需定期监测INR）",
]);

// 二甲双胍 excludes two of the six other adverse reactions, which leaves exactly the four wrong
// options needed. One more exclusion there would make the question fall away and the next kind
// take its place.
drugChapter("107", 7, [
  "二甲双胍|双胍类降血糖药|抑制肝糖异生，减少肝脏葡萄糖输出|乳酸酸中毒||胃肠道反应最常见；eGFR&lt;30ml/min者禁用。|恶心、呕吐等胃肠道反应;腹胀、排气增多",
  "格列本脲|磺酰脲类降血糖药|与胰岛β细胞磺酰脲受体结合，关闭ATP敏感性钾通道，刺激β细胞分泌|严重而持久的低血糖||老年人及肝肾功能不全者慎用。|水肿、体重增加，可诱发心力衰竭",
  "阿卡波糖|α-葡萄糖苷酶抑制剂|竞争性抑制小肠α-葡萄糖苷酶，延缓碳水化合物的消化吸收|腹胀、排气增多||与其他降糖药合用发生低血糖时，应口服或静注葡萄糖纠正，进食蔗糖或淀粉类食物无效。|恶心、呕吐等胃肠道反应",
  "吡格列酮|噻唑烷二酮类降血糖药|激动过氧化物酶体增殖物激活受体γ（PPARγ），改善外周组织对葡萄糖的摄取利用|水肿、体重增加，可诱发心力衰竭||心功能Ⅲ~Ⅳ级（NYHA分级）患者禁用。",
  "西格列汀|二肽基肽酶-4（DPP-4）抑制剂|抑制DPP-4活性，减少内源性GLP-1的降解|鼻咽炎等上呼吸道感染|||恶心、呕吐等胃肠道反应",
  "达格列净|钠-葡萄糖协同转运蛋白2（SGLT-2）抑制剂|抑制肾近曲小管SGLT-2，减少葡萄糖重吸收并增加尿糖排出|泌尿生殖道感染||用药期间应注意个人卫生并适量饮水。",
  "利拉鲁肽|GLP-1受体激动剂|激动GLP-1受体，葡萄糖依赖性地促进β细胞分泌并抑制胰高血糖素释放|恶心、呕吐等胃肠道反应||皮下注射给药；有甲状腺髓样癌病史或家族史者禁用。|腹胀、排气增多",
]);
single(
  "胰岛素最常见且最需警惕的不良反应是",
  "低血糖反应",
  ["乳酸酸中毒", "泌尿生殖道感染", "肺纤维化", "牙龈增生"],
  "用量过大、未按时进食或运动量增加均可诱发<b>低血糖</b>，患者应随身携带糖果以备急用。",
);
// The pool holds insulins from the other duration classes; 赖脯胰岛素, named as fast-acting in the
// explanation, would be right as well.
single(
  "下列制剂中，属于速效胰岛素类似物的是",
  "门冬胰岛素",
  ["甘精胰岛素", "地特胰岛素", "低精蛋白锌胰岛素", "精蛋白锌胰岛素"],
  "<ul><li>速效类似物：门冬胰岛素、赖脯胰岛素</li><li>中效：低精蛋白锌胰岛素</li>" +
    "<li>长效：精蛋白锌胰岛素；长效类似物：甘精胰岛素、地特胰岛素</li></ul>",
);
multi(
  "关于胰岛素的使用与保管，下列说法正确的有",
  [
    "未开封的胰岛素应在2~8℃冷藏保存，不可冷冻",
    "短效胰岛素可以静脉注射",
    "应有计划地轮换注射部位，避免局部脂肪增生",
  ],
  ["中效胰岛素可静脉滴注用于酮症酸中毒抢救", "已开封使用中的胰岛素不能在室温下存放"],
  "",
);

// Five rows have a use. 多西环素 starts with that kind, but two of the four other uses are listed as
// also true for it; the two left are too few, so it gets cls and adr instead.
drugChapter("108", 8, [
  "青霉素G|β-内酰胺类（青霉素类）|与青霉素结合蛋白结合，抑制细菌细胞壁黏肽合成|过敏性休克|梅毒|用药前必须询问过敏史并做皮肤过敏试验。",
  "阿奇霉素|大环内酯类|与细菌核糖体50S亚基结合，抑制蛋白质合成|胃肠道反应（恶心、腹痛、腹泻）|肺炎支原体肺炎||梅毒;与50S亚基23S rRNA结合，抑制70S始动复合物形成",
  "庆大霉素|氨基糖苷类|与细菌核糖体30S亚基结合，影响蛋白质合成全过程|耳毒性和肾毒性||还可引起神经肌肉阻滞，避免与强效利尿药合用。",
  "左氧氟沙星|氟喹诺酮类|抑制细菌DNA回旋酶和拓扑异构酶Ⅳ|影响软骨发育||18岁以下患者、孕妇及哺乳期妇女不宜使用。|胃肠道反应（恶心、腹痛、腹泻）",
  "多西环素|四环素类|与核糖体30S亚基结合，阻止氨基酰-tRNA进入A位|牙齿黄染及牙釉质发育不全|立克次体感染（如斑疹伤寒）|8岁以下儿童禁用。|梅毒;肺炎支原体肺炎;胃肠道反应（恶心、腹痛、腹泻）",
  "万古霉素|糖肽类|与细胞壁前体D-丙氨酰-D-丙氨酸结合，抑制细胞壁合成|红人综合征（快速静滴时）|耐甲氧西林金黄色葡萄球菌（MRSA）感染||耳毒性和肾毒性",
  "甲硝唑|硝基咪唑类|硝基被还原后产生细胞毒性物质，损伤细菌DNA|双硫仑样反应|厌氧菌感染及阿米巴病|用药期间及停药后一周内禁止饮酒。|胃肠道反应（恶心、腹痛、腹泻）",
  "利奈唑胺|噁唑烷酮类|与50S亚基23S rRNA结合，抑制70S始动复合物形成|骨髓抑制（血小板减少）|||耐甲氧西林金黄色葡萄球菌（MRSA）感染;胃肠道反应（恶心、腹痛、腹泻）;与细菌核糖体50S亚基结合，抑制蛋白质合成",
]);
single(
  "下图所示母核由四元环与五元噻唑烷环并合而成：" +
    img("penicillin_nucleus", "四元环并合五元环的母核结构") +
    "具有该母核结构的抗菌药物属于",
  "青霉素类",
  ["头孢菌素类", "大环内酯类", "氨基糖苷类", "喹诺酮类"],
  "图示为6-氨基青霉烷酸（6-APA）母核，由<b>β-内酰胺环</b>并合氢化噻唑环组成，是青霉素类的基本结构；" +
    "头孢菌素类母核中与β-内酰胺环并合的是六元氢化噻嗪环。",
);

// 苯妥英钠 and 卡马西平 have the same mechanism text. Equal strings are filtered out, so neither is
// offered the shared mechanism as a wrong option; differing spellings would break this.
drugChapter("109", 8, [
  "地西泮|苯二氮䓬类镇静催眠药|作用于GABA受体复合物上的苯二氮䓬结合位点，增加氯通道开放频率|依赖性，突然停药出现戒断症状|焦虑症|静脉注射是癫痫持续状态的首选治疗。|癫痫强直-阵挛性发作;呼吸抑制",
  "苯妥英钠|乙内酰脲类抗癫痫药|阻滞电压依赖性钠通道，阻止异常放电的扩散|牙龈增生|癫痫强直-阵挛性发作|静脉注射过快可致心律失常和低血压。|三叉神经痛;严重皮肤反应（如Stevens-Johnson综合征）",
  "卡马西平|二苯并氮䓬类抗癫痫药|阻滞电压依赖性钠通道，阻止异常放电的扩散|严重皮肤反应（如Stevens-Johnson综合征）|三叉神经痛|用药前宜检测HLA-B*1502等位基因。|癫痫强直-阵挛性发作;肝毒性",
  "丙戊酸钠|脂肪酸类广谱抗癫痫药|抑制GABA转氨酶，增加脑内GABA含量|肝毒性|失神发作合并强直-阵挛性发作||癫痫强直-阵挛性发作",
  "氯丙嗪|吩噻嗪类抗精神病药|阻断中脑-边缘系统和中脑-皮质系统多巴胺D2受体|锥体外系反应|精神分裂症|还可阻断α受体引起直立性低血压，注射后应卧床休息1~2小时。",
  "氟西汀|选择性5-羟色胺再摄取抑制剂|选择性抑制突触前膜对5-羟色胺的再摄取|5-羟色胺综合征（与单胺氧化酶抑制剂合用时）|抑郁症||焦虑症",
  "左旋多巴|拟多巴胺类抗帕金森病药|透过血脑屏障后脱羧生成多巴胺，补充纹状体多巴胺|“开-关”现象（长期用药后）|帕金森病||锥体外系反应",
  "吗啡|阿片受体激动药|激动中枢阿片μ受体|呼吸抑制|其他镇痛药无效的急性锐痛|禁用于支气管哮喘、颅脑损伤所致颅内压增高者及分娩止痛。|依赖性，突然停药出现戒断症状",
]);

// 孟鲁司特 and 布地奈德 list each other's use as also true, which keeps either from appearing as a false
// statement about the other.
drugChapter("110", 8, [
  "阿司匹林|水杨酸类解热镇痛抗炎药|不可逆抑制环氧化酶，减少前列腺素和血栓素A2合成|瑞夷综合征（病毒感染儿童使用时）|小剂量用于预防动脉血栓形成|还可诱发“阿司匹林哮喘”。",
  "对乙酰氨基酚|苯胺类解热镇痛药|主要抑制中枢前列腺素合成，外周抗炎作用很弱|肝坏死（过量时）||过量中毒可用乙酰半胱氨酸解救。",
  "塞来昔布|选择性COX-2抑制剂|选择性抑制环氧化酶-2|心血管血栓事件风险增加||对磺胺类药物过敏者禁用。",
  "奥美拉唑|质子泵抑制剂|不可逆抑制胃壁细胞H⁺,K⁺-ATP酶|骨折风险增加及低镁血症（长期使用时）|胃泌素瘤（卓-艾综合征）",
  "沙丁胺醇|短效β2受体激动剂|激动支气管平滑肌β2受体，舒张支气管|骨骼肌震颤、心悸|支气管哮喘急性发作",
  "孟鲁司特|白三烯受体拮抗剂|选择性拮抗半胱氨酰白三烯受体|神经精神事件（如噩梦、行为异常）|阿司匹林哮喘及运动性哮喘的预防||持续性哮喘的长期控制",
  "布地奈德|吸入性糖皮质激素|抑制气道炎症细胞活化和炎症介质释放|口咽部念珠菌感染、声音嘶哑|持续性哮喘的长期控制|吸药后应立即漱口。|阿司匹林哮喘及运动性哮喘的预防",
  "多潘立酮|外周多巴胺D2受体阻断剂|阻断胃肠道多巴胺D2受体，促进胃排空|血清泌乳素升高|胃排空延缓所致功能性消化不良",
]);
single(
  "下图所示化学结构对应的药物是" + img("aspirin", "苯环邻位分别连有羧基和乙酰氧基的结构式"),
  "阿司匹林",
  ["对乙酰氨基酚", "水杨酸", "布洛芬", "苯甲酸"],
  "阿司匹林化学名为2-（乙酰氧基）苯甲酸，结构中含游离<b>羧基</b>和<b>酯键</b>，" +
    "遇湿气易水解生成水杨酸和醋酸。",
);

// Also-true facts work one way. 甲氨蝶呤 lists 肾毒性 and is not offered it as a wrong option, while 顺铂
// can still be offered the mucosal ulcers of 甲氨蝶呤.
drugChapter("111", 8, [
  "环磷酰胺|烷化剂|在肝内活化后与DNA发生烷化交联|出血性膀胱炎||大剂量时可合用美司钠预防，并嘱患者多饮水。|与DNA链形成交叉联结，破坏DNA结构和功能",
  "甲氨蝶呤|抗代谢药（叶酸拮抗剂）|抑制二氢叶酸还原酶，阻断四氢叶酸生成|口腔及胃肠道黏膜溃疡||大剂量用药后需用亚叶酸钙解救。|肾毒性",
  "顺铂|铂类配合物|与DNA链形成交叉联结，破坏DNA结构和功能|肾毒性||用药前后需充分水化；还可引起耳毒性和严重恶心呕吐。|烷化剂;周围神经毒性;在肝内活化后与DNA发生烷化交联",
  "多柔比星|蒽环类抗肿瘤抗生素|嵌入DNA碱基对之间，抑制DNA和RNA合成|心脏毒性||心脏毒性与累积剂量相关，右雷佐生可减轻。|口腔及胃肠道黏膜溃疡",
  "博来霉素|糖肽类抗肿瘤抗生素|与铁络合后产生自由基，使DNA单链或双链断裂|肺纤维化",
  "长春新碱|长春碱类|与微管蛋白结合，抑制微管聚合，使有丝分裂停止于中期|周围神经毒性",
  "紫杉醇|紫杉烷类|促进微管蛋白聚合并抑制其解聚|严重过敏反应||用药前需以糖皮质激素和抗组胺药预处理。|周围神经毒性",
  "伊马替尼|酪氨酸激酶抑制剂|抑制BCR-ABL酪氨酸激酶|水肿和体液潴留",
]);

// =============================================================================================
// 护士执业资格

module(M_NURSE, 20001);

// The third element names a further acceptable position. 急性左心衰竭 is asked forward, and 半坐卧位 is then
// kept out of its wrong options.
pairChapter(
  "201",
  {
    items: [
      ["休克患者", "中凹卧位"],
      ["腰麻术后的患者", "去枕仰卧位"],
      ["急性左心衰竭伴严重呼吸困难的患者", "端坐位", ["半坐卧位"]],
      ["颅脑手术后的患者", "头高足低位", ["半坐卧位"]],
      ["胎膜早破的孕妇", "头低足高位"],
      ["腹部手术后的患者", "半坐卧位"],
      ["需矫正胎位不正的孕妇", "膝胸位"],
      ["分娩中的产妇", "截石位"],
      ["行大量不保留灌肠的患者", "左侧卧位"],
    ],
    ask: [(a) => `${a}应采取的卧位是`, (a) => `护士应协助${a}取`],
    askBack: [(b) => `下列患者中，适宜采取${b}的是`],
    explain: (a, b) => `${a}应取<b>${b}</b>。`,
    link: { stems: ["下列患者与卧位的对应关系，正确的有"], say: (a, b) => `${a}——${b}` },
  },
  9,
  3,
);
/**
 * Keyed by the exact value texts of the next table. The extra values there need no entry, because
 * they are not passed to the explanations.
 */
const FEVER: Record<string, string> = {
  稽留热: "体温持续在39~40℃以上，24小时波动范围不超过1℃",
  弛张热: "体温在39℃以上，24小时波动范围超过1℃，但最低体温仍高于正常",
  间歇热: "体温骤升至39℃以上持续数小时，再迅速降至正常，间歇1天至数天后又升高",
  不规则热: "发热无一定规律，且持续时间不定",
};
// Opens chapter 201 again and adds to it. The items have just four different values, three wrong
// ones per question, so the two extra fever types are needed to reach four.
pairChapter(
  "201",
  {
    items: [
      ["肺炎链球菌肺炎", "稽留热"],
      ["伤寒", "稽留热"],
      ["败血症", "弛张热"],
      ["风湿热", "弛张热"],
      ["疟疾", "间歇热"],
      ["流行性感冒", "不规则热"],
    ],
    ask: [(a) => `${a}患者的热型多为`],
    extra: ["回归热", "波状热"],
    explain: (a, b) => `${a}多表现为<b>${b}</b>：${FEVER[b]}。`,
    member: { stem: (b) => `下列疾病中，常表现为${b}的有`, fact: (r, b) => `${r}常表现为${b}：${FEVER[b]}` },
  },
  6,
  1,
);

// Ten questions over 13 rows: prn, sos and q6h get no single question but take part in the
// matching ones.
pairChapter(
  "202",
  {
    items: [
      ["qd", "每日1次"],
      ["bid", "每日2次"],
      ["tid", "每日3次"],
      ["qid", "每日4次"],
      ["qod", "隔日1次"],
      ["qn", "每晚1次"],
      ["hs", "临睡前"],
      ["ac", "饭前"],
      ["pc", "饭后"],
      ["st", "立即"],
      ["prn", "需要时（长期）"],
      ["sos", "必要时（限用1次）"],
      ["q6h", "每6小时1次"],
    ],
    ask: [(a) => `医嘱中“${a}”的中文含义是`, (a) => `医嘱外文缩写“${a}”表示`],
    askBack: [(b) => `医嘱中“${b}”的外文缩写是`],
    explain: (a, b) => `${a}意为<b>${b}</b>。`,
    link: { stems: ["下列医嘱缩写与中文含义的对应，正确的有"], say: (a, b) => `${a}——${b}` },
  },
  10,
  3,
);
// Sorted by 5, 15, 30, 45 and 90, the answer comes first and the stored key is "1".
single(
  "皮内注射时，针头与皮肤的夹角为",
  "5°",
  ["15°~30°", "30°~40°", "45°", "90°"],
  "皮内注射进针角度为<b>5°</b>，将药液注入表皮与真皮之间。",
  { sorted: true },
);
single(
  "皮下注射时，针头与皮肤的夹角为",
  "30°~40°",
  ["5°", "15°~30°", "60°", "90°"],
  "皮下注射进针角度为<b>30°~40°</b>，过瘦者可捏起皮肤并减小角度。",
  { sorted: true },
);
single(
  "臀大肌注射采用十字法定位时，正确的注射区域是",
  "外上象限并避开内角",
  ["外下象限", "内上象限", "内下象限", "十字交叉点"],
  "从臀裂顶点向左或右作一水平线，经髂嵴最高点作一垂直线，<b>外上象限并避开内角</b>为注射区，可避免损伤坐骨神经。",
);

// No table call opens this chapter, so it has to be set by hand before its questions.
chapter("203");
single(
  "成人心肺复苏时，胸外心脏按压的频率为",
  "100~120次/分",
  ["60~80次/分", "80~100次/分", "120~140次/分", "140~160次/分"],
  "成人胸外按压频率为<b>100~120次/分</b>，每次按压后应让胸廓充分回弹。",
  { sorted: true },
);
// Sorted by the lower bound of each range, 2, 3, 4, 5 and 6, the answer is the fourth option.
single(
  "成人胸外心脏按压的深度为",
  "5~6cm",
  ["2~3cm", "3~4cm", "4~5cm", "6~7cm"],
  "成人按压深度为<b>5~6cm</b>。",
  { sorted: true },
);
// Ratios are ordered by their first number alone. "30:2" and "30:1" tie, and the stable sort
// leaves the answer ahead of the other.
single("单人成人心肺复苏时，胸外按压与人工呼吸的比例为", "30:2", ["5:1", "15:1", "15:2", "30:1"], "", {
  sorted: true,
});
single(
  "成人鼻饲插管时，胃管插入的长度一般为",
  "45~55cm",
  ["25~35cm", "35~45cm", "55~65cm", "65~75cm"],
  "插入长度相当于前额发际至胸骨剑突或鼻尖经耳垂至胸骨剑突的距离，成人一般为<b>45~55cm</b>。",
  { sorted: true },
);
// The stem asks for the exception, so the pool holds the findings that do confirm the position and
// the answer is the one that does not.
single(
  "鼻饲插管后，下列现象不能证实胃管在胃内的是",
  "将胃管末端放入水中，有大量气泡逸出",
  [
    "用注射器抽出胃液",
    "向胃内注入10ml空气，在胃部听到气过水声",
    "将胃管末端放入水中，无气泡逸出",
    "抽出液用pH试纸检测呈酸性",
  ],
  "胃管末端置于水中有大量气泡逸出，提示胃管<b>误入气管</b>，应立即拔出。",
);
single(
  "静脉输液过程中发生空气栓塞，患者应立即采取",
  "左侧卧位并头低足高位",
  ["右侧卧位并头高足低位", "半坐卧位", "端坐位", "去枕仰卧位"],
  "左侧卧位并头低足高位可使气体浮向右心室尖部，避开肺动脉入口，随心脏搏动逐渐被吸收。",
);
multi(
  "静脉输液过程中患者发生急性肺水肿时，正确的处理措施有",
  ["立即减慢或停止输液", "取端坐位，双腿下垂", "给予经20%~30%乙醇湿化的高流量吸氧"],
  ["取头低足高位", "加快输液速度以稀释血液"],
  "乙醇可降低肺泡内泡沫的表面张力，使泡沫破裂消散，改善气体交换。",
);

// Each of the 11 rows is asked once: the six at even positions forward, the other five backward.
pairChapter(
  "204",
  {
    items: [
      ["大叶性肺炎", "咳铁锈色痰"],
      ["急性左心衰竭", "咳粉红色泡沫痰"],
      ["支气管扩张症", "反复咳大量脓痰，静置后分层"],
      ["肺结核", "午后低热、盗汗、乏力"],
      ["十二指肠溃疡", "饥饿痛和夜间痛，进食后缓解"],
      ["胃溃疡", "餐后0.5~1小时上腹痛，至下次餐前缓解"],
      ["肝硬化", "肝掌、蜘蛛痣"],
      ["急性胰腺炎", "暴饮暴食后持续性上腹剧痛，血清淀粉酶升高"],
      ["甲状腺功能亢进症", "怕热多汗、多食消瘦、眼球突出"],
      ["缺铁性贫血", "反甲、异食癖"],
      ["急性心肌梗死", "胸骨后压榨性疼痛超过30分钟，含服硝酸甘油不能缓解"],
    ],
    ask: [(a) => `${a}患者的典型临床表现是`, (a) => `下列表现中，最符合${a}的是`],
    askBack: [(b) => `患者出现${b}，最可能的诊断是`],
    explain: (a, b) => `${a}的典型表现为<b>${b}</b>。`,
    link: { stems: ["下列疾病与其典型表现的对应，正确的有"], say: (a, b) => `${a}——${b}` },
  },
  11,
  4,
);
single(
  "患者，男，70岁，心悸、胸闷2天，心电图如下图所示：" +
    img("ecg_af", "心电图：无P波，RR间期绝对不等") +
    "该患者最可能的心律失常是",
  "心房颤动",
  ["窦性心动过速", "心房扑动", "室性心动过速", "心室颤动"],
  "心电图P波消失，代之以大小、形态不一的f波，<b>RR间期绝对不规则</b>，为心房颤动的特征。",
);

/**
 * The four regions add up to 100%, 9 + 18 + 27 + 46, so a change to one figure needs another to
 * balance it and the matching rows of the next table.
 */
const BURN_TABLE =
  "<table><tr><th>部位</th><th>占体表面积</th></tr><tr><td>头颈部</td><td>9%</td></tr>" +
  "<tr><td>双上肢</td><td>18%</td></tr><tr><td>躯干（含会阴）</td><td>27%</td></tr>" +
  "<tr><td>双下肢（含臀部）</td><td>46%</td></tr></table>";
// Five rows with five different values are exactly enough: every question shows all of them in the
// order 1, 9, 18, 27, 46. Removing a row without adding an extra value would make the load fail.
pairChapter(
  "205",
  {
    items: [
      ["头颈部", "9%"],
      ["双上肢", "18%"],
      ["躯干（含会阴）", "27%"],
      ["双下肢（含臀部）", "46%"],
      ["患者本人五指并拢的一掌面积", "1%"],
    ],
    ask: [(a) => `按中国新九分法估算烧伤面积，${a}约占成人体表总面积的`],
    sorted: true,
    // The palm rule is not a row of the burn table, so its explanation gets a sentence of its own.
    explain: (a, b) =>
      a.includes("一掌")
        ? `${a}约为体表面积的<b>1%</b>，适用于小面积烧伤的估算。`
        : `${a}约占<b>${b}</b>。${BURN_TABLE}`,
  },
  5,
  0,
);
// Again exactly five values, ordered by the first day number: 4, 6, 7, 10, 14.
pairChapter(
  "205",
  {
    items: [
      ["头、面、颈部", "术后4~5日"],
      ["下腹部、会阴部", "术后6~7日"],
      ["胸部、上腹部、背部、臀部", "术后7~9日"],
      ["四肢", "术后10~12日"],
      ["减张缝合", "术后14日"],
    ],
    ask: [(a) => `${a}切口的拆线时间一般为`],
    sorted: true,
    explain: (a, b) => `${a}切口一般于<b>${b}</b>拆线；年老体弱、营养不良者可适当延迟。`,
    link: { stems: ["下列切口部位与拆线时间的对应，正确的有"], say: (a, b) => `${a}——${b}` },
  },
  5,
  1,
);

// Ordering by number puts 12 months after 8; comparing the texts would put it first.
pairChapter(
  "206",
  {
    items: [
      ["俯卧时开始抬头", "2个月"],
      ["能翻身", "4个月"],
      ["能独坐", "6个月"],
      ["会爬", "8个月"],
      ["能独立行走", "12个月左右"],
    ],
    ask: [(a) => `正常小儿${a}的年龄约为`],
    sorted: true,
    explain: (a, b) => `小儿大运动发育规律为“二抬四翻六会坐，七滚八爬周会走”，${a}约在<b>${b}</b>。`,
    link: { stems: ["下列小儿大运动发育与年龄的对应，正确的有"], say: (a, b) => `${a}——${b}` },
  },
  5,
  2,
);
// These options stay shuffled. They mix months and years, and the number sort ignores units, so
// 1~1.5岁 would come before 2~4个月.
single(
  "小儿前囟闭合的时间一般为",
  "1~1.5岁",
  ["出生时", "2~4个月", "6~8个月", "2~3岁"],
  "前囟出生时约1.5~2.0cm，<b>1~1.5岁</b>闭合；过早闭合见于小头畸形，过迟闭合见于佝偻病、脑积水等。",
);
single(
  "正常小儿乳牙开始萌出的时间为",
  "4~10个月",
  ["1~3个月", "12~15个月", "18~24个月", "2~2.5岁"],
  "乳牙多在<b>4~10个月</b>开始萌出，12个月后仍未出牙为出牙延迟。",
);
single("小儿乳牙出齐的时间一般为", "2~2.5岁", ["1岁以内", "1~1.5岁", "3~4岁", "6岁"], "", {});

// =============================================================================================
// 初级会计实务

module(M_ACC, 30001);

pairChapter(
  "301",
  {
    items: [
      ["可靠性", "以实际发生的交易或者事项为依据进行确认、计量和报告"],
      ["相关性", "提供与财务报告使用者经济决策需要相关的会计信息"],
      ["可理解性", "提供清晰明了、便于使用者理解和使用的会计信息"],
      ["可比性", "使同一企业不同时期、不同企业同一时期的会计信息相互可比"],
      ["实质重于形式", "按照交易或者事项的经济实质进行会计确认、计量和报告，不仅仅以法律形式为依据"],
      ["重要性", "反映与财务状况、经营成果和现金流量有关的所有重要交易或者事项"],
      ["谨慎性", "保持应有的谨慎，不高估资产或者收益、不低估负债或者费用"],
      ["及时性", "对已经发生的交易或者事项及时进行确认、计量和报告，不得提前或者延后"],
    ],
    ask: [(a) => `会计信息质量要求中的“${a}”要求企业`],
    askBack: [(b) => `企业应当${b}，这体现的会计信息质量要求是`],
    explain: (a, b) => `<b>${a}</b>要求企业${b}。`,
  },
  8,
  0,
);
// Two values are shared by several items, so the three member questions ask for 谨慎性, 实质重于形式 and
// then 谨慎性 again.
pairChapter(
  "301",
  {
    items: [
      ["对应收账款计提坏账准备", "谨慎性"],
      ["对售出商品很可能发生的保修义务确认预计负债", "谨慎性"],
      ["对固定资产采用双倍余额递减法计提折旧", "谨慎性"],
      ["将以租赁方式租入的资产确认为使用权资产", "实质重于形式"],
      ["将回购价格固定的售后回购交易作为融资处理，不确认销售收入", "实质重于形式"],
      ["对同一交易在不同会计期间采用一致的会计政策，不随意变更", "可比性"],
      ["对金额较小的低值易耗品，在领用时一次计入当期损益", "重要性"],
      ["在交易发生后及时收集、处理会计信息并编报财务报告", "及时性"],
    ],
    ask: [(a) => `企业${a}，体现的会计信息质量要求是`],
    extra: ["可靠性", "相关性", "可理解性"],
    explain: (a, b) => `${a}，体现了<b>${b}</b>要求。`,
    member: { stem: (b) => `下列各项中，体现${b}要求的有`, fact: (r, b) => `${r}，均体现了${b}要求` },
  },
  8,
  3,
);

// Five categories mean that each forward question shows all of them. The four member questions
// take the categories in table order and so stop before 损益类.
pairChapter(
  "302",
  {
    items: [
      ["应收账款", "资产类"],
      ["预付账款", "资产类"],
      ["累计折旧", "资产类"],
      ["坏账准备", "资产类"],
      ["短期借款", "负债类"],
      ["合同负债", "负债类"],
      ["应付职工薪酬", "负债类"],
      ["应交税费", "负债类"],
      ["实收资本", "所有者权益类"],
      ["资本公积", "所有者权益类"],
      ["盈余公积", "所有者权益类"],
      ["本年利润", "所有者权益类"],
      ["生产成本", "成本类"],
      ["制造费用", "成本类"],
      ["研发支出", "成本类"],
      ["主营业务收入", "损益类"],
      ["管理费用", "损益类"],
      ["财务费用", "损益类"],
      ["所得税费用", "损益类"],
    ],
    ask: [(a) => `“${a}”科目属于`, (a) => `按经济内容分类，“${a}”科目属于`],
    askBack: [(b) => `下列会计科目中，属于${b}科目的是`],
    explain: (a, b) => `“${a}”属于<b>${b}</b>科目。`,
    member: {
      stem: (b) => `下列会计科目中，属于${b}科目的有`,
      fact: (r, b) => `${r}均属于${b}科目`,
      list: true,
    },
  },
  10,
  4,
);

/**
 * Shared by the two entry tables below; the question index alternates between the wordings.
 */
const ENTRY_ASK = [
  (a: string) => `${a}，应编制的会计分录是`,
  (a: string) => `企业${a}，下列会计处理正确的是`,
];
// The extra entries are three of the table's own entries with debit and credit exchanged, which
// makes them plausible wrong options.
pairChapter(
  "303",
  {
    items: [
      ["开出现金支票从银行提取现金备用", "借：库存现金，贷：银行存款"],
      ["以银行存款支付行政管理部门办公费", "借：管理费用，贷：银行存款"],
      ["收到客户前欠货款并存入银行", "借：银行存款，贷：应收账款"],
      ["确认一笔无法收回的应收账款并予以核销", "借：坏账准备，贷：应收账款"],
      ["按规定计提应收账款坏账准备", "借：信用减值损失，贷：坏账准备"],
      ["计提生产车间固定资产折旧", "借：制造费用，贷：累计折旧"],
      ["计提行政管理部门固定资产折旧", "借：管理费用，贷：累计折旧"],
      ["生产产品领用原材料", "借：生产成本，贷：原材料"],
      ["以银行存款预付供应商货款", "借：预付账款，贷：银行存款"],
    ],
    ask: ENTRY_ASK,
    extra: ["借：银行存款，贷：库存现金", "借：应收账款，贷：银行存款", "借：原材料，贷：生产成本"],
    explain: (a, b) => `${a}：<b>${b}</b>。`,
  },
  9,
  0,
);

pairChapter(
  "304",
  {
    items: [
      ["从银行取得期限为6个月的借款并存入银行", "借：银行存款，贷：短期借款"],
      ["按月计提短期借款利息", "借：财务费用，贷：应付利息"],
      ["计提行政管理人员工资", "借：管理费用，贷：应付职工薪酬"],
      ["计提车间管理人员工资", "借：制造费用，贷：应付职工薪酬"],
      ["计提生产工人工资", "借：生产成本，贷：应付职工薪酬"],
      ["以银行存款缴纳当月应交增值税", "借：应交税费——应交增值税（已交税金），贷：银行存款"],
      ["开出商业承兑汇票抵付前欠货款", "借：应付账款，贷：应付票据"],
      ["商业承兑汇票到期，企业无力支付票款", "借：应付票据，贷：应付账款"],
    ],
    ask: ENTRY_ASK,
    extra: ["借：短期借款，贷：银行存款", "借：应付利息，贷：财务费用", "借：应付票据，贷：银行存款"],
    explain: (a, b) => `${a}：<b>${b}</b>。`,
  },
  8,
  0,
);
multi(
  "下列各项中，应通过“应付职工薪酬”科目核算的有",
  ["职工工资、奖金", "为职工缴纳的社会保险费", "职工福利费"],
  ["职工出差预借的差旅费", "为职工垫付的家属医药费"],
  "预借差旅费和代垫款项属于企业的债权，应通过<b>“其他应收款”</b>科目核算。",
);

// The five accounts are just enough for a forward question. The three member questions cover the
// first three accounts, and 财务费用 with its two items has exactly two right options.
pairChapter(
  "305",
  {
    items: [
      ["专设销售机构人员的职工薪酬", "销售费用"],
      ["销售商品发生的广告费", "销售费用"],
      ["随同商品出售且不单独计价的包装物成本", "销售费用"],
      ["行政管理部门的办公费", "管理费用"],
      ["企业筹建期间发生的开办费", "管理费用"],
      ["行政管理部门发生的业务招待费", "管理费用"],
      ["短期借款的利息支出", "财务费用"],
      ["支付的银行结算手续费", "财务费用"],
      ["公益性捐赠支出", "营业外支出"],
      ["自然灾害造成的存货净损失", "营业外支出"],
      ["经营活动应交的城市维护建设税", "税金及附加"],
      ["自用房产应交的房产税", "税金及附加"],
    ],
    ask: [(a) => `企业${a}，应计入`],
    explain: (a, b) => `${a}应计入<b>${b}</b>。`,
    member: { stem: (b) => `下列各项中，应计入${b}的有`, fact: (r, b) => `${r}均应计入${b}`, list: true },
  },
  8,
  3,
);
// The braces keep the figures local, so the following calculations can use the same names.
{
  const [rev, cost, tax, sell, admin, fin, gain, loss] = [1000, 600, 20, 50, 80, 10, 30, 15];
  // 1000 - 600 - 20 - 50 - 80 - 10 = 240. The wrong options add or subtract the non-operating
  // items or leave out the finance cost, giving 255, 270, 225 and 250; sorted, the answer is
  // second.
  const op = rev - cost - tax - sell - admin - fin;
  single(
    `甲公司2024年度营业收入${rev}万元，营业成本${cost}万元，税金及附加${tax}万元，销售费用${sell}万元，` +
      `管理费用${admin}万元，财务费用${fin}万元，营业外收入${gain}万元，营业外支出${loss}万元。` +
      "不考虑其他因素，该公司2024年度的营业利润为（　　）万元。",
    String(op),
    [String(op + gain - loss), String(op + gain), String(op - loss), String(op + fin)],
    `营业利润＝营业收入－营业成本－税金及附加－销售费用－管理费用－财务费用＝${op}（万元）。` +
      "<br>营业外收支影响利润总额，不影响营业利润。",
    { sorted: true },
  );
}
{
  const [cost, years, rate] = [200, 10, 5];
  // 200 × 0.95 ÷ 10 = 19. The wrong options come to 20, 21.11, 1.58 and 38. If the figures are
  // changed, all five results must stay different after rounding, or single() throws.
  const annual = (cost * (1 - rate / 100)) / years;
  // Rounds to two decimals without padding, so 21.111… becomes "21.11" and 19 stays "19".
  const f = (v: number) => String(Math.round(v * 100) / 100);
  single(
    `乙公司2024年12月购入一台管理用设备，原价${cost}万元，预计使用年限${years}年，预计净残值率${rate}%，` +
      "采用年限平均法计提折旧。该设备2025年应计提的折旧额为（　　）万元。",
    f(annual),
    [f(cost / years), f((cost * (1 - rate / 100)) / (years - 1)), f(annual / 12), f(annual * 2)],
    `年折旧额＝${cost}×（1－${rate}%）÷${years}＝<b>${f(annual)}</b>（万元）；当月增加的固定资产当月不提、次月起计提。`,
    { sorted: true },
  );
}
{
  const [cost, years, salvage] = [100, 5, 5];
  // The first year takes 100 × 2 ÷ 5 = 40 and the second (100 - 40) × 2 ÷ 5 = 24. The salvage
  // value enters just the wrong options. The 40% in the explanation is fixed text and holds for a
  // life of five years.
  const first = (cost * 2) / years;
  const second = ((cost - first) * 2) / years;
  single(
    `丙公司一台设备原价${cost}万元，预计使用年限${years}年，预计净残值${salvage}万元，采用双倍余额递减法计提折旧，` +
      "第二年应计提的折旧额为（　　）万元。",
    String(second),
    [
      String(first),
      String((cost - salvage) / years),
      String(((cost - salvage - first) * 2) / years),
      String(((cost - salvage) * 2) / years),
    ],
    `年折旧率＝2÷${years}＝40%；第一年折旧＝${cost}×40%＝${first}（万元）；第二年折旧＝（${cost}－${first}）×40%＝<b>${second}</b>（万元）。` +
      "<br>双倍余额递减法在最后两年前不考虑净残值。",
    { sorted: true },
  );
}

chapter("306");
single(
  "下列资产负债表项目中，应根据总账科目和明细账科目余额分析计算填列的是",
  "长期借款",
  ["短期借款", "货币资金", "固定资产", "应付账款"],
  "“长期借款”项目应根据总账余额扣除其明细账中将于一年内到期且企业不能自主展期的部分后的金额填列。",
);
// Each wrong sum leaves something out: 35 the bank balance, 125 the other funds, 150 the cash, and
// 120 is the bank balance alone. Sorted, the answer 155 is last.
single(
  "丁公司期末“库存现金”科目余额5万元，“银行存款”科目余额120万元，“其他货币资金”科目余额30万元。" +
    "资产负债表中“货币资金”项目的金额为（　　）万元。",
  "155",
  ["35", "120", "125", "150"],
  "货币资金＝库存现金＋银行存款＋其他货币资金＝5＋120＋30＝<b>155</b>（万元）。",
  { sorted: true },
);
single(
  "利润表中“营业收入”项目应根据（　　）填列。",
  "“主营业务收入”和“其他业务收入”科目的发生额分析",
  [
    "“主营业务收入”科目的发生额",
    "“主营业务收入”和“营业外收入”科目的发生额",
    "“其他业务收入”和“投资收益”科目的发生额",
    "“主营业务收入”减“主营业务成本”科目的发生额",
  ],
  "",
);
// Four right and one wrong is the largest share of right options that multi() accepts.
multi(
  "下列各项中，属于企业财务报表组成部分的有",
  ["资产负债表", "利润表", "所有者权益变动表", "附注"],
  ["科目汇总表"],
  "财务报表包括资产负债表、利润表、现金流量表、所有者权益（或股东权益）变动表和附注。",
);
// 16.67% divides the increase by the 2024 figure, 25% is the growth of the year before and 50% the
// growth since 2022. The figures are not in the stem, so image and explanation must agree.
single(
  "戊公司近三年营业收入如下图所示：" +
    img("revenue_bar", "2022至2024年营业收入柱状图") +
    "2024年营业收入较2023年增长了",
  "20%",
  ["10%", "16.67%", "25%", "50%"],
  "增长率＝（1200－1000）÷1000×100%＝<b>20%</b>。",
  { sorted: true },
);
multi(
  "根据下图所示戊公司近三年营业收入，下列说法正确的有" + img("revenue_bar", "2022至2024年营业收入柱状图"),
  ["三年营业收入逐年增长", "2023年营业收入较2022年增长25%", "三年营业收入合计为3000万元"],
  ["2024年营业收入是2022年的2倍", "三年平均营业收入为1200万元"],
  "三年合计800＋1000＋1200＝3000（万元），平均1000万元；2024年为2022年的1.5倍。",
);

// =============================================================================================
// 我的自建题库: a few questions the user typed in from a prescription-management course.

module(DIY_MOD_CODE, 90001);
// Must follow the module() call above; otherwise these questions would be stored under the
// previous module.
chapter("901");
single(
  "处方一般当日有效；特殊情况需延长有效期的，由开具处方的医师注明，但最长不得超过",
  "3天",
  ["1天", "2天", "5天", "7天"],
  "",
  { sorted: true },
);
// The unit stands in the stem, so the options are bare numbers, and the numeric order puts 14
// last.
single(
  "普通处方一般不得超过（　　）日用量。",
  "7",
  ["1", "3", "5", "14"],
  "普通处方一般不得超过<b>7日</b>用量；急诊处方一般不得超过3日用量。",
  { sorted: true },
);
single(
  "麻醉药品和第一类精神药品处方的印刷用纸颜色为",
  "淡红色",
  ["白色", "淡黄色", "淡绿色", "淡蓝色"],
  "<table><tr><th>处方类别</th><th>纸张颜色</th></tr><tr><td>普通处方</td><td>白色</td></tr>" +
    "<tr><td>急诊处方</td><td>淡黄色</td></tr><tr><td>儿科处方</td><td>淡绿色</td></tr>" +
    "<tr><td>麻醉药品、第一类精神药品处方</td><td>淡红色</td></tr><tr><td>第二类精神药品处方</td><td>白色</td></tr></table>",
);
single(
  "麻醉药品和第一类精神药品处方的保存期限为",
  "3年",
  ["半年", "1年", "2年", "5年"],
  "普通、急诊、儿科处方保存1年；医疗用毒性药品、第二类精神药品处方保存2年；麻醉药品和第一类精神药品处方保存<b>3年</b>。",
  { sorted: true },
);
multi(
  "下列处方中，保存期限为1年的有",
  ["普通处方", "急诊处方", "儿科处方"],
  ["第二类精神药品处方", "医疗用毒性药品处方"],
  "第二类精神药品处方和医疗用毒性药品处方保存期限为2年。",
);
// Two right and two wrong statements make the smallest question that multi() accepts.
multi(
  "下列关于处方书写的说法，正确的有",
  ["每张处方限于一名患者的用药", "西药和中成药可以分别开具处方，也可以开具一张处方"],
  ["中药饮片可与西药开具在同一张处方上", "处方修改后无需医师签名"],
  "中药饮片应当单独开具处方；处方字迹应清楚，不得涂改，如需修改应在修改处签名并注明修改日期。",
);

/**
 * The same array under its public name, not a copy. It has to stay below the last builder call,
 * and all importers share the one list.
 */
export const DEMO_QUESTIONS: DemoQuestion[] = questions;
