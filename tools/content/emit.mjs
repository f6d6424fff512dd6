// Emits the generated configuration (src/config/generated/*.ts) from the content
// description and the planned photos, formatted with the repository's Prettier settings.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { activitiesFile } from './emit/activities.mjs';
import { appConfigFile } from './emit/appConfig.mjs';
import { appearancesFile } from './emit/appearances.mjs';
import { photosModule } from './emit/common.mjs';
import { photosFile, themesFile } from './emit/photosAndThemes.mjs';

const REPO_GENERATED_DIR = fileURLToPath(new URL('../../src/config/generated/', import.meta.url));

/** Writes every generated file into `dir`, removing generated files that are no longer emitted. */
export async function emitConfig(dir, photosByGallery) {
  const files = new Map([
    ['themes.ts', themesFile()],
    ['activities.ts', activitiesFile()],
    ['appearances.ts', appearancesFile()],
    ['appConfig.ts', appConfigFile()],
    ...photosByGallery.map((photos, i) => [`${photosModule(i)}.ts`, photosFile(i, photos)]),
  ]);
  await mkdir(dir, { recursive: true });
  for (const name of await readdir(dir)) {
    if (name.endsWith('.ts') && !files.has(name)) await rm(join(dir, name));
  }
  for (const [name, source] of files) {
    // Formatted with the repository's settings wherever the files are written.
    const options = (await prettier.resolveConfig(join(REPO_GENERATED_DIR, name))) ?? {};
    await writeFile(join(dir, name), await prettier.format(source, { ...options, filepath: name }));
  }
  return [...files.keys()];
}
