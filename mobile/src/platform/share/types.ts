/**
 * How a text left the app: through the system's share sheet, or onto the clipboard where there is
 * no share sheet (the caller then tells the user it was copied).
 */
export type ShareOutcome = 'shared' | 'copied';

export type ShareText = (message: string) => Promise<ShareOutcome>;
