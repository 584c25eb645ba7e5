import type * as AppModule from './src/app/App';
import { launch } from './src/app/launch';
import type * as ScreensModule from './src/app/navigation/screens';
import type * as StartUpModule from './src/app/startUp';
import { setScreenPreload } from './src/navigation/screenCode';
import { runChunksInTaskOfTheirOwn } from './src/platform/chunkLoading';

// The app is required step by step rather than imported: Metro runs a module (and what it
// imports) when it is first required, so each step below evaluates its part of the script in a
// task of its own on the web (see app/launch); a later step finds what an earlier one evaluated
// ready. This file's own imports are only the launch itself, so the script's first task does
// little more than define the modules.
//
// The first screen's faces and pictures are asked for first, so that they arrive while the rest
// runs. The start-up's own modules come next, so that the restore, the faces and the language's
// texts are under way while the screens' code runs. Each step is kept to a few dozen
// milliseconds of a slow phone's time, the longest a task may take before a tap waits on it.
let firstScreenCanDraw: Promise<void> = Promise.resolve();

void launch(
  [
    () => require('./src/app/preloadFirstScreen'),
    // Expo's own set-up (react-native-web's app registry, and the loader that the language's
    // texts and the later screens' chunks are fetched with) before any code asks for a chunk.
    () => {
      require('expo');
      runChunksInTaskOfTheirOwn();
    },
    // zod is told not to compile its parsers before any module makes a schema.
    () => require('./src/app/zodWithoutEval'),
    // The store: creating it begins the restore.
    () => require('./src/store/store'),
    // The content client, in two: Apollo's own modules, then ours with the client made.
    () => require('./src/content/createContentClient'),
    () => require('./src/content'),
    // The language: choosing it starts fetching its texts.
    () => require('./src/locale'),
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
    // The screens' stack (React Navigation's stack and header), while the first screen's waits
    // run, so that mounting the root has only the root's own modules left to evaluate.
    () => require('./src/app/navigation/RootStackNavigator'),
  ],
  () => (require('./src/app/App') as typeof AppModule).App,
  () => firstScreenCanDraw,
);
