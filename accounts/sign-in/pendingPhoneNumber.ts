import { create } from 'zustand';

type PendingPhoneNumber = {
  /** The number (international form) the last code was sent to; null before one was sent. */
  phone: string | null;
  setPhone: (phone: string | null) => void;
};

/**
 * The number between the phone screen and the code screen. It stays in memory, out of the code
 * screen's address, so it never lands in the browser's history or in a shared link.
 */
export const usePendingPhoneNumber = create<PendingPhoneNumber>((set) => ({
  phone: null,
  setPhone: (phone) => set({ phone }),
}));
