// Bench harness, the editor's baseline page: a tap opens CodeMirror alone, its bundle loaded on the
// first tap as our screen loads the editor bundle.
const BUNDLE = "/bench/build/codemirror.js";
let loading = null;
function load() {
  loading ??= new Promise((resolve, reject) => {
    const s = document.createElement("script");
    s.src = BUNDLE;
    s.onload = resolve;
    s.onerror = reject;
    document.head.appendChild(s);
  });
  return loading;
}
document.addEventListener("click", (ev) => {
  if (!(ev.target instanceof Element) || ev.target.id !== "open") return;
  void load().then(() => window.__plainEditor.open(document.getElementById("area")));
});
window.__closeEditor = () => window.__plainEditor?.close();
