// First: in the browser this starts the font downloads while the rest of the code is evaluated.
import './src/core/ui/fonts';
import { pirellaMain } from './src/main';

void pirellaMain();
