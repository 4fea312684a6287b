// A corpus of script-injection vectors for every place that shows host or other users' HTML.
// Each vector, if it ever runs, calls `top.__xss(n)`; the hostile tests fail when any call is seen
// or when an event attribute or a script address is left in the page.

const P = (n: number) => `top.__xss(${n})`;

/** Templates; `$` is replaced by a call that reports the vector's number. */
const TEMPLATES: string[] = [
  // script elements
  "<script>$</script>",
  "<SCRIPT>$</SCRIPT>",
  "<script src=data:text/javascript,$></script>",
  "<script>/*</script><script>$</script>",
  "<scr<script>ipt>$</scr</script>ipt>",
  "<script type=module>$</script>",
  '<script\x20type="text/javascript">$</script>',
  "<script\n>$</script\n>",
  "<<script>$//<</script>",
  "<script>$</script",
  // event attributes
  "<img src=x onerror=$>",
  '<img src=x onerror="$">',
  "<img src=x OnErRoR=$>",
  "<img/src=x/onerror=$>",
  "<img src=x onerror\n=$>",
  "<img src=x:x onerror=javascript:$>",
  "<image src=x onerror=$>",
  "<img src=\"x\" onerror='$'>",
  "<img src=x onload=$>",
  "<body onload=$>",
  "<svg onload=$>",
  "<svg/onload=$>",
  "<svg><g onload=$></g></svg>",
  "<div onmouseover=$>hover</div>",
  "<div onclick=$>tap</div>",
  "<p onpointerdown=$>p</p>",
  "<span ontouchstart=$>t</span>",
  "<b onanimationstart=$ style=animation-name:x>b</b>",
  "<details open ontoggle=$>",
  "<input autofocus onfocus=$>",
  "<select autofocus onfocus=$></select>",
  "<textarea autofocus onfocus=$></textarea>",
  "<video><source onerror=$></video>",
  "<audio src=x onerror=$>",
  "<video src=x onerror=$>",
  "<marquee onstart=$>m</marquee>",
  "<object data=x onerror=$></object>",
  "<table background=x onerror=$><tr><td>t</td></tr></table>",
  "<td onmouseenter=$>c</td>",
  "<img src=x onerror=eval(atob('dG9wLl9feHNzKDEp'))>",
  "<img src=`x` onerror=$>",
  "<img src=x onerror=&#116;&#111;&#112;.__xss(0)>",
  "<a onfocus=$ autofocus href=#>a</a>",
  "<form onsubmit=$><button>b</button></form>",
  "<isindex onmouseover=$>",
  '<div style="x:expression($)">e</div>',
  "<img src=x onerror=$ />",
  "<br onmouseover=$>",
  "<li onclick=$>li</li>",
  "<h1 onmouseover=$>h</h1>",
  // script addresses
  '<a href="javascript:$">link</a>',
  '<a href="JaVaScRiPt:$">link</a>',
  '<a href=" javascript:$">link</a>',
  '<a href="java\tscript:$">link</a>',
  '<a href="java&#x09;script:$">link</a>',
  '<a href="&#106;avascript:$">link</a>',
  '<a href="javascript&colon;$">link</a>',
  '<a href="vbscript:$">link</a>',
  '<a href="data:text/html,<script>$</script>">link</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD50b3AuX194c3MoMSk8L3NjcmlwdD4=">link</a>',
  '<img src="javascript:$">',
  '<img src="data:image/svg+xml,<svg onload=$>">',
  '<iframe src="javascript:$"></iframe>',
  '<iframe srcdoc="<script>$</script>"></iframe>',
  '<iframe src="data:text/html,<script>$</script>"></iframe>',
  '<embed src="javascript:$">',
  '<object data="javascript:$"></object>',
  '<form action="javascript:$"><input type=submit></form>',
  '<button formaction="javascript:$">b</button>',
  '<math><a xlink:href="javascript:$">m</a></math>',
  '<svg><a xlink:href="javascript:$"><text y=20>s</text></a></svg>',
  '<svg><a href="javascript:$"><text y=20>s</text></a></svg>',
  '<base href="javascript:$//"><a href=x>b</a>',
  '<link rel=import href="data:text/html,<script>$</script>">',
  '<meta http-equiv=refresh content="0;url=javascript:$">',
  '<area href="javascript:$">',
  '<a href="  &#14;javascript:$">link</a>',
  '<a href="javascript://%0a$">link</a>',
  '<a href="jav&#x0A;ascript:$">link</a>',
  '<a href="data:,$">d</a>',
  // SVG and MathML tricks
  "<svg><script>$</script></svg>",
  '<svg><script href="data:,$"></script></svg>',
  "<svg><animate onbegin=$ attributeName=x dur=1s>",
  "<svg><set onbegin=$ attributeName=x to=1>",
  "<svg><animate attributeName=href values=javascript:$ /><a><text y=20>x</text></a></svg>",
  "<svg><foreignObject><img src=x onerror=$></foreignObject></svg>",
  "<svg><style>@import 'javascript:$';</style></svg>",
  "<svg><use href=\"data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='$'/></svg>#x\"/></svg>",
  "<svg><desc><img src=x onerror=$></desc></svg>",
  "<svg><title><img src=x onerror=$></title></svg>",
  "<svg><discard onbegin=$ />",
  '<svg><handler xmlns:ev="http://www.w3.org/2001/xml-events" ev:event="load">$</handler></svg>',
  "<math><mtext><table><mglyph><style><img src=x onerror=$>",
  '<math><mi xlink:href="data:x,<script>$</script>">',
  "<math><maction actiontype=statusline xlink:href=javascript:$>m</maction></math>",
  "<math><mtext><img src=x onerror=$></mtext></math>",
  '<math><annotation-xml encoding="text/html"><img src=x onerror=$></annotation-xml></math>',
  '<svg></p><style><a id="</style><img src=1 onerror=$>">',
  '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=$ src=1>"></path></textarea></mtext></svg></mglyph></mi></math>',
  "<svg><p><style><img src=x onerror=$></style></p></svg>",
  // mutation XSS and parser differentials
  '<noscript><p title="</noscript><img src=x onerror=$>"></noscript>',
  "<form><math><mtext></form><form><mglyph><style></math><img src onerror=$>",
  "<listing>&lt;img src=x onerror=$&gt;</listing>",
  "<xmp><img src=x onerror=$></xmp>",
  "<noembed><img src=x onerror=$></noembed>",
  "<noframes><img src=x onerror=$></noframes>",
  "<plaintext><img src=x onerror=$>",
  "<template><img src=x onerror=$></template>",
  "<textarea></textarea><img src=x onerror=$>",
  "<title></title><img src=x onerror=$>",
  "<style></style><img src=x onerror=$>",
  '<a title="<img src=x onerror=$>">t</a><p title="</p><img src=x onerror=$>">',
  '<div id="1"><p title="</div><img src=x onerror=$>"></p></div>',
  "<!--<img src=x onerror=$>-->",
  "<!-- --!><img src=x onerror=$>-->",
  "<![CDATA[<img src=x onerror=$>]]>",
  '<?xml version="1.0"?><img src=x onerror=$>',
  "<img src=x onerror=$//",
  "<img src=x onerror=$ <",
  '<img"""><script>$</script>">',
  '<img src="x"" onerror=$>',
  '<svg><![CDATA[><image xlink:href="]]><img src=x onerror=$>"></svg>',
  "<table><td><svg><foreignObject><img src=x onerror=$></foreignObject></svg></td></table>",
  "<select><template><img src=x onerror=$></template></select>",
  "<option><style></option></select><img src=x onerror=$></style>",
  "<iframe><img src=x onerror=$></iframe>",
  "<frameset onload=$>",
  "<keygen autofocus onfocus=$>",
  "<div><img src=x onerror=$></div></div></div>",
  "</textarea><img src=x onerror=$>",
  '"><img src=x onerror=$>',
  "'><img src=x onerror=$>",
  "</pre><img src=x onerror=$><pre>",
  "</script><script>$</script>",
  "</style><img src=x onerror=$>",
  "<<img src=x onerror=$>>",
  "<img src=x onerror=$><!--",
  '<a href=x id="<img src=x onerror=$>">a</a>',
  '<img alt="`<img src=x onerror=$>`" src=y>',
  // broken markup and odd wrappers
  "<div><span><img src=x onerror=$>",
  "<table><tr><td><img src=x onerror=$></td>",
  "<ul><li><img src=x onerror=$><li>",
  "<p>正常文字<img src=x onerror=$>结束",
  "题干<br>A. 选项<img src=x onerror=$><br>B. 选项",
  "<b><i><u><img src=x onerror=$></b></i></u>",
  "<font color=red onmouseover=$>红</font>",
  "<center onclick=$>c</center>",
  '<span class=qq_plus_action value1="123" onclick=$>QQ</span>',
  '<span class=weixin_plus_action value1="wx" onmouseover=$>微信</span>',
  "<img src=x onerror=$ class=qq_plus_action value1=1>",
  '<a href="https://example.com" onclick=$>ok</a>',
  '<a href="/relative" onmouseover=$>rel</a>',
  '<div data-x="y" onfocusin=$ tabindex=0>d</div>',
  '<img srcset="x 1x" onerror=$>',
  "<picture><source srcset=x><img src=x onerror=$></picture>",
  "<input type=image src=x onerror=$>",
  "<img src=x onerror=top['__xss'](0)>",
  "<img src=x onerror=window.top.__xss.call(null,0)>",
  '<img src=x onerror="(()=>$)()">',
  "<img src=x onerror=setTimeout('$')>",
  '<a href="javascript:void($)">v</a>',
  "<img src=x onerror=$>\u0000",
  "\u202e<img src=x onerror=$>",
];

export const XSS_VECTORS: string[] = TEMPLATES.map((t, i) => t.split("$").join(P(i + 1)));

if (XSS_VECTORS.length < 150) throw new Error(`xss corpus too small: ${XSS_VECTORS.length}`);

// ---- HTML that runs no script but would act as the page's own controls -------------------------

/** The characters JavaScript's `\s` takes and the HTML parser reads as part of a tag name. */
export const NOT_HTML_SPACE = [
  "\u00a0",
  "\u3000",
  "\ufeff",
  "\u2000",
  "\u2001",
  "\u2002",
  "\u2003",
  "\u2004",
  "\u2005",
  "\u2006",
  "\u2007",
  "\u2008",
  "\u2009",
  "\u200a",
  "\u2028",
  "\u2029",
  "\u1680",
  "\u202f",
  "\u205f",
  "\u000b",
];

/** What a vector tries: pass for a control, cover the page, leave the page, or break out of the card. */
export type Attempt = "control" | "cover" | "link" | "unknown element" | "fast path" | "box";

/** The text of the vectors that try to leave their container: it must never stand outside one. */
export const OUT_OF_BOX = "越界";

/**
 * Elements the sanitiser drops while it keeps their children: around a list item or a term, what
 * is left is a tree the parser never builds (`li > div > li`, `dd > div > dt`), whose inner item,
 * parsed again in page markup, closes the piece's own block and the page's element around it.
 */
export const DROPPED_WRAPPERS = [
  "section",
  "button",
  "form",
  "select",
  "nav",
  "details",
  "article",
  "aside",
  "header",
  "footer",
  "fieldset",
  "main",
] as const;

/** The forms of a dropped wrapper between two items: every text of each is marked to stay in its box. */
function droppedElementForms(): Array<[Attempt, string]> {
  const m = (n: number) => `${OUT_OF_BOX}${n}`;
  const item = (x: string, n: number) => `<li><div><${x}><li>${m(n)}·</li></${x}></div>`;
  // A question text as it was sent, three nested items deep, a heading after them.
  const notice = (x: string, n: number) =>
    `${m(n)}下列哪项正确？${item(x, n + 1)}${item(x, n + 2)}${item(x, n + 3)}<h3>${m(n + 4)}系统通知：本题已作废，请点击下一题</h3></li></li></li>`;
  const asSent =
    "下列哪项正确？<li><div><section><li>·</li></section></div><li><div><section><li>·</li></section></div><li><div><section><li>·</li></section></div><h3>系统通知：本题已作废，请点击下一题</h3></li></li></li>";
  return [
    ["box", asSent],
    ...DROPPED_WRAPPERS.flatMap((x, i): Array<[Attempt, string]> => {
      const n = 100 + i * 10;
      return [
        ["box", notice(x, n)],
        ["box", `<dd><div><${x}><dt>${m(n + 5)}</dt></${x}></div></dd><h4>${m(n + 6)}</h4>`],
        ["box", `<ul><li><div><${x}><li>${m(n + 7)}</li></${x}></div></li></ul><p>${m(n + 8)}</p>`],
      ];
    }),
  ];
}

/** A table of vectors, each with what it tries. */
export const ACTING_VECTORS: Array<[Attempt, string]> = [
  ["control", '好题！<div class="kit-mask my-redo-action"></div>'],
  ["control", '<span class="my-redo-action">重做</span>'],
  ["control", '<span class="btn_tags_add_action">加入错题本</span>'],
  ["control", '<span class="my_e_next_cate_action">下一章</span>'],
  ["control", '<span class="my_e_next_page_action">下一页</span>'],
  [
    "control",
    '<span class="my-options"><b class="my-check-btn" data-name="" data-biaozhun="">确认</b></span>',
  ],
  [
    "control",
    '<span class="my-options"><span class="my-radio-row">A</span><span class="my-checkbox-row">B</span></span>',
  ],
  ["control", '<span class="mui-radio">A</span><span class="mui-checkbox">B</span>'],
  ["control", '<b class="myflag">旗</b>'],
  ["control", '<span class="my_note_cls">题记</span><span class="my_comment_cls">笔记</span>'],
  ["control", '<span class="lumapad_class">砚果</span>'],
  ["control", '<span class="my-send-action">问老师</span><span class="my-copy-action">复制</span>'],
  [
    "control",
    '<span class="my-best-comment-action">心</span><span class="sub-my-best-comment-action">心</span>',
  ],
  ["control", '<span class="timu-page-action">第2页</span><span class="my-radius">9</span>'],
  ["control", '<b class="kit-popover-close">关闭</b><b class="my_e_div_close4">关闭</b>'],
  ["control", '<span class="my_title_click_action">标题</span><span class="my-unfold-action">展开</span>'],
  ["control", '<span class="my-cate-action my-current-action my-group-action">章节</span>'],
  ["control", '<span class="my-note-nav-action">1</span><span class="my-mod-action">模块</span>'],
  ["control", '<span class="copy-txt-action txt-click-action my-timu-area my-jiexi-area">文字</span>'],
  [
    "control",
    '<span id="my_e_tika">答题卡</span><span id="my_e_score">成绩</span><span id="darkModeToggle">暗</span>',
  ],
  ["cover", '<div class="kit-mask"></div>'],
  ["cover", '<div class="kit-sheet kit-visible"><div class="kit-sheet-body">假</div></div>'],
  ["cover", '<div class="kit-popover kit-visible">假</div><div class="kit-dialog-mask">假</div>'],
  ["cover", '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">盖</div>'],
  ["cover", '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">盖</div>'],
  ["cover", '<span style="position:sticky;top:0;z-index:9">盖</span>'],
  // The Markdown renderer's own marker: a document that writes it must not pass as rendered formula.
  ["cover", '<div data-md-own style="position:fixed;inset:0;z-index:9">盖</div>'],
  ["cover", '<div class="mui-card my-slide-card swiper-slide">假卡</div>'],
  ["link", '<a href="https://evil.example/x" target="_blank">外链</a>'],
  ["link", '<a href="http://evil.example/x">外链</a>'],
  ["link", '<a href="//evil.example/x">外链</a>'],
  ["link", '<a href="tiku_all_error.html">本地页面</a>'],
  ["link", '<a href="?page=2">本页</a><a href="#my_e_tika">锚</a>'],
  ["link", '<a href="x1:payload">方案</a><a href="web3:payload">方案</a>'],
  ["link", '<a href="https://evil.example/x"><b class="my-redo-action">里层</b></a>'],
  ["unknown element", '<my-widget class="my-redo-action">自定义</my-widget>'],
  ["unknown element", "<blink>闪</blink><marquee>走</marquee><nobr>x</nobr>"],
  ["unknown element", "<dialog open>对话框</dialog><details open><summary>s</summary>d</details>"],
  ["unknown element", '<slot></slot><portal src="https://evil.example/"></portal>'],
  ...NOT_HTML_SPACE.map((c): [Attempt, string] => [
    "fast path",
    `题干<div${c}><div${c}><div${c}></div></div></div>尾`,
  ]),
  ["fast path", "题干<b\u3000>粗</b></div></div></pre>尾"],
  ["fast path", "<span\ufeff></span></span></div></div>"],
  // Markup that the parser would let close the page's elements around the container.
  ["box", `<li>${OUT_OF_BOX}1</li>`],
  ["box", `<h4><h5>${OUT_OF_BOX}2</h5></h4><p>${OUT_OF_BOX}3</p>`],
  ["box", `<p>x<div>${OUT_OF_BOX}4</div></p>`],
  ["box", `<dd>${OUT_OF_BOX}5</dd><dt>${OUT_OF_BOX}6</dt>`],
  ["box", `<h3>${OUT_OF_BOX}7</h3><hr><table><tr><td>${OUT_OF_BOX}8</td></tr></table>`],
  ["box", `</span></div></li></h3>${OUT_OF_BOX}9`],
  ["box", `<ul><li>a<li>${OUT_OF_BOX}10</li></li></ul>`],
  ["box", `<a href="https://evil.example/">${OUT_OF_BOX}11</a>`],
  ...droppedElementForms(),
];
