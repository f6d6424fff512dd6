// Painter sets by gallery theme, and the painters of the other pictures.
import { blackPainters } from './black.mjs';
import { glitchPainters } from './glitch.mjs';
import { hackerPainters } from './hacker.mjs';
import { mixPainters } from './mix.mjs';
import { moneyPainters } from './money.mjs';
import { noSignalPainters } from './nosignal.mjs';

export { dashboardBackground, linkCard, logo, splashPicture } from './extras.mjs';

export const painterSets = {
  // The app-title gallery mixes everything, colourful scenes most often.
  mix: [
    ...mixPainters,
    ...mixPainters,
    hackerPainters[0],
    blackPainters[2],
    glitchPainters[1],
    moneyPainters[1],
    noSignalPainters[3],
    blackPainters[4],
  ],
  hacker: hackerPainters,
  black: blackPainters,
  glitch: glitchPainters,
  money: moneyPainters,
  nosignal: noSignalPainters,
};
