/*
 * Draws a still picture of a social profile: a monogram in a circle beside the figures of
 * `PROFILE_NUMBERS`, then a name, a biography and a row of ringed covers. The component holds no
 * state; the covers come from `selection` alone and appear in its order, while the rest comes from
 * constants and the locale. An empty selection is shown as one grey ring in place of the list.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type HighlightRecord } from '../content';
import { t } from '../locale';
import { palette, rs, textStyle } from '../theme';
import { CoverImage } from './CoverImage';
import { PROFILE_NUMBERS } from './profileNumbers';

/**
 * Each cover's `id` serves as its key in the row, so a cover must not appear twice in the
 * selection.
 */
export type ProfileMockProps = { selection: readonly HighlightRecord<'getSerial'>[] };

/**
 * Drawn as it stands, without `t`, so it reads the same in every language, unlike the labels and
 * the biography.
 */
const PROFILE_NAME = 'Tavrel - Highlight Cover';
// The initials of the sample profile's name.
const MONOGRAM = 'TH';

/** A sample social-media profile wearing the picked covers in its highlights row. */
export function ProfileMock({ selection }: ProfileMockProps) {
  // Cover labels count from one: the item at index 0 is announced with number "1". The grey ring
  // drawn for an empty selection has the same height as a ring with a cover, so the line under the
  // row keeps its place when the first cover is picked.
  return (
    <View style={styles.profile} testID="profile-mock">
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.monogram}>{MONOGRAM}</Text>
        </View>
        {PROFILE_NUMBERS.map(({ id, number, label }) => (
          <View key={id} style={styles.figure}>
            <Text style={styles.number}>{number}</Text>
            <Text style={styles.label}>{t(label)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.name}>{PROFILE_NAME}</Text>
      <Text style={styles.bio}>{t('BIOGRAPHY')}</Text>
      <View style={styles.highlights}>
        {selection.length > 0 ? (
          <FlatList
            horizontal
            data={selection}
            keyExtractor={(cover) => cover.id}
            renderItem={({ item, index }) => (
              <View style={styles.ring} testID="profile-highlight">
                <CoverImage
                  path={item.asset.url}
                  size={COVER}
                  style={styles.cover}
                  alt={t('COVER_OF_SET', { number: String(index + 1) })}
                />
              </View>
            )}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          />
        ) : (
          <View style={styles.ring}>
            <View style={[styles.cover, styles.empty]} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Both sizes must stay above `styles`, which reads them while the module loads. The component may
 * stand before them because it reads them only when it renders.
 */
const RING = rs(60);
const COVER = rs(50);

/**
 * A view's width includes its border and padding, so the ring's padding gives up 1 for the border.
 * Where `rs(n)` is n, 60 less two borders of 1 and two paddings of 4 leaves exactly the 50 of a
 * cover.
 */
const styles = StyleSheet.create({
  profile: { paddingTop: rs(16) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: {
    width: rs(80),
    height: rs(80),
    borderRadius: rs(40),
    backgroundColor: '#7B61FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: textStyle(palette.white, 26, 'semiBold', true),
  figure: { alignItems: 'center', minWidth: rs(64) },
  number: textStyle(palette.dark, 18, 'semiBold'),
  label: textStyle(palette.dark, 14),
  name: { ...textStyle(palette.dark, 18, 'semiBold'), marginTop: rs(12) },
  bio: { ...textStyle(palette.dark, 14), marginTop: rs(2) },
  highlights: {
    paddingVertical: rs(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.simply20,
    marginBottom: rs(16),
  },
  row: { gap: rs(18) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: palette.simply20,
    padding: rs(5) - 1,
    backgroundColor: palette.white,
  },
  cover: { width: COVER, height: COVER, borderRadius: COVER / 2, overflow: 'hidden' },
  empty: { backgroundColor: palette.simply20 },
});
