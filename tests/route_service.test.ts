/*
 * Checks the way from a link to a page in its three steps. parseLink splits an address into path
 * and parameters, resolveNamedRoute turns a name with untyped arguments into a typed route or an
 * error with its reason, and generateRoute has the matching page built and sets how it moves.
 * Arguments may come from outside the app, so most rows of the route table deal with input that
 * has to be dropped or refused.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../src/core/constant/app_config';
import { parseLink } from '../src/core/service/deep_links';
import {
  RouteServices,
  resolveNamedRoute,
  type NamedRoute,
  type RoutePages,
} from '../src/core/service/route_service';

const TRACK = 'http://127.0.0.1:8787/media/audio/track-1.mp3';
const COVER = 'http://127.0.0.1:8787/media/art/content/401/vertical.svg';
/**
 * The id of an audio link is the address of the track itself; it comes out of the resolver as url.
 */
const audioArgs = { id: TRACK, type: 'Music', name: 'Amber Skyline', image: COVER };

describe('route table', () => {
  // Only known keys are copied, and id and type are renamed to contentId and contentType on the
  // way. A missing argument and one that is not a text, such as the number 42, fail alike. A track
  // that is no web address fails the whole route, whereas such a cover is only blanked and the
  // page still opens. Names are matched exactly, including their case.
  it.each<{ case: string; name: string; args: unknown; route: NamedRoute }>([
    {
      case: 'detail',
      name: '/detailScreen',
      args: { id: '42', type: 'movie' },
      route: { kind: 'detail', arguments: { contentId: '42', contentType: 'movie' } },
    },
    {
      case: 'detail with extra keys',
      name: '/detailScreen',
      args: { id: '301', type: 'channel', utm: 'x' },
      route: { kind: 'detail', arguments: { contentId: '301', contentType: 'channel' } },
    },
    {
      // What a tile hands the page to draw at once never comes from a link.
      case: 'detail with a tile in its query',
      name: '/detailScreen',
      args: { id: '101', type: 'movie', tile: '{"name":"Injected"}', name: 'Injected' },
      route: { kind: 'detail', arguments: { contentId: '101', contentType: 'movie' } },
    },
    {
      case: 'detail without type',
      name: '/detailScreen',
      args: { id: '42' },
      route: { kind: 'error', failure: 'missing argument' },
    },
    {
      case: 'detail without arguments',
      name: '/detailScreen',
      args: undefined,
      route: { kind: 'error', failure: 'missing argument' },
    },
    {
      case: 'detail with arguments that are not texts',
      name: '/detailScreen',
      args: { id: 42, type: 'movie' },
      route: { kind: 'error', failure: 'missing argument' },
    },
    {
      case: 'audio',
      name: '/audioPlayerScreen',
      args: audioArgs,
      route: {
        kind: 'audio',
        arguments: { url: TRACK, type: 'Music', name: 'Amber Skyline', image: COVER },
      },
    },
    {
      case: 'audio without image',
      name: '/audioPlayerScreen',
      args: { id: TRACK, type: 'Music', name: 'Amber Skyline' },
      route: { kind: 'error', failure: 'missing argument' },
    },
    {
      case: 'audio whose address is a script',
      name: '/audioPlayerScreen',
      args: { ...audioArgs, id: 'javascript:alert(1)' },
      route: { kind: 'error', failure: 'not a web address' },
    },
    {
      case: 'audio whose address is a local file',
      name: '/audioPlayerScreen',
      args: { ...audioArgs, id: 'file:///etc/passwd' },
      route: { kind: 'error', failure: 'not a web address' },
    },
    {
      case: 'audio whose cover is inline data',
      name: '/audioPlayerScreen',
      args: { ...audioArgs, image: 'data:image/svg+xml,<svg onload="alert(1)"/>' },
      route: {
        kind: 'audio',
        arguments: { url: TRACK, type: 'Music', name: 'Amber Skyline', image: '' },
      },
    },
    {
      case: 'unknown route',
      name: '/nowhere',
      args: { id: '1' },
      route: { kind: 'error', failure: 'unknown route' },
    },
    {
      case: 'the start page',
      name: '/',
      args: {},
      route: { kind: 'error', failure: 'unknown route' },
    },
    {
      case: 'a route name in other case',
      name: '/DetailScreen',
      args: { id: '1', type: 'movie' },
      route: { kind: 'error', failure: 'unknown route' },
    },
  ])('$case', ({ name, args, route }) => {
    // The whole route is compared, so an argument that slipped through, such as the tile, would
    // fail the row.
    expect(resolveNamedRoute({ name, arguments: args })).toEqual(route);
  });
});

describe('RouteServices.generateRoute', () => {
  // Records which page function ran and with what, as the returned routes do not show it.
  const built: string[] = [];
  const pages: RoutePages = {
    detailScreen: (args) => {
      built.push(`detail ${args.contentId} ${args.contentType}`);
      // The 'none' is set on purpose against the 'slide' expected below: the transition has to
      // come from generateRoute, not from the page.
      return { name: 'DetailScreen', build: () => null, transition: 'none' };
    },
    audioPlayerScreen: (args) => {
      built.push(`audio ${args.url}`);
      return { name: 'AudioPlayerScreen', build: () => null };
    },
    errorPage: () => {
      built.push('error');
      return { name: 'ErrorPage', build: () => null };
    },
  };
  const routes = new RouteServices(pages);

  // The third row has a known name but lacks its type, so it ends on the same error page as an
  // unknown name.
  it.each([
    {
      name: '/detailScreen',
      args: { id: '5', type: 'movie' },
      page: 'DetailScreen',
      transition: 'slide',
      built: 'detail 5 movie',
    },
    {
      name: '/audioPlayerScreen',
      args: audioArgs,
      page: 'AudioPlayerScreen',
      transition: 'slide',
      built: `audio ${TRACK}`,
    },
    {
      name: '/detailScreen',
      args: { id: '5' },
      page: 'ErrorPage',
      transition: 'fade',
      built: 'error',
    },
    { name: '/somewhere', args: {}, page: 'ErrorPage', transition: 'fade', built: 'error' },
  ])('$name $args opens $page', ({ name, args, page, transition, built: expected }) => {
    // Emptied in place, because the page functions above hold on to this very array. Otherwise
    // entries of earlier rows would be counted.
    built.length = 0;
    const route = routes.generateRoute({ name, arguments: args });
    expect(route.name).toBe(page);
    expect(route.transition).toBe(transition);
    // Only the two link pages can be swiped back from the left edge.
    expect(route.swipeBack === true).toBe(page !== 'ErrorPage');
    // One entry means that a single page function ran, once; a failed link must not touch the
    // detail page first.
    expect(built).toEqual([expected]);
  });
});

describe('parseLink', () => {
  // In the second row %26 is decoded only after the query is split, so id stays whole as 'a&b';
  // the plus becomes a space, and the first of two ids wins. In the last row, with the app's own
  // scheme, the screen name stands where a host would be and must still come out as a path with a
  // leading slash.
  it.each([
    {
      url: `${AppConfig.linkDomain}/detailScreen?id=42&type=movie`,
      path: '/detailScreen',
      parameters: { id: '42', type: 'movie' },
    },
    {
      url: `${AppConfig.linkDomain}/detailScreen?id=a%26b&type=x+y&id=second`,
      path: '/detailScreen',
      parameters: { id: 'a&b', type: 'x y' },
    },
    { url: `${AppConfig.linkDomain}/nowhere`, path: '/nowhere', parameters: {} },
    {
      url: 'tavrello://detailScreen?id=1&type=movie',
      path: '/detailScreen',
      parameters: { id: '1', type: 'movie' },
    },
  ])('$url', ({ url, path, parameters }) => {
    // The address comes back as it was given, beside its parts.
    expect(parseLink(url)).toEqual({ url, path, parameters });
  });

  it('is undefined for a text that is no address', () => {
    // A text that cannot be parsed gives undefined instead of an exception, so callers need a
    // check and no try block.
    expect(parseLink('not a link')).toBeUndefined();
  });
});
