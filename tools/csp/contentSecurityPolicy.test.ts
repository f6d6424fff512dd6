import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf, withPolicy } from './contentSecurityPolicy';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy
      .split('; ')
      .map((d): [string, string[]] => [d.split(' ')[0] ?? '', d.split(' ').slice(1)]),
  );

describe('content security policy', () => {
  it.each([
    [
      'the configured hosts',
      'https://analytics.example.com/',
      'https://key@errors.example.com/4242',
      'example.com',
      ['https://analytics.example.com', 'https://errors.example.com', 'https://example.com'],
    ],
    [
      'the analytics host over https on its default port, the ingest as the DSN says, the probe over https',
      'http://stats.example.com:8080/ignored/path?x=1',
      'http://key@127.0.0.1:9000/7',
      'Probe.Example.org',
      ['https://stats.example.com', 'http://127.0.0.1:9000', 'https://probe.example.org'],
    ],
  ])(
    'lets the page talk to its own origin and %s',
    (_name, analyticsBaseUrl, dsn, probe, hosts) => {
      const policy = contentSecurityPolicy({
        analyticsBaseUrl,
        errorReportingDsn: dsn,
        connectivityProbeHost: probe,
        inlineScripts: [],
      });
      expect(directives(policy)['connect-src']).toEqual(["'self'", ...hosts]);
    },
  );

  it('runs only the own scripts and the inline ones of the built page, by hash', () => {
    const html = `<head><meta charset="UTF-8" /><script>placeIndicator();</script>
      <script type="module" src="/assets/index.js"></script></head>`;
    const scripts = inlineScriptsOf(html);
    expect(scripts).toEqual(['placeIndicator();']);
    const hash = createHash('sha256').update('placeIndicator();').digest('base64');
    const policy = contentSecurityPolicy({
      analyticsBaseUrl: 'https://a.example.com',
      errorReportingDsn: 'https://k@e.example.com/1',
      connectivityProbeHost: 'example.com',
      inlineScripts: scripts,
    });
    expect(directives(policy)).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", `'sha256-${hash}'`],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
    });
    expect(policy).not.toContain('unsafe-eval');
  });

  it('puts the meta tag right after the charset, before any script', () => {
    const out = withPolicy(
      '<head>\n    <meta charset="UTF-8" />\n    <script>x</script>',
      "default-src 'self'",
    );
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script>'));
  });
});
