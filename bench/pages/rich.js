// Bench harness, shared by both stacks: the all-rich page, the same 100 records with every host
// field carrying attributes and an image (coloured fonts, styled and classed paragraphs), so that
// no field can take the plain-markup path and every one goes through the sanitiser.
/* exported richRecords */
window.__richRecords = (list) => {
  const rich = (t, i) =>
    '<p class="q-rich" style="line-height:1.6"><font color="#c00">' +
    i +
    '</font> <img src="img/demo/aspirin.svg" width="24" height="24" alt="图"> ' +
    String(t || "") +
    '</p><p align="left"><span title="t">附</span></p>';
  return list.map((r, i) =>
    Object.assign({}, r, {
      timu: rich(r.timu, i),
      jiexi: rich(r.jiexi, i),
      note_content: rich("笔记", i),
      best_comment: rich("评论", i),
    }),
  );
};
