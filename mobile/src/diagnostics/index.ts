export * from './amplitudeKeys';
export * from './genereateUUID';
export * from './Logger';
export * from './setupAmplitude';
export * from './startAmplitude';
export * from './track';
export * from './remoteConfig';
