export { createRateDialogBridge, type RateDialogBridge } from './rateDialogBridge';
export { storePageOpener, storePageUrl, PLAY_STORE_PAGE, APP_STORE_PAGE } from './storePage';
