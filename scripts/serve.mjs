// Dev server: the built pages with the simulated host. `PORT` and `HOST` from the environment
// (default 8080 on 127.0.0.1; HOST=0.0.0.0 opens it to a phone on the same network).
import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { serveRequest } from "./files.mjs";

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || "127.0.0.1";

/** Addresses under which other machines reach this one, for a server on all interfaces. */
function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === "IPv4" && !a.internal)
    .map((a) => a.address);
}

const server = createServer(async (req, res) => {
  const r = await serveRequest(new URL(req.url ?? "/", "http://localhost").pathname);
  res.writeHead(r.status, { "content-type": r.type, "cache-control": "no-store" });
  res.end(r.body);
});

server.on("error", (e) => {
  const why =
    e.code === "EADDRINUSE"
      ? `port ${port} on ${host} is already in use; start with another, e.g. PORT=8081 npm start`
      : e.code === "EADDRNOTAVAIL"
        ? `HOST ${host} is not an address of this machine`
        : e.code === "EACCES"
          ? `no permission to listen on port ${port}; use a port above 1023`
          : e.message;
  console.error(`npm start: ${why}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const { port: bound } = server.address();
  const names = host === "0.0.0.0" || host === "::" ? ["localhost", ...lanAddresses()] : [host];
  console.log("砚果速刷 pages with the simulated host:");
  for (const n of names) console.log(`  http://${n.includes(":") ? `[${n}]` : n}:${bound}/index.html`);
  console.log(`module picker: http://${names[0]}:${bound}/applist.html`);
});
