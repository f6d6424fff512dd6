export {
  preloadSnackbars,
  SnackbarHost,
  useBottomBar,
  useSnackbar,
  useSnackbarSpace,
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
