export type DatePickerProps = {
  /** The picker shows while true; the caller hides it on either answer. */
  visible: boolean;
  /** The date the picker opens at. */
  value: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
