// The app's pictures and icons as SVG drawings, by the file each is rendered to
// (scripts/make_artwork.mjs renders them).

// Pictures are drawn at three device pixels per point, the density of the phones we target.
export const DENSITY = 3;

/**
 * The accents and navies are pasted into the SVG strings below as the module loads, so a new value
 * reaches each drawing that names the constant. ACCENT_LIGHT and ACCENT are the two ends of the
 * play mark's gradient, and both also appear alone in the splash. NAVY_DEEP ends the splash sky
 * and the app icon's background, so a change there moves both.
 */
const ACCENT = '#BB4A2A';
const ACCENT_LIGHT = '#E0734F';
const NAVY = '#001038';
const NAVY_DEEP = '#090F23';
/**
 * Only lineIcon and solidIcon read this. Many drawings spell out #FFFFFF themselves, such as the
 * needle in ic_explore.png, so changing the constant alone would leave those parts white.
 */
const WHITE = '#FFFFFF';

/** A line icon on a 24-point grid: white strokes on transparent, so screens can tint it. */
function lineIcon(body, { fill = 'none', strokeWidth = 2 } = {}) {
  // The root element sets fill, stroke and width, and the shapes in body inherit them unless they
  // set their own, as the dot in ic_help.png does with its fill. A stroke reaches half its width
  // beyond its path, so paths must stay clear of the edge: a circle of radius 9 at 12 with the
  // default width of 2 covers 2 to 22 of the 24 points. Anything beyond the box would be cut off.
  return {
    width: 24,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${fill}" stroke="${WHITE}"
      stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  };
}

/** A solid icon on a 24-point grid: white shapes on transparent. */
function solidIcon(body) {
  // No stroke is set here, so a shape ends exactly on its path and a gap has to be cut out of the
  // fill. ic_home_selected.png does that with the evenodd rule: its second subpath, from (10,
  // 21.5) to (14, 16), lies inside the house and becomes a transparent doorway whichever way it is
  // drawn.
  return {
    width: 24,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${WHITE}">${body}</svg>`,
  };
}

/**
 * Each key is the file name, extension included, and each value holds the size in points and the
 * drawing. ic_google.png is written out in full because it needs a 40-point box and four stroke
 * colours, which lineIcon cannot give. app_icon.png is added further down and cannot move into
 * this literal: appIcon reads MARK_GRADIENT, a const that is not yet initialised here, so the call
 * would throw while the module loads.
 */
export const icons = {
  'ic_home.png': lineIcon(
    '<path d="M3 11 12 3.5 21 11"/><path d="M5.5 9.5V20.5h13V9.5"/><path d="M10 20.5v-5.5h4v5.5"/>',
  ),
  'ic_home_selected.png': solidIcon(
    '<path fill-rule="evenodd" d="M12 2.6 22 11a1 1 0 0 1-1.3 1.5L19.5 11.5V20a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20v-8.5L3.3 12.5A1 1 0 0 1 2 11Zm-2 18.9h4v-5.5h-4Z"/>',
  ),
  'ic_explore.png': lineIcon(
    '<circle cx="12" cy="12" r="9"/><path d="M15.8 8.2 13.6 13.6 8.2 15.8 10.4 10.4Z" fill="#FFFFFF"/>',
  ),
  'ic_profile.png': lineIcon(
    '<circle cx="12" cy="8" r="4"/><path d="M4 20.5c0-4.2 3.6-6.5 8-6.5s8 2.3 8 6.5"/>',
  ),
  'ic_search.png': lineIcon(
    '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20.5 20.5"/>',
    {
      strokeWidth: 2.4,
    },
  ),
  'ic_notification.png': lineIcon(
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15Z"/><path d="M10 21h4"/><path d="M12 3v2"/>',
  ),
  'ic_detail_indicator.png': lineIcon('<path d="M8.5 4.5 16 12l-7.5 7.5"/>', { strokeWidth: 2.8 }),
  'ic_logout.png': lineIcon(
    '<path d="M13 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H13"/><path d="M10 12h10.5"/><path d="M17 8l4 4-4 4"/>',
  ),
  'ic_language.png': lineIcon(
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="3.8" ry="9"/><path d="M3.5 9h17M3.5 15h17"/>',
    { strokeWidth: 1.8 },
  ),
  'ic_term_condition.png': lineIcon(
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z"/><path d="M14 3v5h5"/><path d="M8.5 12.5h7M8.5 16.5h5"/>',
  ),
  'ic_privacy_policy.png': lineIcon(
    '<path d="M12 3 19 6v5c0 4.6-3 8.2-7 10-4-1.8-7-5.4-7-10V6Z"/><path d="M9 12l2 2 4-4.2"/>',
  ),
  'ic_help.png': lineIcon(
    '<circle cx="12" cy="12" r="9"/><path d="M9.4 9.4a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2 1-1.2 1.8v.6"/><circle cx="12" cy="17.2" r=".6" fill="#FFFFFF"/>',
  ),
  'ic_refer.png': lineIcon(
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7 15.3 6.8M8.7 13.3l6.6 3.9"/>',
  ),
  'ic_cashback.png': lineIcon(
    '<circle cx="12" cy="12" r="5.5"/><path d="M12 9.5v5M10.3 11h3.4"/><path d="M3.6 9.5A9 9 0 0 1 19.6 6.8"/><path d="M20.2 3.8v3.4h-3.4"/><path d="M20.4 14.5A9 9 0 0 1 4.4 17.2"/><path d="M3.8 20.2v-3.4h3.4"/>',
  ),
  'ic_wallet.png': lineIcon(
    '<path d="M18 7V5.5A1.5 1.5 0 0 0 16.5 4H5.5A2.5 2.5 0 0 0 3 6.5"/><rect x="3" y="6.5" width="18" height="13.5" rx="2.5"/><path d="M21 11h-4.5a2 2 0 0 0 0 4H21"/>',
  ),
  'ic_google.png': {
    // A white disc with a four-colour "G" of our own drawing.
    width: 40,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="19" fill="#FFFFFF"/>
      <g fill="none" stroke-width="4.6">
        <path d="M27.4 13.2A10.2 10.2 0 0 0 10.6 15.6" stroke="#E94235"/>
        <path d="M10.6 15.6a10.2 10.2 0 0 0 0 8.8" stroke="#F9BB0E"/>
        <path d="M10.6 24.4a10.2 10.2 0 0 0 16.2 3.2" stroke="#34A853"/>
        <path d="M26.8 27.6A10.2 10.2 0 0 0 30.2 20H20" stroke="#4285F4"/>
      </g>
    </svg>`,
  },
  'ic_mobile.png': lineIcon(
    '<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.8 18.3h2.4"/>',
  ),
  'ic_mail.png': lineIcon(
    '<rect x="3" y="5" width="18" height="14" rx="2.2"/><path d="M3.8 6.5 12 12.8l8.2-6.3"/>',
  ),
  'ic_profile_edit.png': lineIcon(
    '<path d="M4 20l.7-4.2L15.6 4.9a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L8.2 19.3Z"/><path d="M13.8 6.7l3.5 3.5"/><path d="M13 20h7"/>',
  ),
  'ic_gift.png': lineIcon(
    '<rect x="4" y="11" width="16" height="10" rx="1.2"/><rect x="2.8" y="7.5" width="18.4" height="3.5" rx="1"/><path d="M12 7.5V21"/><path d="M12 7.5C10.8 4.2 7 3.6 7 5.8c0 1.3 2 1.7 5 1.7 3 0 5-.4 5-1.7 0-2.2-3.8-1.6-5 1.7Z"/>',
  ),
  'ic_menu_dots.png': solidIcon(
    '<circle cx="12" cy="5" r="2.1"/><circle cx="12" cy="12" r="2.1"/><circle cx="12" cy="19" r="2.1"/>',
  ),
  'ic_forward.png': solidIcon(
    '<path d="M5 5.6v12.8a1 1 0 0 0 1.5.9l9.6-6.4a1 1 0 0 0 0-1.7L6.5 4.7A1 1 0 0 0 5 5.6Z"/><rect x="17" y="4.5" width="2.8" height="15" rx="1.2"/>',
  ),
  'ic_backward.png': solidIcon(
    '<path d="M19 5.6v12.8a1 1 0 0 1-1.5.9l-9.6-6.4a1 1 0 0 1 0-1.7l9.6-6.5A1 1 0 0 1 19 5.6Z"/><rect x="4.2" y="4.5" width="2.8" height="15" rx="1.2"/>',
  ),
};

/** The brand's play mark, used by the logos. */
function playMark(x, y, size) {
  // The mark is designed on a 40-unit square and scaled to size. The translation is written before
  // the scale, so x and y stay in the caller's units. For playMark(4, 14, 52), s is 1.3 and the
  // tile covers 4 to 56 across and 14 to 66 down, which centres it in the 80-point logo. The
  // tile's fill refers to markFill by id, so the drawing that uses the mark must put MARK_GRADIENT
  // in its defs, or the tile loses its colour.
  const s = size / 40;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect width="40" height="40" rx="10" fill="url(#markFill)"/>
    <path d="M15.5 11.5 29 20 15.5 28.5Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
    <path d="M10.5 12.5v15" stroke="#FFFFFF" stroke-opacity=".85" stroke-width="2.6" stroke-linecap="round"/>
  </g>`;
}

/**
 * With no gradientUnits given, the coordinates run from 0 to 1 over the box of the shape being
 * painted, so one definition gives the same diagonal, light at the top left and dark at the bottom
 * right, on a 40-unit tile or a circle of radius 50. That box leaves the stroke out, so the app
 * icon's triangle and its outline, which both use markFill, blend without a seam. It must stand
 * above pictures, whose strings read it at load.
 */
const MARK_GRADIENT = `<linearGradient id="markFill" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${ACCENT_LIGHT}"/><stop offset="1" stop-color="${ACCENT}"/>
</linearGradient>`;

// Drawn only of gradients and strokes, so it ships as vector: sharp at any size, a kilobyte or two.
export const vectors = {
  'Splash.svg': {
    width: 390,
    height: 844,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#0A1C52"/><stop offset=".55" stop-color="${NAVY}"/><stop offset="1" stop-color="${NAVY_DEEP}"/>
        </linearGradient>
        <radialGradient id="glowTop" cx=".85" cy=".1" r=".6">
          <stop offset="0" stop-color="${ACCENT}" stop-opacity=".55"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/>
        </radialGradient>
        <radialGradient id="glowBottom" cx=".1" cy=".92" r=".55">
          <stop offset="0" stop-color="#3150C8" stop-opacity=".45"/><stop offset="1" stop-color="#3150C8" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="390" height="844" fill="url(#sky)"/>
      <rect width="390" height="844" fill="url(#glowTop)"/>
      <rect width="390" height="844" fill="url(#glowBottom)"/>
      <g fill="none" stroke="#FFFFFF" stroke-opacity=".06" stroke-width="36">
        <path d="M-60 640 460 250"/><path d="M-60 760 460 370"/>
      </g>
      <g fill="none" stroke="${ACCENT_LIGHT}" stroke-opacity=".18" stroke-width="1.5">
        <path d="M-20 520C90 470 180 560 410 440"/><path d="M-20 548C100 500 200 590 410 470"/>
      </g>
    </svg>`,
  },
};

/** The brand's logo: the play mark and the name beside it, in the colours of what it stands on. */
function logo({ name, tagline }) {
  return {
    width: 260,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 80">
      <defs>${MARK_GRADIENT}</defs>
      ${playMark(4, 14, 52)}
      <text x="68" y="44" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="33"
        fill="${name}" letter-spacing=".5">Tavrello</text>
      <text x="70" y="65" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="14"
        fill="${tagline}" letter-spacing="6.2">DIGITAL</text>
    </svg>`,
  };
}

// Written as NAME.avif/.webp at three device pixels per point and NAME-1x/-2x at one and two; the
// client's srcset lists the same files (src/core/constant/app_images.ts).
export const pictures = {
  oranzo_image: logo({ name: WHITE, tagline: ACCENT_LIGHT }),
  // The same logo for the light theme's washed-out artwork, where white would not read.
  oranzo_image_light: logo({ name: NAVY, tagline: ACCENT }),
  oranzo_image2: {
    width: 56,
    height: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><defs>${MARK_GRADIENT}</defs>${playMark(4, 4, 48)}</svg>`,
  },
  img_coming_soon: {
    width: 110,
    height: 110,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 110">
      <defs>${MARK_GRADIENT}</defs>
      <circle cx="55" cy="55" r="50" fill="url(#markFill)"/>
      <circle cx="55" cy="55" r="50" fill="none" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="3"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
        <path d="M37 26h36M37 84h36"/>
        <path d="M41 26c0 16 28 16 28 29S41 68 41 84"/>
        <path d="M69 26c0 16-28 16-28 29s28 13 28 29"/>
      </g>
      <path d="M47 78c2-6 14-6 16 0Z" fill="#FFFFFF"/>
      <path d="M49 38h12c-2 4-10 4-12 0Z" fill="#FFFFFF"/>
    </svg>`,
  },
};

/**
 * The background rectangle covers the whole square because JPEG has no transparency to fall back
 * on. The head ends at y 56 (39 + 17) and the shoulders start at y 67, which leaves a gap of 11
 * units between them. The gradient id bg is also used by appIcon; that works while each drawing is
 * a document of its own, but two of them inlined in one page would clash.
 */
export const images = {
  'profile_image.jpg': {
    width: 100,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#2A3A6E"/><stop offset="1" stop-color="#121B3D"/>
        </linearGradient>
      </defs>
      <rect width="100" height="100" fill="url(#bg)"/>
      <circle cx="50" cy="39" r="17" fill="#C9D1EA"/>
      <path d="M16 100c0-21 15-33 34-33s34 12 34 33Z" fill="#C9D1EA"/>
    </svg>`,
  },
};

/**
 * The installed app's icons: the launcher tile's play mark at full size. The maskable one fills its
 * square and keeps the mark inside the central safe circle that launchers may cut to.
 */
function appIcon(size, { maskable = false, density = 1 } = {}) {
  // Six extra units on each side make room for the launcher's cut. The safe circle of a maskable
  // icon has a radius of 40% of its width, here 20.8 of 52 units. The mark's farthest point, the
  // rounded end of the bar, is about 13.7 units from the centre at (20, 20), so it stays well
  // inside. A larger mark or a smaller inset has to be checked against that circle.
  const inset = maskable ? 6 : 0;
  // The view is 40 units wide, or 52 when maskable. It starts at -inset, so the mark keeps the
  // same coordinates in both forms and stays centred on (20, 20). At 512 pixels a unit is 12.8
  // pixels in the plain icon and about 9.8 in the maskable one, which therefore shows a smaller
  // mark.
  const view = 40 + inset * 2;
  // The maskable background starts at -inset and spans the whole view; a rectangle of 0 to 40
  // would leave a transparent border of 6 units. The plain icon's rounded corners stay
  // transparent. density is only passed along and does not alter the SVG: at the default of 1 the
  // size counts pixels, while app_icon.png, 40 points at 3, comes to 120.
  return {
    width: size,
    height: size,
    density,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-inset} ${-inset} ${view} ${view}">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#0B1F5C"/><stop offset="1" stop-color="${NAVY_DEEP}"/>
        </linearGradient>
        ${MARK_GRADIENT}
      </defs>
      ${maskable ? `<rect x="${-inset}" y="${-inset}" width="${view}" height="${view}" fill="url(#bg)"/>` : '<rect width="40" height="40" rx="9" fill="url(#bg)"/>'}
      <path d="M15 11.5 29 20 15 28.5Z" fill="url(#markFill)" stroke="url(#markFill)" stroke-width="3" stroke-linejoin="round"/>
      <path d="M10.5 12v16" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
    </svg>`,
  };
}

// The launcher tile the app shows itself, at the density of the other pictures.
icons['app_icon.png'] = appIcon(40, { density: DENSITY });

// Apple's touch icon is drawn opaque: iOS puts its own corners on it and fills transparency black.
export const appIcons = {
  'icon-192.png': appIcon(192),
  'icon-512.png': appIcon(512),
  'icon-maskable-512.png': appIcon(512, { maskable: true }),
  'apple-touch-icon.png': appIcon(180, { maskable: true }),
  'favicon-48.png': appIcon(48),
};
