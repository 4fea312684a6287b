// Bench harness, our stack: the real card module renders the full pass's first page of 100 cards
// and judges taps, exactly as the full-pass page does.
import { CardList, FULL_PASS } from "../../pages/card";
import { parseEnvelope } from "../../pages/common/host_reply";
import { normalizeRecords } from "../../pages/question/records";

let list: CardList | null = null;

function records(reply: string) {
  const parsed = parseEnvelope(reply);
  return normalizeRecords(parsed?.list ?? []);
}

(window as unknown as { __bench: unknown }).__bench = {
  /**
   * Parse the host's reply, build and insert 100 cards, then lay them out; returns milliseconds.
   * The host's own time to answer is not the page's and stays outside.
   */
  render(): number {
    const c = document.getElementById("my_e_ti_show")!;
    c.replaceChildren();
    const reply = window.AndroidJsInterface.get_tiku_all_page(1);
    void document.body.offsetHeight;
    const t0 = performance.now();
    list = new CardList({ variant: FULL_PASS, records: records(reply), lastNum: 0, modCode: "bench" });
    list.mount();
    void document.body.offsetHeight;
    return performance.now() - t0;
  },
  bind(): void {
    list?.bind();
  },
};
