import type { IncomingMessage, ServerResponse } from 'node:http';

/** Reads a request body; with `gapMs` it waits that long after each piece, as a slow link would. */
export function readBody(req: IncomingMessage, gapMs = 0): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (gapMs <= 0) return;
      req.pause();
      setTimeout(() => req.resume(), gapMs);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const PIECES = 10;

/** Sends the headers (with the length) at once and the body in ten pieces, `gapMs` apart: a slow but steady reply. */
export function writeInPieces(res: ServerResponse, payload: Buffer, gapMs: number): void {
  res.setHeader('Content-Length', payload.length);
  res.flushHeaders();
  const size = Math.ceil(payload.length / PIECES);
  let piece = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    if (piece === PIECES) return void res.end();
    res.write(payload.subarray(piece * size, (piece + 1) * size));
    piece += 1;
    timer = setTimeout(next, gapMs);
  };
  res.on('close', () => clearTimeout(timer));
  timer = setTimeout(next, gapMs);
}

/** Sends the headers and the first half of the body, then nothing; drops the connection after `stallMs`. */
export function writeHalfThenStall(res: ServerResponse, payload: Buffer, stallMs: number): void {
  res.setHeader('Content-Length', payload.length);
  res.write(payload.subarray(0, Math.floor(payload.length / 2)));
  const timer = setTimeout(() => res.destroy(), stallMs);
  res.on('close', () => clearTimeout(timer));
}
