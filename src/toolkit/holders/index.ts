export { useHolderState, useHolderListener, useOwnedHolder } from './holderHooks';
