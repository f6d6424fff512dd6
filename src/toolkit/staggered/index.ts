export { layoutStaggered, extentOf, spanOf, type StaggeredTile, type TileRect } from './layout';
export { StaggeredGrid, fitsContent, type StaggeredGridProps } from './StaggeredGrid';
