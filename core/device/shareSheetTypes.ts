/** What the system share sheet is given: a title for the sheet, the text to share and its link. */
export type ShareContent = { title: string; message: string; url: string };

/** How the content left: through a share sheet, or copied as a link where there is none (a browser without one). */
export type ShareOutcome = 'shared' | 'copied';

/** What both twins of the share sheet export. */
export type ShareSheet = { openShareSheet: (content: ShareContent) => Promise<ShareOutcome> };
