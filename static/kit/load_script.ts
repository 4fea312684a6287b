// Kit: scripts loaded on demand (a bundle that only some documents need, such as the diagram
// renderer). One script element per address; every caller of the same address shares its load.

const loads = new Map<string, Promise<void>>();

/** Loads a classic script by its address; resolves once it ran, rejects when it cannot be loaded. */
export function loadScript(src: string): Promise<void> {
  const known = loads.get(src);
  if (known) return known;
  const p = new Promise<void>((resolve, reject) => {
    const el = document.createElement("script");
    el.src = src;
    el.async = true;
    el.addEventListener("load", () => resolve(), { once: true });
    el.addEventListener(
      "error",
      () => {
        // A failed address may be tried again later (a file that was missing, a slow asset loader).
        loads.delete(src);
        el.remove();
        reject(new Error(`script not loaded: ${src}`));
      },
      { once: true },
    );
    (document.head ?? document.documentElement).appendChild(el);
  });
  loads.set(src, p);
  return p;
}
