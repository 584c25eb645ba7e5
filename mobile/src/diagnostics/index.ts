export * from './amplitudeKeys';
export * from './genereateUUID';
export * from './Logger';
export * from './setupAmplitude';
export * from './startAmplitude';
export * from './track';
// The Debug screen and its helpers are reached through './debug' itself: the web export keeps
// that screen in a chunk of its own, fetched when it is first opened.
export * from './remoteConfig';
