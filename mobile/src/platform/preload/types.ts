import { type ImageSourcePropType } from 'react-native';

import { type FontTable } from '../fonts/types';

/** What the first screen draws before anything else: faces it waits for and pictures it shows. */
export type FirstScreenFiles = { faces: FontTable; pictures: readonly ImageSourcePropType[] };

/** Starts fetching the first screen's files, so that they are in when it draws. */
export type PreloadFirstScreen = (files: FirstScreenFiles) => void;
