// Home screen (first cut: the module title and the way to the module picker).
import { parseObject } from "./host_reply";
import { host, onReady } from "./the_common";

onReady(() => {
  const info = parseObject<{ title?: string }>(
    (host() as unknown as { getAppCurrInfoString?: () => string }).getAppCurrInfoString?.(),
  );
  const el = document.getElementById("my_e_title");
  if (el && info?.title) el.textContent = info.title;
});
