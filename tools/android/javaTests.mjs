// The JUnit tests of the Android project's plugin logic, run here without the Android SDK
// (`npm test` runs this when a JDK is present; `./gradlew testDebugUnitTest` runs the
// same tests on a machine with the SDK). Two compilations:
//  1. the plugin logic (every class of android/app/src/main/java that uses no Android,
//     Google or Flurry class) with its tests, against Capacitor's own JSObject sources
//     from @capacitor/android and Android's org.json; then JUnit runs the tests;
//  2. all of android/app/src/main/java, the thin Android-facing glue included, against
//     the stand-in declarations in android/app/src/testStandIns/java (for checking the
//     glue compiles only; nothing compiled there is run or shipped).
// Needs javac and java (PATH or JAVA_HOME), JUnit 4 and Android's org.json (Debian:
// junit4, libandroid-json-java). Without a JDK this prints why and succeeds; with
// REQUIRE_ANDROID_CHECKS=1 (.ci/run) a missing piece is a failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const app = join(root, 'android/app/src');
const capacitorSources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const out = join(root, '.build/java');

/** A class that reaches the platform: compiled against stand-ins only, never unit-tested. */
const GLUE =
  /^import (android|androidx|com\.google|com\.flurry)\.|extends (Plugin|BridgeActivity)\b/m;

/** Passed and failed tests from JUnitCore's last line ("OK (22 tests)" or "Tests run: 22,  Failures: 2"). */
export function junitCounts(output) {
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  if (ok) return { passed: Number(ok[1]), failed: 0 };
  const failed = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  if (failed) return { passed: Number(failed[1]) - Number(failed[2]), failed: Number(failed[2]) };
  return { passed: 0, failed: 0 };
}

export function isGlue(source) {
  return GLUE.test(source);
}

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(dir, name))
    .sort();
}

function tool(name) {
  const home = process.env.JAVA_HOME;
  const candidates = [home && join(home, 'bin', name), name].filter(Boolean);
  return candidates.find((c) => spawnSync(c, ['-version'], { stdio: 'ignore' }).status === 0);
}

function jar(envName, candidates) {
  return [process.env[envName], ...candidates].filter(Boolean).find((p) => existsSync(p));
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function skip(reason) {
  const message = `Java tests of the Android plugins: ${reason}`;
  if (process.env.REQUIRE_ANDROID_CHECKS === '1') {
    console.error(`${message} (required here)`);
    process.exit(1);
  }
  console.log(`${message}; skipped.`);
  process.exit(0);
}

function main() {
  const javac = tool('javac');
  const java = tool('java');
  if (!javac || !java) skip('no JDK (javac and java) found');
  const junit = jar('JUNIT_JAR', ['/usr/share/java/junit4.jar']);
  const hamcrest = jar('HAMCREST_JAR', [
    '/usr/share/java/hamcrest-core.jar',
    '/usr/share/java/hamcrest.jar',
  ]);
  const json = jar('ANDROID_JSON_JAR', ['/usr/share/java/com.android.json.jar']);
  if (!junit || !json)
    skip(
      "JUnit 4 or Android's org.json not found (Debian: apt-get install junit4 libandroid-json-java, or set JUNIT_JAR and ANDROID_JSON_JAR)",
    );
  if (!existsSync(capacitorSources)) skip('@capacitor/android is not installed (npm ci)');

  const main = javaFiles(join(app, 'main/java'));
  const logic = main.filter((file) => !isGlue(readFileSync(file, 'utf8')));
  const tests = javaFiles(join(app, 'test/java'));
  const classpath = [junit, hamcrest, json].filter(Boolean);
  const standIns = join(app, 'testStandIns/java');
  // Capacitor's JSObject carries androidx's nullness annotations, and nothing else of Android.
  const annotations = javaFiles(join(standIns, 'androidx/annotation'));
  rmSync(out, { recursive: true, force: true });
  const logicOut = join(out, 'logic');
  mkdirSync(logicOut, { recursive: true });
  const common = ['--release', '17', '-encoding', 'UTF-8', '-implicit:class'];

  console.log(`javac: ${logic.length} logic classes and ${tests.length} test classes`);
  run(javac, [
    ...common,
    '-Xlint:all,-processing',
    '-Werror',
    '-d',
    logicOut,
    '-cp',
    classpath.join(delimiter),
    '-sourcepath',
    capacitorSources,
    ...annotations,
    ...logic,
    ...tests,
  ]);

  const glueOut = join(out, 'glue');
  mkdirSync(glueOut, { recursive: true });
  console.log(
    `javac: all ${main.length} classes of the app against the stand-ins in ${relative(root, standIns)}`,
  );
  run(javac, [
    ...common,
    '-d',
    glueOut,
    '-cp',
    json,
    '-sourcepath',
    [standIns, capacitorSources].join(delimiter),
    ...main,
  ]);

  const testClasses = tests
    .filter((file) => file.endsWith('Test.java'))
    .map((file) =>
      relative(join(app, 'test/java'), file)
        .replace(/\.java$/, '')
        .split(/[\\/]/)
        .join('.'),
    );
  const junitRun = spawnSync(
    java,
    [
      '-cp',
      [logicOut, join(app, 'test/resources'), ...classpath].join(delimiter),
      'org.junit.runner.JUnitCore',
      ...testClasses,
    ],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  process.stdout.write(junitRun.stdout ?? '');
  const counts = junitCounts(junitRun.stdout ?? '');
  if (process.env.JAVA_TEST_REPORT)
    writeFileSync(process.env.JAVA_TEST_REPORT, JSON.stringify(counts));
  if (junitRun.status !== 0) process.exit(junitRun.status ?? 1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
