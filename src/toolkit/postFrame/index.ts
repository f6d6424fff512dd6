export { addPostFrameCallback, usePostFrameCallback } from './postFrame';
