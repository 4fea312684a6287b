// The dev server as started by `npm start`: address from the environment, one clear line when the
// port is taken, the tab icon, the simulator's stand-in for pages not built yet.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ROOT, serveRequest } from "./files.mjs";

const started: ChildProcess[] = [];
// splice(0) empties the list while handing over its children, so a later test does not kill them
// again.
afterEach(() => {
  for (const p of started.splice(0)) p.kill();
});

/**
 * Runs serve.mjs as a real child process, with `env` laid over the current environment. out() and
 * err() return what has arrived up to the moment of the call, so callers must wait for the output
 * they expect.
 */
function start(env: Record<string, string>) {
  const child = spawn(process.execPath, [join(ROOT, "scripts/serve.mjs")], {
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  started.push(child);
  let out = "";
  let err = "";
  child.stdout?.on("data", (d) => (out += d));
  child.stderr?.on("data", (d) => (err += d));
  return { child, out: () => out, err: () => err };
}

/**
 * Port 0 lets the system pick an unused port. The close is awaited, so this process has let go of
 * the port before the server under test binds it.
 */
async function freePort(): Promise<number> {
  const s = createServer();
  s.listen(0, "127.0.0.1");
  await once(s, "listening");
  const { port } = s.address() as { port: number };
  s.close();
  await once(s, "close");
  return port;
}

describe("npm start", () => {
  it("listens on PORT and HOST, prints the address and answers the tab icon", async () => {
    const port = await freePort();
    const s = start({ PORT: String(port), HOST: "127.0.0.1" });
    // The address is printed from the listen callback, so once it shows up the port is open and
    // the fetch below can connect.
    await expect.poll(() => s.out(), { timeout: 5000 }).toContain(`http://127.0.0.1:${port}/index.html`);
    const icon = await fetch(`http://127.0.0.1:${port}/favicon.ico`);
    expect([icon.status, icon.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });

  it("a busy port gives one line and exit code 1, no stack trace", async () => {
    // The blocker keeps its port on the same address while the child starts, so the child's listen
    // fails with EADDRINUSE and its error handler exits with 1.
    const blocker = createServer();
    blocker.listen(0, "127.0.0.1");
    await once(blocker, "listening");
    const { port } = blocker.address() as { port: number };
    try {
      const s = start({ PORT: String(port), HOST: "127.0.0.1" });
      const [code] = await once(s.child, "exit");
      expect(code).toBe(1);
      expect(s.err().trim().split("\n")).toEqual([
        `npm start: port ${port} on 127.0.0.1 is already in use; start with another, e.g. PORT=8081 npm start`,
      ]);
    } finally {
      blocker.close();
    }
  });
});

describe("what the simulator serves", () => {
  it("a page not built yet: the stand-in naming it, with the simulated host; other files: not found", async () => {
    const page = await serveRequest("/not_built_yet.html");
    const html = page.body.toString("utf8");
    expect([page.status, page.type]).toEqual([404, "text/html; charset=utf-8"]);
    expect(html).toContain('data-sim-missing-page="not_built_yet.html"');
    expect(html).toContain('<script src="/__sim/host_sim.js"></script>');
    const other = await serveRequest("/nope/missing.js");
    expect([other.status, other.body.toString()]).toEqual([404, "not found"]);
  });

  it("a name with markup is shown as text; a broken escape or a way out of dist/ is refused", async () => {
    // The path decodes to /a"b<c.html. Quotes and angle brackets do not fit the page file pattern,
    // so the answer is the plain "not found", which does not echo the name.
    const odd = await serveRequest("/a%22b%3Cc.html");
    expect(odd.status).toBe(404);
    expect(odd.body.toString()).not.toMatch(/a"b<c/);
    // The cut-off escape makes decoding fail, so resolveRequest gives null and the status is 403,
    // not 404.
    expect((await serveRequest("/%E0%A4%A.html")).status).toBe(403);
    // Calls serveRequest directly because the dev server's URL parsing would fold the ".." away
    // before the path got here.
    expect((await serveRequest("/../package.json")).status).toBe(403);
  });
});
