// No file of the pages, the kit, the host, the scripts, the tests or the bench imports, directly or
// through others, a file that imports it. Every import counts: type-only, re-exports and imports
// loaded on demand.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { ROOT } from "./files.mjs";

const FOLDERS = ["host", "pages", "static", "scripts", "tests", "bench"];
const SOURCE = /\.(ts|mts|mjs|js)$/;
/** How a specifier names a file: as written, or without its extension, or as a folder. */
const CANDIDATES = (base: string) => [
  base,
  `${base}.ts`,
  `${base}.mts`,
  `${base}.mjs`,
  base.replace(/\.m?js$/, ".ts"),
  join(base, "index.ts"),
];

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (SOURCE.test(name)) out.push(p);
  }
  return out;
}

type Graph = Map<string, string[]>;

/** File -> the files it imports (relative specifiers; packages are outside the graph), and the misses. */
function importGraph(): { graph: Graph; unresolved: string[] } {
  const files = FOLDERS.flatMap((f) => sources(join(ROOT, f)));
  const known = new Set(files);
  const graph: Graph = new Map();
  const unresolved: string[] = [];
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const deps: string[] = [];
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith(".")) continue;
      const base = resolve(dirname(file), fileName);
      const hit = CANDIDATES(base).find((c) => known.has(c));
      if (hit) deps.push(hit);
      else if (!CANDIDATES(base).some((c) => existsSync(c) && statSync(c).isFile()))
        unresolved.push(`${relative(ROOT, file)} -> ${fileName}`);
    }
    graph.set(file, deps);
  }
  return { graph, unresolved };
}

/** One circle per strongly connected group of files (Tarjan), each as the path that closes it. */
function findCycles(graph: Graph): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    order.set(v, order.size);
    low.set(v, order.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) !== order.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.includes(v)) groups.push(group);
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return groups.map((group) => circleIn(graph, new Set(group)));
}

/** A path from the group's first file back to itself through files of the group only. */
function circleIn(graph: Graph, group: Set<string>): string[] {
  const start = [...group][0];
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let x = v; x !== start; x = from.get(x)!) path.splice(1, 0, x);
        return [...path, start];
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

describe("import graph", () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ["a line", { a: ["b"], b: ["c"], c: [] }, []],
    ["a file importing itself", { a: ["a"] }, [["a", "a"]]],
    ["two files", { a: ["b"], b: ["a"] }, [["b", "a", "b"]]],
    ["a circle through three", { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, [["c", "a", "b", "c"]]],
  ])("finds the circles of %s", (_, edges, circles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(circles);
  });

  const { graph, unresolved } = importGraph();

  it("reads every relative import to a file", () => {
    expect(unresolved).toEqual([]);
    expect(graph.get(join(ROOT, "pages/tiku_all_error.ts"))?.length).toBeGreaterThan(0);
  });

  it("has no circle", () => {
    const circles = findCycles(graph).map((c) => c.map((f) => relative(ROOT, f)).join(" -> "));
    expect(circles).toEqual([]);
  });
});
