/*
 * Loads the font and app styles, then starts the app.
 */
import './styles/fonts.css';
import './styles/app.css';
import { main } from './app/main';

void main();
