/** Entry point of the app. */
import { startApp } from './startup';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void startApp(container);
