/**
 * The system's own review dialog (iOS: SKStoreReviewController) through
 * @capacitor-community/in-app-review. The system alone decides whether the dialog
 * shows; the call answers without telling.
 */
import { InAppReview } from '@capacitor-community/in-app-review';

export function createSystemReview(): () => Promise<void> {
  return () => InAppReview.requestReview();
}
