// First: it sets up zod before any module makes a schema.
import './src/app/zodWithoutEval';
// Then the first screen's faces and pictures are asked for, while the rest of the script runs.
import './src/app/preloadFirstScreen';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';

startUp();
registerRootComponent(App);
