// The fake phone's platform modules under one short name each, so that a screen test fakes a
// platform module in one line:
//   jest.mock('../platform/files', () => require('./testing/fakePlatform').files);
import { fakeDevice } from '../../media/testing/fakeDevice';

export const { files, mediaLibrary, alerts, links, rating } = fakeDevice.modules;
