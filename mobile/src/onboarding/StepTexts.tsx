/*
 * Translates two message keys and draws them as a heading with a line below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t, type MessageKey } from '../locale';
import { onboardingStyles } from './onboardingStyles';

/**
 * These are message keys, not finished text: `t` looks them up on each render.
 */
export type StepTextsProps = { title: MessageKey; text: MessageKey };

/** A step's title and the line under it, centred. */
export function StepTexts({ title, text }: StepTextsProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={onboardingStyles.title}>
        {t(title)}
      </Text>
      <Text style={onboardingStyles.text}>{t(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 12, paddingHorizontal: 28 } });
