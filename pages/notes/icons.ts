// The screen's icons, drawn as inline SVG in the current colour so they show whatever fonts the
// device has. Our own markup: never built from data.

export const svg = (body: string, fill = true) =>
  `<svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" ${
    fill
      ? 'fill="currentColor"'
      : 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'
  }>${body}</svg>`;

export const ICONS = {
  info: svg('<circle cx="12" cy="12" r="10"/><path d="M12 16v-5M12 8h.01"/>', false),
  exclamationCircle: svg('<circle cx="12" cy="12" r="10"/><path d="M12 7v6M12 16.5h.01"/>', false),
  warning: svg(
    '<path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z"/><path d="M12 9v4M12 17h.01"/>',
    false,
  ),
  pencil: svg('<path d="M12 20h9"/><path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z"/>', false),
  link: svg(
    '<path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7"/><path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7"/>',
    false,
  ),
  eye: svg('<path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z"/><circle cx="12" cy="12" r="3"/>', false),
  eyeOff: svg(
    '<path d="M17.9 17.9A10.1 10.1 0 0 1 12 20c-7 0-11-8-11-8a18.5 18.5 0 0 1 5.1-5.9M9.9 4.2A9.1 9.1 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.2 3.2"/><path d="M1 1l22 22"/>',
    false,
  ),
  pinSolid: svg('<path d="M16 3l5 5-3 1-4 4 1 5-2 2-4-4-5 5-1-1 5-5-4-4 2-2 5 1 4-4z"/>'),
  pinOutline: svg('<path d="M16 3l5 5-3 1-4 4 1 5-2 2-4-4-5 5M9 13l-4-4 2-2 5 1 4-4"/>', false),
  spinner: svg('<path d="M12 3a9 9 0 1 0 9 9"/>', false),
  play: svg('<path d="M8 5v14l11-7z"/>'),
  note: svg(
    '<path d="M14 3H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9z"/><path d="M14 3v6h6M8 13h8M8 17h5"/>',
    false,
  ),
} as const;

export type IconName = keyof typeof ICONS;

/** A function that gives a fresh copy of a table's icon element, each icon parsed once. */
export function svgNodes<K extends string>(table: Readonly<Record<K, string>>): (name: K) => Node {
  const nodes = new Map<K, Element>();
  return (name) => {
    let el = nodes.get(name);
    if (!el) {
      const t = document.createElement("template");
      t.innerHTML = table[name];
      el = t.content.firstElementChild as Element;
      nodes.set(name, el);
    }
    return el.cloneNode(true);
  };
}

/** A fresh copy of an icon's element, parsed once per icon. */
export const iconNode: (name: IconName) => Node = svgNodes(ICONS);
