// The tag rows' swipe: a row moved to the left shows its edit and delete buttons, moved back (or
// touched and let go without a swipe) hides them; a touch outside every row closes the last one.
import { actionTarget } from "../../static/kit/untrusted";
import { OPEN_CLASS, ROW, setOpen, type TagScreenState } from "./tag_state";

/** A move this far sideways (px, more than) opens or closes a row's buttons. */
const SWIPE_PX = 30;

export function closeAll(): void {
  for (const r of Array.from(document.querySelectorAll<HTMLElement>(`${ROW}.${OPEN_CLASS}`)))
    setOpen(r, false);
}

function touchStart(s: TagScreenState, e: TouchEvent): void {
  const row = actionTarget(e.target, ROW);
  if (!row) return;
  if (s.touched && s.touched !== row) setOpen(s.touched, false);
  s.touched = row;
  s.startX = e.touches[0]?.clientX ?? null;
  s.swiping = false;
}

function touchMove(s: TagScreenState, e: TouchEvent): void {
  if (s.startX === null || !s.touched) return;
  const dx = (e.touches[0]?.clientX ?? s.startX) - s.startX;
  if (dx < -SWIPE_PX) {
    setOpen(s.touched, true);
    s.swiping = true;
  } else if (dx > SWIPE_PX) {
    setOpen(s.touched, false);
    s.swiping = false;
  }
}

export function bindRowGestures(s: TagScreenState, list: HTMLElement): void {
  list.addEventListener("touchstart", (e) => touchStart(s, e), { passive: true });
  list.addEventListener("touchmove", (e) => touchMove(s, e), { passive: true });
  list.addEventListener("touchend", () => {
    s.startX = null;
    if (!s.swiping && s.touched?.classList.contains(OPEN_CLASS)) setOpen(s.touched, false);
  });
  // A touch outside every row closes the row touched last.
  document.addEventListener(
    "touchstart",
    (e) => {
      if (!actionTarget(e.target, ROW)) setOpen(s.touched, false);
    },
    { passive: true },
  );
}
