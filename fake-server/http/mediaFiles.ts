import type { IncomingMessage, ServerResponse } from 'node:http';

import { NOT_FOUND, sendJson } from './answer';

const MEDIA_PREFIX = '/media/';
const PHOTO_PATH = /^\/media\/[A-Za-z0-9_-]+\.jpg$/;

export const isMediaPath = (pathname: string) => pathname.startsWith(MEDIA_PREFIX);

/** The JPEG body that the double serves for a photo path: small, or padded to `size` bytes. */
export function photoBytes(path: string, size = 0): Buffer {
  const head = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(path)]);
  const padding = Buffer.alloc(Math.max(0, size - head.length - 2), 0x20);
  return Buffer.concat([head, padding, Buffer.from([0xff, 0xd9])]);
}

/**
 * A photo held back: `reached` when its request came, `closed` when the client hung up; `cut()`
 * breaks the connection half-way through the body, as a lost network does.
 */
export interface PhotoStall {
  reached: Promise<void>;
  closed: Promise<void>;
  cut(): void;
}

interface QueuedStall {
  arrive: () => void;
  hangUp: () => void;
  served?: ServerResponse;
}

/**
 * The photo files behind the "/media/…" addresses: every well-formed photo path answers its
 * `photoBytes`. A stalled path sends its headers and the first half of the body, then holds the
 * rest until the client closes the connection.
 */
export class MediaFiles {
  /** The path of every photo request so far, in order of arrival. */
  readonly requests: string[] = [];
  private readonly stalls = new Map<string, QueuedStall[]>();

  /** `size`: the bytes of every photo body, 0 for the smallest. */
  constructor(private readonly size = 0) {}

  /** Holds back the next request for `path`. */
  stall(path: string): PhotoStall {
    let arrive = () => {};
    let hangUp = () => {};
    const reached = new Promise<void>((resolve) => (arrive = resolve));
    const closed = new Promise<void>((resolve) => (hangUp = resolve));
    const queued: QueuedStall = { arrive, hangUp };
    this.stalls.set(path, [...(this.stalls.get(path) ?? []), queued]);
    return { reached, closed, cut: () => queued.served?.destroy() };
  }

  serve(req: IncomingMessage, res: ServerResponse, path: string): void {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !PHOTO_PATH.test(path)) return sendJson(res, NOT_FOUND);
    this.requests.push(path);
    const body = photoBytes(path, this.size);
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': body.length });
    if (req.method === 'HEAD') return void res.end();
    const stall = this.takeStall(path);
    if (!stall) return void res.end(body);
    res.on('close', stall.hangUp);
    stall.served = res;
    res.write(body.subarray(0, body.length >> 1));
    stall.arrive();
  }

  private takeStall(path: string): QueuedStall | undefined {
    const queued = this.stalls.get(path);
    const stall = queued?.shift();
    if (queued?.length === 0) this.stalls.delete(path);
    return stall;
  }
}
