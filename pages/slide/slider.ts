// The touch slider of the swipe pages: Swiper's core with the two modules these pages use
// (previous/next buttons and the parallax background), and the little the pages need on top of it:
// one callback per change of the active slide, the direction of the latest touch, slide content
// replaced without a spurious change, and the height following the active slide. Its style sheets
// (Swiper's own, then slide.css) are linked by the page's head, as the manifest lists them.
import Swiper from "swiper";
import { Navigation, Parallax } from "swiper/modules";
import { fillUntrusted } from "../common/safe_html";

/** Transition of a swipe on most swipe pages; the chapter pages use their own. */
export const SLIDE_SPEED_MS = 200;
/** Offset of the parallax background layer while a slide moves (the markup carries it as `data-swiper-parallax`). */
export const PARALLAX_OFFSET = "-23%";
/** A click that follows a touch which moved the slider, within this time, is part of that swipe. */
const SWIPE_CLICK_MS = 600;
/** Slides either side of the active one that are laid out from the start. */
export const NEAR_SLIDES = 1;
/**
 * Class of a slide that has not come near the active one yet: it keeps its place and width, but its
 * content is not laid out (`content-visibility: hidden`), so the first layout costs the active slide
 * and its neighbours only. A slide loses it for good when it comes near.
 */
export const FAR_SLIDE = "my-slide-far";

export type TouchDirection = "prev" | "next" | null;

export interface SliderOptions {
  /** The slider's container (holds `.swiper-wrapper`). */
  container: HTMLElement;
  speed?: number;
  prevEl?: HTMLElement | null;
  nextEl?: HTMLElement | null;
  /** Every change of the active slide, by a swipe, a button or a move of the page. */
  onChange?: (index: number, slider: Slider) => void;
  /** The end of every touch on the slider, before the slider settles; `dir` is that touch's direction. */
  onTouchEnd?: (dir: TouchDirection, index: number, slider: Slider) => void;
}

export interface Slider {
  readonly swiper: Swiper;
  /** Index of the active slide. */
  index(): number;
  count(): number;
  /** Moves to a slide; a move to the active slide changes nothing. */
  to(index: number, ms: number): void;
  /** Direction of the latest touch on the slider: a swipe back, forward, or null after a plain tap. */
  lastDirection(): TouchDirection;
  /** Replaces the slides' markup and re-measures, without reporting the re-measure as a change. */
  replace(html: string): void;
  /** Lets the slider's height follow the active slide again after its content grew or shrank. */
  fitHeight(): void;
  /** True while a click belongs to a touch that moved the slider (a swipe answers nothing). */
  swiping(): boolean;
}

/** Runs a function in a task after the next frame is painted. */
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

export function createSlider(opts: SliderOptions): Slider {
  const wrapper = opts.container.querySelector<HTMLElement>(".swiper-wrapper");
  let quiet = false;
  let dir: TouchDirection = null;
  let moved = false;
  let touchEndAt = 0;
  let api: Slider;

  const slideEls = (): HTMLElement[] =>
    wrapper
      ? (Array.from(wrapper.children) as HTMLElement[]).filter((el) => el.classList.contains("swiper-slide"))
      : [];
  /** Every slide but those within `near` of the active one waits (a fresh set of slides). */
  const markFar = (active: number, near = NEAR_SLIDES) => {
    slideEls().forEach((el, i) => {
      el.classList.toggle(FAR_SLIDE, Math.abs(i - active) > near);
    });
  };
  /** Lays out the slides from `a` to `b` and their neighbours: those a move shows on its way. */
  const bringNear = (a: number, b: number) => {
    const lo = Math.min(a, b) - NEAR_SLIDES;
    const hi = Math.max(a, b) + NEAR_SLIDES;
    slideEls().forEach((el, i) => {
      if (i >= lo && i <= hi) el.classList.remove(FAR_SLIDE);
    });
  };
  // The first paint shows the active slide alone: its neighbours are laid out just after it,
  // well before a finger can draw one in (a move brings them near at once in any case).
  markFar(0, 0);
  afterPaint(() => bringNear(swiper.activeIndex, swiper.activeIndex));

  const swiper = new Swiper(opts.container, {
    modules: [Navigation, Parallax],
    speed: opts.speed ?? SLIDE_SPEED_MS,
    parallax: true,
    autoHeight: true,
    loop: false,
    rewind: false,
    // Slides hold form controls: a swipe may start on them.
    noSwiping: false,
    navigation: { prevEl: opts.prevEl ?? null, nextEl: opts.nextEl ?? null, addIcons: false },
    // The page scrolls vertically; the slider takes only clearly horizontal moves.
    touchAngle: 40,
    threshold: 6,
    observer: false,
    on: {
      touchStart: () => {
        moved = false;
      },
      sliderMove: () => {
        moved = true;
      },
      touchEnd: (s) => {
        dir = moved && s.swipeDirection ? s.swipeDirection : null;
        touchEndAt = Date.now();
        opts.onTouchEnd?.(dir, s.activeIndex, api);
      },
      slideChange: (s) => {
        bringNear(s.previousIndex ?? s.activeIndex, s.activeIndex);
        if (!quiet) opts.onChange?.(s.activeIndex, api);
      },
    },
  });

  api = {
    swiper,
    index: () => swiper.activeIndex,
    count: () => swiper.slides.length,
    to(index, ms) {
      if (index === swiper.activeIndex) return;
      swiper.slideTo(index, ms, false);
    },
    lastDirection: () => dir,
    replace(html) {
      quiet = true;
      try {
        if (wrapper) {
          wrapper.innerHTML = html;
          fillUntrusted(wrapper, html);
        }
        markFar(swiper.activeIndex);
        swiper.update();
      } finally {
        quiet = false;
      }
    },
    // At once, except while a move is under way: its transition then carries the height along
    // (a zero transition would cut the move short).
    fitHeight: () => swiper.updateAutoHeight(swiper.animating ? undefined : 0),
    swiping: () => moved && Date.now() - touchEndAt < SWIPE_CLICK_MS,
  };
  return api;
}
