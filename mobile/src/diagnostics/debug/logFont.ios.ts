/** A fixed-width face for the log view; iOS knows no generic "monospace" family. */
export const LOG_FONT = 'Menlo';
