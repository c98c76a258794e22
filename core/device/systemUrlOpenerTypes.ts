/** The system's URL opener as both twins export it. */
export type SystemUrlOpener = {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
  /** Calls the listener with every link the system hands to the running app; returns the remover. */
  onIncomingUrl: (listener: (url: string, sender?: unknown) => void) => () => void;
};
