export { addPostFrameCallback, useAfterFirstFrame, usePostFrameCallback } from './postFrame';
export { idle, whenIdle } from './whenIdle';
