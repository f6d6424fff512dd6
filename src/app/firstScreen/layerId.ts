/**
 * The id of the layer that holds a link's static first screen: the page's inline script
 * makes it (tools/build/firstScreens.mjs, which keeps the same id), the entry point waits
 * for its pictures and the app takes its place (`staticFirstScreen.ts`).
 */
export const STATIC_FIRST_SCREEN_ID = 'first-screen';
