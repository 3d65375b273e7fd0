// Loaded on the web: the first script draws the splash and the welcome screen and fetches the rest
// of the app as a chunk of its own.
export { WebShell as Root } from './shell/WebShell';
