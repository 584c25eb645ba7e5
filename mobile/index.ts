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
// evaluated ready. The start-up's own modules come first, in the order the start-up makes its
// parts (the store, whose restore begins, the display language, the logger, the content client),
// so that the restore, the faces and the language's texts are under way while the screens' code
// runs.
let firstScreenCanDraw: Promise<void> = Promise.resolve();

void launch(
  [
    () => require('./src/store/store'),
    () => require('./src/locale'),
    () => require('./src/diagnostics'),
    () => require('./src/content/client'),
    () => {
      const { startUp } = require('./src/app/startUp') as typeof StartUpModule;
      firstScreenCanDraw = startUp();
    },
    // The first screens, Home's first, then those a first screen may move to without new code.
    () => require('./src/catalogue/Home'),
    () => require('./src/onboarding'),
    () => require('./src/catalogue/Highlights'),
    () => require('./src/texttools/Fonts'),
    () => require('./src/more'),
    () => {
      // With the controls into later screens, which fetch their code as they are pressed.
      const { preloadScreen } = require('./src/app/navigation/screens') as typeof ScreensModule;
      setScreenPreload(preloadScreen);
    },
  ],
  () => (require('./src/app/App') as typeof AppModule).App,
  () => firstScreenCanDraw,
);
