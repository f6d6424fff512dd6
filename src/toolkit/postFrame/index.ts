export { addPostFrameCallback, useAfterFirstFrame, usePostFrameCallback } from './postFrame';
export { idle, whenIdle } from './whenIdle';
export { nextTask } from './nextTask';
export {
  afterFirstScreen,
  firstScreenIdle,
  holdFirstScreen,
  whenFirstScreenIdle,
} from './firstScreen';
