/** A fixed-width face for the log view. */
export const LOG_FONT = 'monospace';
