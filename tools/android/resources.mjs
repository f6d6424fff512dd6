// Packages the Android project's manifest and resources with Debian's `aapt` against
// Android 10's framework resources (Debian: aapt, android-framework-res): the manifest is
// well formed, its android: attributes exist, and every resource it names (icons, labels,
// themes, file provider paths) resolves. As Gradle would, the manifest placeholders are
// filled in and the package is set; the app's themes derive from AndroidX themes, which
// are not here, so styles.xml is stood in by themes of the same names on framework
// parents. Without aapt this prints why and succeeds; REQUIRE_ANDROID_CHECKS=1 makes that a failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const main = join(root, 'android/app/src/main');
const framework =
  process.env.ANDROID_FRAMEWORK_RES ?? '/usr/share/android-framework-res/framework-res.apk';

const STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="AppTheme" parent="android:Theme.Material.Light" />
    <style name="AppTheme.NoActionBar" parent="android:Theme.Material.Light.NoActionBar" />
    <style name="AppTheme.NoActionBarLaunch" parent="android:Theme.Material.Light.NoActionBar" />
</resources>
`;

/** The manifest as Gradle hands it to aapt: placeholders filled in, the package set. */
export function manifestForPackaging(manifest, { applicationId, admobApplicationId }) {
  return manifest
    .replaceAll('${applicationId}', applicationId)
    .replaceAll('${admobApplicationId}', admobApplicationId)
    .replace(/<manifest\b/, `<manifest package="${applicationId}"`);
}

function packageResources() {
  const aapt = spawnSync('aapt', ['version'], { stdio: 'ignore' }).status === 0;
  if (!aapt || !existsSync(framework)) {
    const message = 'Android resources: aapt or framework-res.apk not found (Debian: aapt, android-framework-res)';
    if (process.env.REQUIRE_ANDROID_CHECKS === '1') {
      console.error(`${message} (required here)`);
      process.exit(1);
    }
    console.log(`${message}; skipped.`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'android-res-'));
  try {
    cpSync(join(main, 'res'), join(work, 'res'), { recursive: true });
    writeFileSync(join(work, 'res/values/styles.xml'), STYLES);
    const manifest = manifestForPackaging(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'), {
      applicationId: 'com.example.wallpapers',
      admobApplicationId: 'ca-app-pub-3940256099942544~3347511713',
    });
    writeFileSync(join(work, 'AndroidManifest.xml'), manifest);
    const args = ['package', '-f', '-M', join(work, 'AndroidManifest.xml'), '-S', join(work, 'res')];
    const run = spawnSync('aapt', [...args, '-I', framework, '-F', join(work, 'out.ap_')], {
      stdio: 'inherit',
    });
    if (run.status !== 0) process.exit(run.status ?? 1);
    console.log('Android resources: the manifest and resources package with aapt.');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) packageResources();
