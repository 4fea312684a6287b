// What the agreement, privacy and about pages share: no closing by a right swipe, and a back
// arrow that returns to the page that opened them (the settings page or the home's consent
// dialog), or opens the home when there is nothing to go back to.
import { goBack, openWindow, setSwipeBack } from "../../static/kit/window";
import { onReady } from "../common/the_common";

export function startLegalPage(): void {
  setSwipeBack(false);
  onReady(() => {
    document.getElementById("my_back")?.addEventListener("click", () => {
      if (window.history.length > 1) goBack();
      else openWindow("index");
    });
  });
}
