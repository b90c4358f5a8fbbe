/*
 * Loads the icon font's styles, then starts the app without awaiting it.
 */
import 'material-icons/iconfont/filled.css';
import { main } from './app/main';

void main();
