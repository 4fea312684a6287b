// Dev server: the built pages with the simulated host, on localhost.
import { createServer } from "node:http";
import { serveRequest } from "./files.mjs";

const port = Number(process.env.PORT || 8080);
createServer(async (req, res) => {
  const r = await serveRequest(new URL(req.url ?? "/", "http://localhost").pathname);
  res.writeHead(r.status, { "content-type": r.type, "cache-control": "no-store" });
  res.end(r.body);
}).listen(port, "127.0.0.1", () => {
  console.log(`砚果速刷 pages with the simulated host: http://localhost:${port}/index.html`);
  console.log(`module picker: http://localhost:${port}/applist.html`);
});
