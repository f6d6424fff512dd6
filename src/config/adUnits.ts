/**
 * Ad unit records of the configuration. Unlike the other records they carry
 * mutable load state, which only the ads subsystem (`src/ads/`) changes.
 *
 * Creating a banner or interstitial unit requests the mobile-ads client's
 * initialisation once per process: the generated configuration passes the
 * platform's `ensureInitialised` as `onCreate`. Creating a native unit does not.
 */
export class BannerUnit {
  /** Back-link to the banner registry, set by the ads start-up. */
  registry: object | undefined = undefined;
  personalisedAds = false;
  constructor(
    readonly unitId: string,
    onCreate?: () => void,
  ) {
    onCreate?.();
  }
}

export class InterstitialUnit {
  /** Back-link to the interstitial manager, set by the ads start-up. */
  manager: object | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  personalisedAds = false;
  /** The mobile-ads client's loaded ad object. */
  loadedAd: unknown = undefined;
  constructor(
    readonly unitId: string,
    onCreate?: () => void,
  ) {
    onCreate?.();
  }
}

export class NativeUnit {
  personalisedAds = false;
  constructor(readonly unitId: string) {}
}
