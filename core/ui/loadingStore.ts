import { create } from 'zustand';

type LoadingState = {
  loading: boolean;
  setLoading: (loading: boolean) => void;
};

/** One app-wide busy flag (not a counter: the last write wins); the flow that raises it lowers it. */
export const useLoadingStore = create<LoadingState>()((set) => ({
  loading: false,
  setLoading: (loading) => set({ loading }),
}));
