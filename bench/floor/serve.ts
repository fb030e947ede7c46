import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { staticFiles } from '../../sandbox/static';

export interface FloorServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the floor pages the way the sandbox serves the app: brotli or gzip, the same cache headers, and one JSON endpoint. */
export async function serveFloor(dir: string): Promise<FloorServer> {
  const serve = staticFiles(dir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // The one request of the session floor page: answered at once, as the sandbox answers.
    if (req.method === 'POST' && path === '/session') {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
        res.end('{"status":1,"value":{}}');
      });
      return;
    }
    serve(req, res, path).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
