// First: it sets up zod before any module makes a schema.
import './src/app/zodWithoutEval';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';

startUp();
registerRootComponent(App);
