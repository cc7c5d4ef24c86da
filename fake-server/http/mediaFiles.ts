import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { NOT_FOUND, sendJson } from './answer';

const MEDIA_PREFIX = '/media/';
const PHOTO_PATH = /^\/media\/[A-Za-z0-9_-]+\.jpg$/;

export const isMediaPath = (pathname: string) => pathname.startsWith(MEDIA_PREFIX);

/** A small real JPEG (a house on a field, 32 by 24 pixels), so a browser can draw every photo the double serves. */
const PLACE_PHOTO = readFileSync(join(__dirname, '..', 'photos', 'place.jpg'));

const COMMENT_MARKER = [0xff, 0xfe];
/** The most data one comment segment holds: its length field counts itself and is 16 bits wide. */
const COMMENT_DATA_MAX = 0xffff - 2;

function commentSegment(data: Buffer): Buffer {
  const length = Buffer.alloc(2);
  length.writeUInt16BE(data.length + 2);
  return Buffer.concat([Buffer.from(COMMENT_MARKER), length, data]);
}

/** The start marker and the JFIF header, which must come first; the comments go after them. */
const HEAD_END = 4 + PLACE_PHOTO.readUInt16BE(4);

/**
 * The JPEG body that the double serves for a photo path: the same picture for every path, with the path
 * in a comment after the header so that each file differs, padded with further comments to `size` bytes
 * when that is larger.
 */
export function photoBytes(path: string, size = 0): Buffer {
  const start = PLACE_PHOTO.subarray(0, HEAD_END);
  const rest = PLACE_PHOTO.subarray(HEAD_END);
  const named = Buffer.from(path);
  const commentBytes = Math.max(size - start.length - rest.length, named.length + 4);
  const segments = Math.ceil(commentBytes / (COMMENT_DATA_MAX + 4));
  const data = Buffer.concat([named, Buffer.alloc(commentBytes - 4 * segments - named.length, 0x20)]);
  const comments = Array.from({ length: segments }, (_, index) => commentSegment(data.subarray(index * COMMENT_DATA_MAX, (index + 1) * COMMENT_DATA_MAX)));
  return Buffer.concat([start, ...comments, rest]);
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
