/*
 * Shows one set as a grid of covers, keeps the person's picks and hands them to the download hook.
 * The picks live in one array in picking order, which feeds the tiles' check marks, the profile
 * preview and the run. A tap goes through toggleHighlight into that array; the button passes it to
 * download.start with a callback that empties it. While the hook reports progress, the button is
 * disabled and shows the count.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootRouteProp } from '../navigation/routes';
import { BackButton, Button } from '../components';
import { type HighlightRecord, isOffline, useSerial } from '../content';
import { LegacyIcon } from '../icons';
import { t } from '../locale';
import { iconStyle, palette, rs, screen, textStyle } from '../theme';
import { CoverTile } from './CoverTile';
import { OfflineNotice } from './OfflineNotice';
import { ProfileMock } from './ProfileMock';
import { toggleHighlight } from './toggleHighlight';
import { type DownloadProgress, useHighlightDownload } from './useHighlightDownload';

type Cover = HighlightRecord<'getSerial'>;

/**
 * The tile width and the grid's side padding are worked out for four across, so a change here
 * needs new figures there too.
 */
const COLUMNS = 4;

/** One set: its covers to pick, a profile wearing the picks, and saving them to the gallery. */
export function HighlightsDetail() {
  const route = useRoute<RootRouteProp<'HighlightsDetail'>>();
  const { top, bottom } = useSafeAreaInsets();
  const { data, loading, error } = useSerial(route.params.serialId);
  // Null stands for an answer still to come, an unknown set and a failed request alike; the title
  // is then empty and the grid has no covers.
  const serial = data?.serial ?? null;
  // An array rather than a set of ids: its order is the order of the preview and of saving.
  const [chosen, setChosen] = useState<Cover[]>([]);
  const download = useHighlightDownload(serial);

  // Tiles are matched by id, so a cover that comes back as a new object in a later answer still
  // shows as picked. The tap handler updates from the previous selection, so quick taps build on
  // each other.
  const pickedIds = new Set(chosen.map((cover) => cover.id));
  const renderItem: ListRenderItem<Cover> = ({ item, index }) => (
    <CoverTile
      path={item.asset.url}
      selected={pickedIds.has(item.id)}
      accessibilityLabel={`${serial?.name ?? ''} ${index + 1}`}
      onPress={() => setChosen((selection) => toggleHighlight(selection, item))}
    />
  );

  // Rebuilt when the picks change, so a press sends the covers chosen at that moment. The hook
  // decides when to call back and empty the selection.
  const start = useCallback(() => download.start(chosen, () => setChosen([])), [download, chosen]);
  // Disables the button and fades it; a running download disables it without fading.
  const nothingPicked = chosen.length === 0;

  // The grid is empty while loading even if a cached set already gives the title. A tap leaves the
  // list's data unchanged, so extraData is what makes it redraw the check marks. The empty view to
  // the right of the title is as wide as the back button's, which keeps the title centred.
  return (
    <View style={[styles.root, { paddingTop: top }]}>
      <View style={styles.header}>
        <View style={styles.side}>
          <BackButton />
        </View>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {serial?.name ?? ''}
        </Text>
        <View style={styles.side} />
      </View>
      <FlatList
        data={loading ? [] : (serial?.highlights ?? [])}
        extraData={chosen}
        keyExtractor={(cover) => cover.id}
        renderItem={renderItem}
        numColumns={COLUMNS}
        style={styles.list}
        ListHeaderComponent={
          <>
            <ProfileMock selection={chosen} />
            {isOffline(error) ? <OfflineNotice saved={serial !== null} /> : null}
          </>
        }
        contentContainerStyle={styles.grid}
        initialNumToRender={COLUMNS * 5}
        windowSize={7}
      />
      <Button
        text="DOWNLOAD_SELECTED"
        accessibilityLabel={t('DOWNLOAD_SELECTED')}
        icon={<LegacyIcon icon="download" style={iconStyle(palette.white, 20)} />}
        rightIcon={download.progress ? <Progress {...download.progress} /> : null}
        disabled={nothingPicked || download.progress !== null}
        onPress={start}
        style={[
          styles.download,
          { height: rs(65) + bottom, paddingBottom: bottom },
          nothingPicked && styles.faded,
        ]}
      />
    </View>
  );
}

/** How far the run has come, beside the button's label. */
function Progress({ done, picked }: DownloadProgress) {
  return (
    <View style={styles.progress} testID="download-progress">
      <ActivityIndicator size="small" color={palette.cream} />
      <Text style={styles.progressText}>{`${done}/${picked}`}</Text>
    </View>
  );
}

/**
 * The grid's padding follows from 1 - 0.904 = 0.096, halved for the two sides: 0.048 each, or 19.2
 * on a screen 400 wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(11),
    paddingVertical: rs(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.simply20,
  },
  side: { width: rs(40), alignItems: 'flex-start' },
  title: { ...textStyle(palette.dark, 18, 'semiBold'), flex: 1, textAlign: 'center' },
  list: { flex: 1 },
  // Four columns of 0.2 plus their side margins take 0.904 of the width; the rest frames them.
  grid: { paddingHorizontal: screen.width * 0.048, paddingBottom: rs(20) },
  download: { borderRadius: 0, paddingVertical: 0 },
  faded: { backgroundColor: palette.simply40 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: rs(6) },
  progressText: textStyle(palette.cream, 14, 'semiBold'),
});
