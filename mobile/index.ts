import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';

startUp();
registerRootComponent(App);
