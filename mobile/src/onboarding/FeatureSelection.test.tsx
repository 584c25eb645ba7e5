/*
 * Tests the feature question inside a rendered walkthrough: which answers it offers, what a press
 * reports to track, and which step follows. Tests that press an answer also register Walkthrough2,
 * so that there is a next step to reach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { waitOutScreenChange } from '../components/testing/waitOutScreenChange';
import { track } from '../diagnostics';
import { FeatureSelection } from './FeatureSelection';
import { renderWalkthrough } from './testing/renderWalkthrough';
import { Walkthrough2 } from './Walkthrough2';

// Only track is replaced; the rest of the diagnostics module stays real.
jest.mock('../diagnostics', () => ({ ...jest.requireActual('../diagnostics'), track: jest.fn() }));

const ROWS = [
  ['Discover Highlights', 'discoverHighlights'],
  ['Create Highlight', 'createHighlight'],
  ['Repeat Text', 'repeatText'],
  ['Stylish Text', 'stylishText'],
  ['Emoticons', 'emoticons'],
  ['Shuffle Text', 'shuffleText'],
  ['Repeated Letters', 'repeatedLetters'],
] as const;

// The mocked track is shared by the whole file, so its recorded calls are cleared to keep the
// counts per test.
beforeEach(() => jest.clearAllMocks());

test('the question and its seven answers, in order, with no Continue button', () => {
  renderWalkthrough({ FeatureSelection });
  expect(screen.getByRole('header')).toHaveTextContent('What would you like to do');
  // Comparing the complete list of buttons also proves that no Continue button is there.
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
    ROWS.map(([title]) => title),
  );
});

test.each(ROWS)('"%s" reports %s and shows the next step', (title, selectedId) => {
  const { focusedPath, store } = renderWalkthrough({ FeatureSelection, Two: Walkthrough2 });
  act(() => fireEvent.press(screen.getByRole('button', { name: title })));
  expect(track).toHaveBeenCalledWith('FeatureSelection', { selectedId });
  expect(track).toHaveBeenCalledTimes(1);
  expect(focusedPath()).toEqual(['Walkthrough', 'Two']);
  // Answering the question does not by itself mark the walkthrough as seen.
  expect(store.getState().user.hasSeenWalkthrough).toBe(false);
});

test('back from the next step, another answer is reported again', async () => {
  const { navigation, focusedPath } = renderWalkthrough({ FeatureSelection, Two: Walkthrough2 });
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Emoticons' })));
  await waitOutScreenChange();
  act(() => navigation.goBack());
  expect(focusedPath()).toEqual(['Walkthrough', 'FeatureSelection']);
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Shuffle Text' })));
  // The whole call list is compared, so going back must not add a report of its own.
  expect(jest.mocked(track).mock.calls).toEqual([
    ['FeatureSelection', { selectedId: 'emoticons' }],
    ['FeatureSelection', { selectedId: 'shuffleText' }],
  ]);
  expect(focusedPath()).toEqual(['Walkthrough', 'Two']);
});
