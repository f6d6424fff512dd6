/**
 * Registers the font files of the weights and styles the configuration uses:
 * Roboto 300 (the text theme), 400 and 500 (the toolkit's own controls), Lato 700
 * upright and italic (app-bar titles, headings, card texts). Import once, at start-up.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
