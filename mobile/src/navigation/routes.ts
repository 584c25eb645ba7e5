import { type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

/** The four tabs of `Main`, left to right. */
export type MainTabParamList = {
  Home: undefined;
  Highlights: undefined;
  Fonts: undefined;
  More: undefined;
};

/** The onboarding steps of `Walkthrough`, in the order a first run meets them. */
export type WalkthroughParamList = {
  Welcome: undefined;
  One: undefined;
  FeatureSelection: undefined;
  Two: undefined;
  Three: undefined;
  RateUs: undefined;
};

/** Where the editor was opened from; sent with its opening event. */
export type EditorOrigin = 'homeTab' | 'highlightsTab' | 'detail';

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Walkthrough: NavigatorScreenParams<WalkthroughParamList> | undefined;
  CategoryDetail: { categoryId: string };
  HighlightsDetail: { serialId: string };
  Editor: { from: EditorOrigin };
  StylishText: undefined;
  RepeatText: undefined;
  Emoticons: undefined;
  ShufleText: undefined;
  RepeatedLetters: undefined;
  Debug: undefined;
};

export type RootRoute = keyof RootStackParamList;

export type RootStackScreenProps<R extends RootRoute> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type RootRouteProp<R extends RootRoute> = RouteProp<RootStackParamList, R>;

declare global {
  // Lets `useNavigation()` know the app's routes without a type argument at every call.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
