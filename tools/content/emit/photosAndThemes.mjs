// The photo lists and the theme sources.
import {
  ASSETS,
  appAppBarStyle,
  appCardStyle,
  baseIconStyle,
  colourScheme,
  dashboardAppBarStyle,
  textStyles,
} from '../content.mjs';
import { galleries } from '../galleries.mjs';
import { literal, quote } from '../literal.mjs';
import { HEADER } from './common.mjs';

/**
 * Keeps the order of `photos`, which `planGallery` returns newest first, as the generated comment
 * promises. The index must be the gallery the photos were planned for.
 */
export function photosFile(index, photos) {
  const gallery = galleries[index];
  const folder = `${ASSETS}/${gallery.route.slice(1)}`;
  const lines = photos.map((p) => {
    // The slice below removes the folder and its slash by length alone, so a foreign path would be
    // cut at the wrong place. Testing with the slash also rejects a folder whose name merely
    // starts the same way.
    if (!p.path.startsWith(`${folder}/`)) throw new Error(`${p.path} is outside ${folder}`);
    const name = p.path.slice(folder.length + 1);
    // The escaped placeholder survives into the generated file, where it reads the FOLDER
    // constant.
    return `    assetPhoto(\`\${FOLDER}/${name}\`, ${quote(p.title)}, ${quote(p.ext)}, ${p.width}, ${p.height}),`;
  });
  return `${HEADER}import type { Photo } from '../model';
import { assetPhoto } from '../records';

const FOLDER = ${quote(folder)};

/** The photos of "${gallery.title}" (${gallery.route}), newest upload first. */
export function buildPhotos(): readonly Photo[] {
  return [
${lines.join('\n')}
  ];
}
`;
}

/**
 * The shorthand keys become property names in the output, and `literal` chooses hex for colours by
 * those names, so renaming one can change how its numbers print.
 */
export function themesFile() {
  return `${HEADER}import { lookupFont } from '../../toolkit/fonts';
import type { AppBarStyle, CardStyle } from '../theme';
import type { AppThemeSource } from '../themeDerivation';
import { NO_BORDER } from '../records';

/** The configured scheme, text styles and styles the app theme is derived from. */
export function appThemeSource(): AppThemeSource {
  return ${literal({ colourScheme, textStyles, baseIconStyle, cardStyle: appCardStyle, appBarStyle: appAppBarStyle }, undefined, '  ')};
}

/** The dashboard's own app-bar style. */
export function dashboardAppBarStyle(): AppBarStyle {
  return ${literal(dashboardAppBarStyle, undefined, '  ')};
}

/** A photo gallery's own card style. */
export function galleryCardStyle(cornerRadius: number): CardStyle {
  return { cornerRadius, border: NO_BORDER };
}
`;
}
