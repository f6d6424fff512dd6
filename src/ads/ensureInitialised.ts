/**
 * The once-only initialisation of the mobile-ads client. The generated
 * configuration hands the returned function to every banner and interstitial unit
 * it creates, so the first unit requests the initialisation and later ones do not.
 */
import type { MobileAds } from '../platform/types';

/**
 * Returns "ensure initialised": the first call asks the client to initialise (not
 * waited for); every later call does nothing. When the client reports its adapters,
 * two console lines are written per adapter, in map order. The console log is used,
 * not the debug sink that start-up silences.
 */
export function createAdsInitialiser(
  mobileAds: MobileAds,
  log: (line: string) => void = console.log,
): () => void {
  let requested = false;
  return () => {
    if (requested) return;
    // The flag marks the request, not its completion: a unit created while the
    // client is still initialising must not ask again.
    requested = true;
    // A failed initialisation stops nothing (ads then fail to load); its rejection
    // is left to the handler of uncaught errors like any error nobody waits for.
    void mobileAds.initialise().then((adapters) => {
      for (const [name, status] of adapters) {
        log('Admob adapters:');
        log(`${name}::${status.description}`);
      }
    });
  };
}
