import { main } from './src/core/startup/main';

void main();
