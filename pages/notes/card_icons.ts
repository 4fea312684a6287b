// The icons of the note cards and their actions, drawn like the screen's other icons.
import { svg, svgNodes } from "./icons";

/** The card icons' markup, our own (never built from data). */
export const CARD_ICONS = {
  pen: svg('<path d="M12 20h9"/><path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z"/>', false),
  laptop: svg('<rect x="4" y="5" width="16" height="11" rx="1.5"/><path d="M2 19h20"/>', false),
  bin: svg('<path d="M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14M10 11v6M14 11v6"/>', false),
  folder: svg(
    '<path d="M3 6a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>',
    false,
  ),
  plus: svg('<path d="M12 5v14M5 12h14"/>', false),
  cross: svg('<path d="M6 6l12 12M18 6 6 18"/>', false),
  replay: svg('<path d="M3 12a9 9 0 1 0 3-6.7L3 8"/><path d="M3 3v5h5"/>', false),
} as const;

export type CardIconName = keyof typeof CARD_ICONS;

/** A fresh copy of a card icon's element. */
export const cardIcon: (name: CardIconName) => Node = svgNodes(CARD_ICONS);
