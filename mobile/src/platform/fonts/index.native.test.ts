/*
 * Checks that the phone's loadFonts hands expo-font the text faces and the start-up faces in one
 * table, and that a rejected load reaches the caller. `loadAsync` is mocked, so the assertions
 * read the table it was called with and no font is loaded.
 */
import { loadAsync } from 'expo-font';

// The faces the app registers are this test's fixture; the facility itself knows none of them.
// eslint-disable-next-line import-x/no-restricted-paths
import { STARTUP_FONTS, TEXT_FONTS } from '../../app/fonts';
import { type FontWeightName, textStyle } from '../../theme';
import { loadFonts } from './index.native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);
const WEIGHTS: FontWeightName[] = ['light', 'regular', 'medium', 'semiBold', 'bold'];

// Drops the earlier tests' calls and answers, so `calls[0]` and the call count belong to the
// running test alone.
beforeEach(() => load.mockReset());

describe('fonts on phones', () => {
  test.each(WEIGHTS)('the %s face the theme names is registered at start', async (weight) => {
    load.mockResolvedValue(undefined);
    await loadFonts({ loaded: STARTUP_FONTS, packaged: TEXT_FONTS });

    const face = textStyle('#000000', 12, weight).fontFamily;
    const registered = load.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(registered[face]).toBe(TEXT_FONTS[face]);
    // Needed beside the check above, which would also pass if the face were missing from both
    // tables and both sides were undefined.
    expect(registered[face]).toBeDefined();
  });

  test('the start-up faces are registered in the same call', async () => {
    load.mockResolvedValue(undefined);
    await loadFonts({ loaded: STARTUP_FONTS, packaged: TEXT_FONTS });
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]?.[0]).toMatchObject(STARTUP_FONTS);
  });

  test('a face that cannot be read fails the load, for start-up to log it', async () => {
    load.mockRejectedValue(new Error('Barlow-Bold: file not found'));
    await expect(loadFonts({ loaded: STARTUP_FONTS, packaged: TEXT_FONTS })).rejects.toThrow(
      'Barlow-Bold',
    );
  });
});
