/*
 * Maps media paths to short descriptions and turns a description into bytes on first request.
 * `add` only records the description; `get` renders it, keeps the result and returns that same
 * object from then on, so callers must not alter the buffer.
 */
import { clipMp4 } from './mp4';
import { textPdf } from './pdf';
import { avatarPng, scenePng } from './png';

/** What a media path holds; the bytes are drawn the first time the path is asked for. */
export type MediaSpec =
  | { kind: 'scene'; width: number; height: number }
  | { kind: 'avatar' }
  | { kind: 'pdf'; title: string; lines: readonly string[] }
  | { kind: 'text'; body: string; mime: string }
  | { kind: 'video' };

export interface MediaFile {
  body: Buffer;
  type: string;
}

/**
 * The clip does not depend on its path, so all video paths share one buffer.
 */
let sharedClip: Buffer | null = null;

function render(path: string, spec: MediaSpec): MediaFile {
  switch (spec.kind) {
    case 'scene':
      // The path seeds the colours, so a picture looks the same after a restart.
      return { body: scenePng(path, spec.width, spec.height), type: 'image/png' };
    case 'avatar':
      return { body: avatarPng(path), type: 'image/png' };
    case 'pdf':
      return { body: textPdf(spec.title, spec.lines), type: 'application/pdf' };
    case 'text':
      return { body: Buffer.from(spec.body, 'utf8'), type: spec.mime };
    case 'video':
      sharedClip ??= clipMp4();
      return { body: sharedClip, type: 'video/mp4' };
  }
}

/** The media files the demo messages point to, by path under the service's origin. */
export class MediaCatalogue {
  private readonly specs = new Map<string, MediaSpec>();
  private readonly rendered = new Map<string, MediaFile>();

  /**
   * Returns the path so a caller can register and use it in one expression. Set the description
   * before the first `get`, which afterwards answers from the rendered copy.
   */
  add(path: string, spec: MediaSpec): string {
    this.specs.set(path, spec);
    return path;
  }

  has(path: string): boolean {
    return this.specs.has(path);
  }

  get(path: string): MediaFile | undefined {
    const cached = this.rendered.get(path);
    if (cached) return cached;
    const spec = this.specs.get(path);
    if (!spec) return undefined;
    const file = render(path, spec);
    this.rendered.set(path, file);
    return file;
  }

  paths(): string[] {
    return [...this.specs.keys()];
  }
}
