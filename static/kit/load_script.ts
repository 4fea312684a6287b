// Kit: bundles loaded on demand (a formula renderer, a diagram library), since each page is one
// classic script that cannot split itself. One load per address, however often it is asked for.

const loads = new Map<string, Promise<void>>();

/**
 * Loads a classic script once and resolves when it has run. A failed load rejects, removes its
 * element and is tried again at the next call.
 */
export function loadScript(src: string): Promise<void> {
  const known = loads.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const el = document.createElement("script");
    el.src = src;
    el.async = true;
    el.onload = () => resolve();
    el.onerror = () => {
      loads.delete(src);
      el.remove();
      reject(new Error(`script not loaded: ${src}`));
    };
    document.head.appendChild(el);
  });
  loads.set(src, load);
  return load;
}
