/** What the system share sheet is given: a title for the sheet, the text to share and its link. */
export type ShareContent = { title: string; message: string; url: string };

/** What both twins of the share sheet export. */
export type ShareSheet = { openShareSheet: (content: ShareContent) => Promise<void> };
