/**
 * The content security policy of the built index.html, put in a meta tag at build time.
 *
 * The page may load and run only the app's own files; it may talk only to its own origin,
 * the analytics service (always https on its default port, whatever else the configured
 * base URL says), the error-reporting ingest of the DSN and the host the connectivity
 * check probes (https, as it is asked), all taken from this build's settings. Inline scripts run only when they are the ones in the built page (allowed by
 * their hashes); inline styles are allowed, because the UI kit (emotion) writes its styles
 * into style elements at run time. Pictures may also be blob: URLs (the crop view's
 * decoded photo) and data: URLs.
 */
import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

export function originOf(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol}//${host}`;
}

/** The bodies of the page's inline scripts. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1] ?? '',
  );
}

export interface PolicyInputs {
  readonly analyticsBaseUrl: string;
  readonly errorReportingDsn: string;
  readonly connectivityProbeHost: string;
  readonly inlineScripts: readonly string[];
}

export function contentSecurityPolicy({
  analyticsBaseUrl,
  errorReportingDsn,
  connectivityProbeHost,
  inlineScripts,
}: PolicyInputs): string {
  const analytics = `https://${new URL(analyticsBaseUrl).hostname}`;
  const probe = `https://${new URL(`https://${connectivityProbeHost}/`).host}`;
  const ingest = originOf(errorReportingDsn);
  const hashes = inlineScripts.map(
    (body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'blob:', 'data:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...new Set([analytics, ingest, probe])],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/**
 * The policy goes after the charset tag, never straight after `<head>`: a WebView without
 * document-start scripts has Capacitor insert its bridge as an inline script right after
 * `<head>`, which must run before the policy applies.
 */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** The Vite plugin: adds the policy to the built index.html (not to the dev server's). */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const analyticsBaseUrl = env.VITE_ANALYTICS_BASE_URL;
        const errorReportingDsn = env.VITE_ERROR_REPORTING_DSN;
        const connectivityProbeHost = env.VITE_CONNECTIVITY_PROBE_HOST;
        if (!analyticsBaseUrl || !errorReportingDsn || !connectivityProbeHost)
          throw new Error(
            'VITE_ANALYTICS_BASE_URL, VITE_ERROR_REPORTING_DSN and VITE_CONNECTIVITY_PROBE_HOST must be set',
          );
        const policy = contentSecurityPolicy({
          analyticsBaseUrl,
          errorReportingDsn,
          connectivityProbeHost,
          inlineScripts: inlineScriptsOf(html),
        });
        return withPolicy(html, policy);
      },
    },
  };
}
