// The UI kit's styling (its theme and emotion), imported on its own by main.ts so that it
// is evaluated in a task of its own: exactly the part the start-up code shares, not the
// whole styles entry (which brings modules no screen uses).
export { createTheme, ThemeProvider } from '@mui/material/styles';
