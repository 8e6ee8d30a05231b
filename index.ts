import { pirellaMain } from './src/main';

void pirellaMain();
