import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LogLevelName = 'debug' | 'info' | 'warn' | 'error';

/** One kept line of the diagnostic log. */
export type LogEntry = {
  /** The finished line: the level's symbol, two spaces, then the formatted message. */
  msg: string;
  level: { text: LogLevelName };
};

export type UserState = {
  hasSeenWalkthrough: boolean;
  hasRated: boolean;
  /** The diagnostic log, oldest entry first; it only grows until `resetAll`. */
  logs: LogEntry[];
  /** Kept in the stored record; no action changes it (the onboarding reads the remote value). */
  rateUsEnabled: boolean;
};

export const initialUserState: UserState = {
  hasSeenWalkthrough: false,
  hasRated: false,
  logs: [],
  rateUsEnabled: false,
};

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    seenWalkthrough: (state) => {
      state.hasSeenWalkthrough = true;
    },
    setHasRated: (state, action: PayloadAction<boolean>) => {
      state.hasRated = action.payload;
    },
    addLog: (state, action: PayloadAction<LogEntry>) => {
      state.logs.push(action.payload);
    },
    /**
     * Lets go of the `payload` oldest entries: what a full storage could not keep. Not one of the
     * screens' actions; only the persistence sends it.
     */
    dropOldestLogs: (state, action: PayloadAction<number>) => {
      state.logs.splice(0, action.payload);
    },
    resetAll: () => initialUserState,
  },
});

export const { seenWalkthrough, setHasRated, addLog, dropOldestLogs, resetAll } = userSlice.actions;
