/**
 * The nginx configuration of one build, made from its served-build file: the locations to include
 * in the server block whose root is the build's folder. They answer as `answerFor` does.
 */
import { answerHeaders, SHELL_DOCUMENT, type ServedBuild } from './production_headers.ts';
import { escapeRegExp } from './reg_exp.ts';

// nginx reads at most 4 KB into one parameter of a directive.
const LONGEST_PARAMETER = 4000;

/** A text as an nginx string; nginx expands `$` in strings, so a value may not have one. */
function quoted(text: string): string {
  if (text.includes('$')) throw new Error(`nginx cannot send a value with "$": ${text}`);
  const string = `"${text.replace(/[\\"]/g, (character) => `\\${character}`)}"`;
  if (string.length > LONGEST_PARAMETER) throw new Error(`too long for nginx: ${text}`);
  return string;
}

/** Regular expressions that together match exactly these paths, each short enough for nginx. */
function exactPaths(paths: readonly string[]): string[] {
  const groups: string[][] = [];
  let length = 0;
  for (const path of paths.map(escapeRegExp)) {
    const group = groups.at(-1);
    if (group === undefined || length + path.length + 1 > LONGEST_PARAMETER - 16) {
      groups.push([path]);
      length = path.length;
    } else {
      group.push(path);
      length += path.length + 1;
    }
  }
  return groups.map((group) => `"^(?:${group.join('|')})$"`);
}

// nginx drops the server's add_header lines in a location that has its own, so every location
// carries the full set; "always" puts them on refusals and errors too.
function location(match: string, headers: Readonly<Record<string, string>>, body: string): string {
  const lines = Object.entries(headers).map(
    ([name, value]) => `    add_header ${name} ${quoted(value)} always;`,
  );
  return [`location ${match} {`, ...lines, `    ${body}`, '}'].join('\n');
}

/** The nginx locations that serve `build` as `npm run preview` does. */
export function nginxConfig(build: ServedBuild): string {
  const other = answerHeaders(build, false);
  const hashed = answerHeaders(build, true);
  const blocks = [
    // A name starting with a dot (the build's server folder with this file) is never served.
    location('~ "/\\."', other, 'return 404;'),
    ...exactPaths(build.hashed).map((paths) =>
      location(`~ ${paths}`, hashed, 'try_files $uri =404;'),
    ),
    // A file name: that file or nothing.
    location('~ "\\.[^/]*$"', other, 'try_files $uri =404;'),
    // A folder is no page of the build's own: the app's (nginx would look for a folder index).
    location('~ "/$"', other, `try_files ${SHELL_DOCUMENT} =404;`),
    // Any other path is a page of the app (the link paths among them): index.html answers it.
    location('/', other, `try_files $uri ${SHELL_DOCUMENT};`),
  ];
  return [
    '# Written by the client build from headers.json beside this file: the headers, caching and',
    "# page fallbacks of this one build. Include it in the server block whose root is the build's",
    '# folder (see deploy/nginx/tavrello.conf).',
    '',
    blocks.join('\n\n'),
    '',
  ].join('\n');
}

/** One location of a configuration `nginxConfig` wrote: what it matches and the headers it adds. */
export interface NginxLocation {
  readonly match: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Reads back the locations of a configuration `nginxConfig` wrote, its strings unquoted. */
export function nginxLocations(config: string): NginxLocation[] {
  return [...config.matchAll(/^location (.+) \{\n([\s\S]*?)\n\}$/gm)].map(
    ([, match = '', body = '']) => ({
      match,
      headers: Object.fromEntries(
        [...body.matchAll(/^ {4}add_header (\S+) "((?:[^"\\]|\\.)*)" always;$/gm)].map(
          ([, name = '', value = '']) => [name, value.replace(/\\(.)/g, '$1')],
        ),
      ),
    }),
  );
}
