/**
 * Where the native AdMob banner goes. The plugin draws one banner above the WebView,
 * centred horizontally and placed by a bottom margin in dp (CSS pixels in the WebView);
 * on Android 15 and later it adds the bottom system inset to that margin itself.
 */

export interface HostRect {
  readonly bottom: number;
  readonly height: number;
}

/** The bottom margin that puts a banner of `bannerHeight` in the vertical middle of the host. */
export function bannerBottomMargin(
  host: HostRect,
  viewportHeight: number,
  bannerHeight: number,
  bottomInset: number,
): number {
  const bannerBottom = host.bottom - (host.height - bannerHeight) / 2;
  return Math.max(0, Math.round(viewportHeight - bannerBottom - bottomInset));
}

/** The bottom safe-area inset of the page, in CSS pixels (0 where the WebView does not reach under the bar). */
export function measureBottomInset(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom,0px);';
  doc.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
