export {
  preloadSnackbars,
  SnackbarHost,
  useBottomBar,
  useSnackbar,
  type SnackbarApi,
} from './SnackbarHost';
export {
  SnackbarQueue,
  DEFAULT_SNACKBAR_MS,
  type SnackbarAction,
  type SnackbarEntry,
  type SnackbarRequest,
  type SnackbarVariant,
} from './snackbarQueue';
