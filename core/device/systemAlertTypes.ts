type SystemAlertButton = {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
};

/** A system alert with a title, a message and its buttons: OK alone, or a cancel button beside one action. */
export type SystemAlert = { title: string; message: string; buttons: SystemAlertButton[] };

/** What both twins of the system alert export. */
export type SystemAlertAccess = { showSystemAlert: (alert: SystemAlert) => void };
