/** The app's asset bundle is served with the app: an asset path is a URL under the app's base. */

export function joinAssetUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, '');
}

export async function fetchAsset(
  url: string,
  fetchImpl: typeof fetch = fetch,
): Promise<Uint8Array> {
  const response = await fetchImpl(url);
  if (!response.ok) throw new Error(`Unable to load asset: ${url} (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
