// First: in the browser this starts the font downloads while the rest of the code is evaluated.
import './src/core/ui/fonts';
import { loadSharedChunkWithPages } from './src/app/sharedChunk';
import { pirellaMain } from './src/main';

loadSharedChunkWithPages();
void pirellaMain();
