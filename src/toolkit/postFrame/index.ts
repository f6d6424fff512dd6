export { addPostFrameCallback, usePostFrameCallback } from './postFrame';
export { idle, whenIdle } from './whenIdle';
