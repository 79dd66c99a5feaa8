import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A file server for the engine's tests that answers as a broken server or cache would:
// each request gets the reply a script makes for it, cut short where the script says.

export type ScriptedReply = {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array;
  /** Sends only this many bytes of the body, then drops the connection. */
  cutAfter?: number;
};

export type SeenRequest = { range: string | null; ifRange: string | null };

export type Script = (request: SeenRequest, index: number) => ScriptedReply;

export type ScriptedServer = {
  url: string;
  requests: SeenRequest[];
  play(script: Script): void;
  close(): Promise<void>;
};

const header = (request: IncomingMessage, name: string): string | null => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
};

export async function startScriptedServer(): Promise<ScriptedServer> {
  let script: Script = () => ({ status: 404 });
  const requests: SeenRequest[] = [];
  const server: Server = createServer((request, response) => {
    const seen = { range: header(request, 'range'), ifRange: header(request, 'if-range') };
    requests.push(seen);
    const reply = script(seen, requests.length - 1);
    const body = reply.body ?? new Uint8Array(0);
    response.writeHead(reply.status, { 'Content-Length': String(body.length), ...reply.headers });
    if (reply.cutAfter === undefined) {
      response.end(body);
      return;
    }
    response.flushHeaders();
    const head = body.subarray(0, reply.cutAfter);
    const cut = (): void => void response.socket?.destroy();
    if (head.length > 0) response.write(head, cut);
    else setImmediate(cut);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/file.bin`,
    requests,
    play(next) {
      script = next;
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Bytes that differ for each seed and compress poorly, like a film. */
export function fileBytes(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed * 2654435761 || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}
