/** The accessible name of the drawer's panel. */
export const DRAWER_LABEL = 'Navigation menu';
