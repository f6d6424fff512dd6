export { createRatePrompt, DAY_MS } from './ratePrompt';
export type {
  RateCondition,
  RateDialogChoice,
  RateDialogOptions,
  RatePrompt,
  RatePromptDeps,
  RatePromptSettings,
} from './types';
