import { createReadStream, type Stats, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { adSvg, posterSvg } from '../catalogue/artwork.ts';
import { ART_SHAPES } from '../catalogue/records.ts';
import { HttpError, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';

const MEDIA_ROOT = fileURLToPath(new URL('../../media/', import.meta.url));

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2t': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
};

/** A single byte range of a Range header, or 'unsatisfiable'; undefined means send everything. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  // Only one range is served; a list of ranges gets the whole file, which the standard allows.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1] ?? '', match[2] ?? ''];
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The file under the media folder that a path names, with its type; undefined when none does. */
function namedFile(path: string): { file: string; type: string; stat: Stats } | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(path.slice('/media/'.length));
  } catch {
    return undefined;
  }
  // An empty segment (a trailing "/" included) or a NUL names no file.
  if (relative.includes('\0') || relative.split('/').includes('')) return undefined;
  const file = normalize(join(MEDIA_ROOT, relative));
  const type = TYPES[extname(file)];
  if (!file.startsWith(MEDIA_ROOT) || type === undefined) return undefined;
  let stat: Stats | undefined;
  try {
    stat = statSync(file, { throwIfNoEntry: false });
  } catch {
    // A file name used as a folder ("feature.mp4/x.mp4") and the like.
    return undefined;
  }
  return stat?.isFile() === true ? { file, type, stat } : undefined;
}

function mediaFile(req: ApiRequest): Reply {
  const named = namedFile(req.path);
  if (named === undefined) throw notFound();
  const { file, type, stat } = named;

  const headers: Record<string, string> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'Last-Modified': stat.mtime.toUTCString(),
  };
  const range = parseRange(req.headers.range, stat.size);
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${stat.size}` },
      body: '',
    };
  }
  if (range === undefined) {
    return {
      status: 200,
      headers: { ...headers, 'Content-Length': String(stat.size) },
      body: createReadStream(file),
    };
  }
  return {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${stat.size}`,
      'Content-Length': String(range.end - range.start + 1),
    },
    body: createReadStream(file, { start: range.start, end: range.end }),
  };
}

/** Title and caption of the thing a generated picture shows. */
function artSubject(kind: string | undefined, id: number, { catalogue }: Services) {
  switch (kind) {
    case 'content': {
      const row = catalogue.byId(id);
      // A track's cover sits under the audio player's own title: no title drawn into it.
      return row && { title: row.name, caption: row.category_name, titled: row.kind !== 'music' };
    }
    case 'episode': {
      const row = catalogue.episode(id);
      return row && { title: row.name, caption: `Episode ${row.episode}`, titled: true };
    }
    case 'category': {
      const row = catalogue.category(id);
      return row && { title: row.name, caption: 'Category', titled: true };
    }
    default:
      return undefined;
  }
}

function artwork(req: ApiRequest, services: Services): Reply {
  const [kind, idText, shapeText] = req.params;
  const id = Number(idText);
  const shape = ART_SHAPES.find((candidate) => candidate === shapeText);
  const subject = artSubject(kind, id, services);
  if (!subject || shape === undefined) throw notFound();
  return svg(posterSvg(subject.title, subject.caption.toUpperCase(), id, shape, subject.titled));
}

function svg(text: string): Reply {
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    },
    body: text,
  };
}

/** Names are 128 random bits in base64url: 22 characters. */
const PICTURE_NAME = /^\/media\/profile\/([A-Za-z0-9_-]{22})$/;

function profilePicture(req: ApiRequest, { accounts }: Services): Reply {
  const picture = accounts.pictureNamed(req.params[0] ?? '');
  if (!picture) throw notFound();
  return {
    status: 200,
    headers: {
      'Content-Type': picture.mime,
      'Content-Length': String(picture.bytes.length),
      // A new upload gets a new name, so what a name serves never changes.
      'Cache-Control': 'public, max-age=31536000, immutable',
      // Served as the picture its bytes are and nothing else: never sniffed as a page, and opened
      // on its own it runs nothing.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
    },
    body: picture.bytes,
  };
}

function notFound(): HttpError {
  return new HttpError(404, 'Not found');
}

export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/media\/art\/(content|episode|category)\/([1-9][0-9]{0,8})\/(horizontal|vertical|logo|banner)\.svg$/,
    handler: artwork,
  },
  { method: 'GET', path: PICTURE_NAME, handler: profilePicture },
  { method: 'GET', path: '/media/ads/banner.svg', handler: () => svg(adSvg()) },
  { method: 'GET', path: /^\/media\/(?:video|hls|audio)\/.+$/, handler: mediaFile },
];
