// First: it sets up zod before any module makes a schema.
import './src/app/zodWithoutEval';
// Then the first screen's faces and pictures are asked for, while the rest of the script runs.
import './src/app/preloadFirstScreen';

import type * as AppModule from './src/app/App';
import { launch } from './src/app/launch';
import type * as ScreensModule from './src/app/navigation/screens';
import type * as StartUpModule from './src/app/startUp';
import { setScreenPreload } from './src/navigation/screenCode';

// The rest of the app is required step by step rather than imported: Metro runs a module (and
// what it imports) when it is first required, so each step below evaluates its part of the
// script in a task of its own on the web (see app/launch); a later step finds what an earlier one
// evaluated ready. The start-up's own modules come first, so that the restore, the faces and the
// language's texts are under way while the screens' code runs. Each step costs the first screen a
// little time (the browser's work between them), so they are few: one to two hundred
// milliseconds of a slow phone's time each.
let firstScreenCanDraw: Promise<void> = Promise.resolve();

void launch(
  [
    () => {
      const { startUp } = require('./src/app/startUp') as typeof StartUpModule;
      firstScreenCanDraw = startUp();
    },
    () => require('./src/catalogue/Home'),
    () => {
      // The other first screens, and the controls into later screens that fetch their code as
      // they are pressed.
      const { preloadScreen } = require('./src/app/navigation/screens') as typeof ScreensModule;
      setScreenPreload(preloadScreen);
    },
  ],
  () => (require('./src/app/App') as typeof AppModule).App,
  () => firstScreenCanDraw,
);
