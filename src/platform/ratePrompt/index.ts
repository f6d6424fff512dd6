export { createRatePrompt, DAY_MS } from './ratePrompt';
export { createSystemReview } from './systemReview';
export type {
  RateCondition,
  RateDialogChoice,
  RateDialogOptions,
  RatePrompt,
  RatePromptDeps,
  RatePromptSettings,
} from './types';
