export { layoutStaggered, extentOf, spanOf, type StaggeredTile, type TileRect } from './layout';
export {
  StaggeredGrid,
  fitsContent,
  type DataAttributes,
  type StaggeredGridProps,
} from './StaggeredGrid';
