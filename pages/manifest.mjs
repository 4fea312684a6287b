// The page manifest: one row per screen. The build makes each page from its row (the head: viewport,
// title, style sheets, scripts) and its HTML body source; the bench reads the budget kind and what
// the page loads from here. Add a screen: a row here, its body `pages/<name>.html` (or the body it
// shares with a twin), its entry `pages/<name>.ts`.

/** Budget kinds: JavaScript a page may load, gzip, in KB. */
export const BUDGET_KB = { question: 30, swipe: 70, notes: 150 };

/**
 * Every style sheet a page may link: its address in dist/ and its source in the repository. Each one
 * is minified on its own and linked from the head; no page bundles CSS into its script.
 */
export const STYLES = {
  common: { href: "static/common.css", src: "static/common.css" },
  kit: { href: "static/kit/kit.css", src: "static/kit/kit.css" },
  card: { href: "card/card.css", src: "pages/card/card.css" },
  lists: { href: "lists/lists.css", src: "pages/lists/lists.css" },
  swiper: { href: "slide/swiper.css", src: "node_modules/swiper/swiper.css" },
  slide: { href: "slide/slide.css", src: "pages/slide/slide.css" },
  settings: { href: "settings/settings.css", src: "pages/settings/settings.css" },
  home: { href: "shell/home.css", src: "pages/shell/home.css" },
  category: { href: "shell/category.css", src: "pages/shell/category.css" },
  diy: { href: "diy/diy.css", src: "pages/diy/diy.css" },
  timunote: { href: "tiku_all_timunote.css", src: "pages/tiku_all_timunote.css" },
  comments: { href: "comments/comments.css", src: "pages/comments/comments.css" },
  rich_editor: { href: "editors/rich_editor.css", src: "pages/editors/rich_editor.css" },
  katex: { href: "vendor/katex/katex.min.css", src: "node_modules/katex/dist/katex.min.css" },
  markdown: { href: "markdown/markdown.css", src: "pages/markdown/markdown.css" },
  notes: { href: "notes/notes.css", src: "pages/notes/notes.css" },
  notes_compose: { href: "notes/compose.css", src: "pages/notes/compose.css" },
  notes_find: { href: "notes/find.css", src: "pages/notes/find.css" },
  markdown_editor: { href: "editors/markdown_editor.css", src: "pages/editors/markdown_editor.css" },
  notes_cards: { href: "notes/cards.css", src: "pages/notes/cards.css" },
  admin: { href: "admin/admin.css", src: "pages/admin/admin.css" },
  chapter: { href: "chapter/chapter.css", src: "pages/chapter/chapter.css" },
  prediction: { href: "sets/prediction.css", src: "pages/sets/prediction.css" },
  tags: { href: "tags/tags.css", src: "pages/tags/tags.css" },
  feed: { href: "feed/feed.css", src: "pages/feed/feed.css" },
  chat: { href: "chat/chat.css", src: "pages/chat/chat.css" },
  jotwise: { href: "jotwise/jotwise.css", src: "pages/jotwise/jotwise.css" },
  jotwise_sync: { href: "jotwise/jotwise_sync.css", src: "pages/jotwise/jotwise_sync.css" },
};

/** Linked first on every page. */
export const COMMON_STYLES = ["common", "kit"];

/**
 * Standalone scripts a page loads by their own file name before its bundle. The pull-down gesture is
 * one source under several names: the guarded form reads `window.isErrorPageOpen`.
 */
export const SCRIPTS = {
  pull_down: { href: "static/my_pull_down.js", entry: "static/my_pull_down.ts" },
  pull_down_for_treetiku: {
    href: "static/my_pull_down_for_treetiku.js",
    entry: "static/my_pull_down_for_tags_web_detail.ts",
  },
  // The collection swipe page loads the guarded form under this name.
  pull_down_for_tags_web_detail: {
    href: "static/my_pull_down_for_tags_web_detail.js",
    entry: "static/my_pull_down_for_tags_web_detail.ts",
  },
  // The earlier gesture, shipped beside the live one under its old name; no page loads it.
  pull_down_bak: { href: "static/my_pull_down.bak", entry: "static/my_pull_down_bak.ts" },
  // The quick-notes pull-to-sync gesture: one source, one preset per name; the lists carry the
  // reference only inside a comment.
  jotwise_pull_down: { href: "static/jotwise_pull_down.js", entry: "static/jotwise_pull_down.ts" },
  jotwise_pull_down2: { href: "static/jotwise_pull_down2.js", entry: "static/jotwise_pull_down2.ts" },
  jotwise_pull_down_bak2: {
    href: "static/jotwise_pull_down.bak2",
    entry: "static/jotwise_pull_down_bak2.ts",
  },
  jotwise_pull_down_bak: { href: "static/jotwise_pull_down.bak", entry: "static/jotwise_pull_down_bak.ts" },
};

export const VIEWPORT = "width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no";
const VIEWPORT_COVER = `${VIEWPORT},viewport-fit=cover`;

/**
 * A screen. Only `name`, `title` and `kind` are required; the rest default from the name.
 * @typedef {object} PageRow
 * @property {string} name       the page's name, as other pages open it
 * @property {string} title      the head's title
 * @property {keyof typeof BUDGET_KB} kind  budget kind
 * @property {string} [file]     output file in dist/ (default `<name>.html`)
 * @property {string} [body]     HTML body source under pages/ (default `<name>.html`); twins share one
 * @property {string} [entry]    TypeScript entry under pages/ (default `<name>.ts`)
 * @property {string} [bundle]   the entry's bundle in dist/ (default `<name>.js`)
 * @property {Array<keyof typeof STYLES>} [styles]  style sheets after the common ones
 * @property {Array<keyof typeof SCRIPTS>} [scripts] standalone scripts before the bundle
 * @property {Array<{file: string, entry: string}>} [lazy]  bundles the page loads on demand with
 *   the kit's `loadScript` (file in dist/, entry under pages/ or static/)
 * @property {string} [viewport] the viewport meta's content (default `VIEWPORT`)
 * @property {string[]} [blocks] words that keep the body's `#if` blocks naming them, beside the
 *   page's name (the swipe pages' form and tools in `swipe.html`)
 * @property {boolean} [commonStyles] false for a screen with a look of its own, without `COMMON_STYLES`
 */

const list = ["card", "lists"];
/** The diagram bundle, loaded by the Markdown pages only when a document has a diagram. */
const MERMAID = { file: "vendor/mermaid.js", entry: "pages/markdown/mermaid_bundle.ts" };
/** KaTeX, beside its style sheet and fonts, loaded by the Markdown pages only when a document has a formula. */
const KATEX = { file: "vendor/katex/katex.js", entry: "pages/markdown/katex_bundle.ts" };
/** The quick-notes detail pages: formulas from the local KaTeX copy, the Markdown look, their own. */
const jotwiseDetail = {
  kind: "notes",
  styles: ["katex", "markdown", "jotwise"],
  lazy: [KATEX, MERMAID],
  commonStyles: false,
};

/** The Markdown editor, without a renderer: a page with a preview passes it its Markdown kit. */
const MARKDOWN_EDITOR = {
  file: "editors/markdown_editor.js",
  entry: "pages/editors/markdown_editor_bundle.ts",
};
/** The Markdown kit of the note screens: the cards, the viewer and the editors' previews. */
const NOTES_MARKDOWN = { file: "notes/markdown.js", entry: "pages/notes/markdown_bundle.ts" };

/** The personal-notes screen and its earlier versions: one body, one look. */
const personalNotes = {
  body: "personal_notes.html",
  title: "我的随手记",
  kind: "notes",
  styles: ["notes", "katex", "markdown", "markdown_editor", "notes_compose", "notes_cards", "notes_find"],
  commonStyles: false,
  // KaTeX and the diagrams only for the editor's preview of a document that has them.
  lazy: [MARKDOWN_EDITOR, NOTES_MARKDOWN, KATEX, MERMAID],
};

/** The quick-notes editors: the plain source editor, and the notes' Markdown kit for the preview. */
const jotwiseEditor = {
  kind: "notes",
  styles: ["kit", "markdown", "markdown_editor", "jotwise"],
  lazy: [MARKDOWN_EDITOR, NOTES_MARKDOWN],
  commonStyles: false,
};

/** @type {PageRow[]} */
export const PAGES = [
  { name: "index", title: "砚果速刷", kind: "question", styles: ["home"], scripts: ["pull_down"] },
  { name: "applist", title: "全部产品", kind: "question" },
  { name: "category", title: "分类目录", kind: "question", styles: ["category"] },
  {
    name: "category_default",
    body: "category.html",
    title: "分类目录",
    kind: "question",
    styles: ["category"],
  },
  { name: "default", title: "我的题库", kind: "question", styles: ["diy"] },
  { name: "default_tiku_add", title: "添加题目", kind: "question", styles: ["diy"] },
  { name: "mydevice", title: "系统信息", kind: "question", styles: ["settings"] },
  { name: "agreement", title: "用户协议", kind: "question", styles: ["settings"] },
  { name: "privacy", title: "隐私政策声明条款", kind: "question", styles: ["settings"] },
  { name: "app_about", title: "关于APP", kind: "question", styles: ["settings"] },
  { name: "app_share", title: "分享给好友下载", kind: "question", styles: ["settings"] },
  { name: "zhuxiao", title: "注销账号", kind: "question", styles: ["settings"] },
  { name: "tiku_all", title: "全通关", kind: "question", styles: ["card"] },
  { name: "tiku_all_ud", title: "全通关·未做", kind: "question", styles: ["card"] },
  { name: "tiku_search", title: "搜索结果", kind: "question", styles: ["card"] },
  { name: "tiku_all_error", title: "消灭错题", kind: "question", styles: list, scripts: ["pull_down"] },
  {
    name: "tiku_all_error_default",
    body: "tiku_all_error.html",
    title: "消灭错题",
    kind: "question",
    styles: list,
  },
  { name: "tiku_all_lis", title: "历史错题", kind: "question", styles: list, scripts: ["pull_down"] },
  {
    name: "tiku_all_lis_default",
    body: "tiku_all_lis.html",
    title: "历史错题",
    kind: "question",
    styles: list,
  },
  { name: "tiku_all_tag", title: "我的标记", kind: "question", styles: list, scripts: ["pull_down"] },
  {
    name: "tiku_all_tag_default",
    body: "tiku_all_tag.html",
    title: "我的标记",
    kind: "question",
    styles: list,
  },
  {
    name: "tiku_all_timunote",
    title: "我的题记",
    kind: "question",
    styles: ["timunote"],
    scripts: ["pull_down"],
  },
  {
    name: "treetiku",
    body: "swipe.html",
    blocks: ["chapter", "review"],
    title: "章节刷题",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down_for_treetiku"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "treetiku_default",
    body: "swipe.html",
    blocks: ["chapter"],
    title: "章节刷题",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    viewport: VIEWPORT_COVER,
  },
  { name: "comment", title: "智能笔记", kind: "notes", styles: ["comments"] },
  { name: "comment.ueditor", title: "智能笔记", kind: "notes", styles: ["rich_editor", "comments"] },
  { name: "mynote_ueditor", title: "添加我的题记", kind: "notes", styles: ["rich_editor", "comments"] },
  {
    name: "lumapad",
    title: "砚果官方笔记",
    kind: "notes",
    styles: ["katex", "markdown", "comments"],
    lazy: [KATEX, MERMAID],
  },
  // The earlier test form of the official note; no page opens it.
  {
    name: "lumapad2",
    title: "砚果官方笔记",
    kind: "notes",
    styles: ["katex", "markdown", "comments"],
    lazy: [KATEX, MERMAID],
  },
  {
    name: "personal_notes",
    ...personalNotes,
  },
  // Earlier versions of the personal-notes screen, shipped under their old file names; each has its
  // own entry and shares the body, whose blocks name the pages.
  { name: "personal_notes_c4", file: "personal_notes.html.c4", ...personalNotes },
  { name: "personal_notes_bak5", file: "personal_notes.html.bak5", ...personalNotes },
  { name: "personal_notes_c5", file: "personal_notes.html.c5", ...personalNotes },
  { name: "tiku_dongtai", title: "动态", kind: "question", styles: ["card", "comments", "feed"] },
  { name: "kefu_sys", body: "kefu_sys.html", title: "联系客服", kind: "question", styles: ["chat"] },
  { name: "kefu_sys_admin", body: "kefu_sys.html", title: "对话管理", kind: "question", styles: ["chat"] },
  {
    name: "kefu_sys_adminchatuser",
    body: "kefu_sys.html",
    title: "对话管理",
    kind: "question",
    styles: ["chat"],
  },
  { name: "kefu_weixin", body: "kefu_weixin.html", title: "微信客服", kind: "question", styles: ["chat"] },
  {
    name: "fuwuhao_weixin",
    body: "kefu_weixin.html",
    title: "微信服务号",
    kind: "question",
    styles: ["chat"],
  },
  { name: "kefu_qq", body: "kefu_weixin.html", title: "QQ客服", kind: "question", styles: ["chat"] },
  { name: "admin", title: "管理", kind: "question", styles: ["admin"] },
  { name: "admin_comment", title: "评论审核", kind: "question", styles: ["admin"] },
  { name: "user_list", title: "会员", kind: "question", styles: ["admin"] },
  {
    name: "treetiku2",
    title: "章节练习",
    kind: "question",
    styles: ["card", "chapter"],
    scripts: ["pull_down"],
  },
  // The unlinked copy of the chapter list page: the same body, no pull-down gesture; no page opens it.
  {
    name: "treetiku_list_mod",
    body: "treetiku2.html",
    title: "章节练习",
    kind: "question",
    styles: ["card", "chapter"],
  },
  { name: "treetiku_error", title: "消灭错题", kind: "question", styles: ["card", "chapter"] },
  {
    name: "treetiku_error_lis",
    body: "treetiku_error.html",
    title: "历史错题",
    kind: "question",
    styles: ["card", "chapter"],
  },
  {
    name: "treetiku_tag",
    body: "treetiku_error.html",
    title: "标记题",
    kind: "question",
    styles: ["card", "chapter"],
  },
  {
    name: "treetiku_timunote",
    body: "treetiku_error.html",
    title: "题记",
    kind: "question",
    styles: ["card", "chapter"],
  },
  {
    name: "treetiku_ud",
    body: "treetiku_error.html",
    title: "未做",
    kind: "question",
    styles: ["card", "chapter"],
  },
  { name: "treetiku_view", title: "背题", kind: "question", styles: ["card", "chapter"] },
  {
    name: "treetiku_view_more",
    body: "treetiku_view.html",
    title: "答案和解析",
    kind: "question",
    styles: ["card", "chapter"],
  },
  {
    name: "tiku_all_swiper",
    body: "swipe.html",
    blocks: ["full_pass"],
    title: "全通关滑动",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_all_not",
    body: "swipe.html",
    blocks: ["unanswered", "save"],
    title: "消灭未做题",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_all_not_10",
    body: "swipe.html",
    blocks: ["unanswered", "save"],
    title: "碎片化刷题",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_rand",
    body: "swipe.html",
    blocks: ["random", "draw", "save"],
    title: "随机练习",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_rand_10",
    body: "swipe.html",
    blocks: ["random", "draw", "save"],
    title: "随机十题",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_all_tag_rand",
    body: "swipe.html",
    blocks: ["random", "draw", "save"],
    title: "抽标记库",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_rand_default",
    body: "swipe.html",
    blocks: ["random"],
    title: "随机考试",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_rand_kao",
    body: "swipe.html",
    blocks: ["random", "draw", "save"],
    title: "真实考场",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "yuyandi",
    title: "预言帝",
    kind: "question",
    styles: ["card", "prediction"],
    viewport: VIEWPORT_COVER,
  },
  { name: "tiku_tags_group", title: "每日任务:碎片组", kind: "question", styles: ["category"] },
  {
    name: "tiku_tags_web",
    body: "tiku_tags_group.html",
    title: "Tags主题",
    kind: "question",
    styles: ["category"],
  },
  {
    name: "tiku_tags_group_detail",
    body: "swipe.html",
    blocks: ["tags", "next_group"],
    title: "每日任务",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down"],
    viewport: VIEWPORT_COVER,
  },
  {
    name: "tiku_tags_web_detail",
    body: "swipe.html",
    blocks: ["tags", "review"],
    title: "Tags主题",
    kind: "swipe",
    styles: ["card", "swiper", "slide"],
    scripts: ["pull_down_for_tags_web_detail"],
    viewport: VIEWPORT_COVER,
  },
  { name: "tiku_tag_webadd", title: "题库Tags添加", kind: "question", styles: ["tags"] },
  // Quick notes, in their own folder: the pages open each other by relative address.
  {
    name: "jotwise/index",
    title: "砚果速记",
    kind: "notes",
    styles: ["kit", "jotwise", "jotwise_sync"],
    commonStyles: false,
  },
  {
    name: "jotwise/index_page",
    body: "jotwise/index.html",
    title: "",
    kind: "notes",
    styles: ["kit", "jotwise", "jotwise_sync"],
    commonStyles: false,
  },
  { name: "jotwise/document_detail", title: "笔记详情", ...jotwiseDetail },
  {
    name: "jotwise/tag_document_detail",
    body: "jotwise/document_detail.html",
    title: "笔记详情",
    ...jotwiseDetail,
  },
  // The earlier loader of the detail page, shipped under its old file name; no page opens it.
  {
    name: "jotwise/document_detail_bak",
    file: "jotwise/document_detail.bak",
    body: "jotwise/document_detail.html",
    title: "笔记详情",
    ...jotwiseDetail,
  },
  { name: "jotwise/document_add", title: "新增文档", body: "jotwise/document_editor.html", ...jotwiseEditor },
  {
    name: "jotwise/document_edit",
    title: "编辑文档",
    body: "jotwise/document_editor.html",
    ...jotwiseEditor,
  },
  {
    name: "jotwise/tag_document_edit",
    title: "编辑文档",
    body: "jotwise/document_editor.html",
    ...jotwiseEditor,
  },
  {
    name: "jotwise/tag_index",
    title: "Jotwise 标签管理",
    kind: "notes",
    styles: ["kit", "jotwise"],
    commonStyles: false,
  },
  {
    name: "jotwise/tag_document_list",
    title: "标签文档列表",
    kind: "notes",
    styles: ["jotwise"],
    commonStyles: false,
  },
];

/**
 * A row with every default filled in.
 * @param {PageRow} row
 */
export function resolvePage(row) {
  return {
    file: `${row.name}.html`,
    body: `${row.name}.html`,
    entry: `${row.name}.ts`,
    bundle: `${row.name}.js`,
    viewport: VIEWPORT,
    lazy: [],
    ...row,
    styles: [...(row.commonStyles === false ? [] : COMMON_STYLES), ...(row.styles ?? [])].map(
      (k) => known(STYLES, k, row.name).href,
    ),
    scripts: (row.scripts ?? []).map((k) => known(SCRIPTS, k, row.name).href),
  };
}

function known(table, key, page) {
  if (!Object.hasOwn(table, key))
    throw new Error(`page ${page} names an unknown style sheet or script: ${key}`);
  return table[key];
}
