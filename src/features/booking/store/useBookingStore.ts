import { create } from 'zustand';

import { log } from '@/core/log';

import type { BookingProduct } from './records';

/** The booking being prepared, carried from one booking screen to the next. */
export interface NewBookingState {
  userFullName: string;
  phoneNumber: string;
  authorizedContact: string;
  isUseOtherContact: boolean;
  /** true once `init` has finished its pause */
  initialized: boolean;
  latitude: number | null;
  longitude: number | null;
  /** "YYYY-MM-DD" */
  appointDate: string | null;
  address: string;
  /** the service area the chosen place falls in; 0 while none is chosen */
  areaId: number;
  products: BookingProduct[];
}

export interface BookingStoreOperations {
  init: () => void;
  isInitialized: () => boolean;
  selectLocation: (latitude: number, longitude: number) => void;
  selectArea: (id: number) => void;
  setAddressFromLocation: (address: string) => void;
  selectAppointDate: (date: string) => void;
  clearAppointDate: () => void;
  addProduct: (product: BookingProduct) => void;
  editProduct: (index: number, product: BookingProduct) => void;
  removeProduct: (index: number) => void;
  isLocationSelected: () => boolean;
  isAppointDateSelected: () => boolean;
  setUserFullName: (text: string) => void;
  setPhoneNumber: (text: string) => void;
  setAuthorizedContact: (text: string) => void;
  toggleUseOtherContact: () => void;
}

export type BookingStore = NewBookingState & BookingStoreOperations;

/** How long `init` keeps `initialized` false. */
export const INIT_PAUSE_MS = 100;

export const initialBookingState: Readonly<NewBookingState> = Object.freeze({
  userFullName: '',
  phoneNumber: '',
  authorizedContact: '',
  isUseOtherContact: false,
  initialized: false,
  latitude: null,
  longitude: null,
  appointDate: null,
  address: '',
  areaId: 0,
  products: [],
});

// The pending end of the latest `init`'s pause; a new `init` replaces it, so an earlier pause
// can never mark a later booking initialised before its own pause is over.
let initTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The one store of the booking being prepared. It lives outside the central store: it is never
 * persisted and signing out or leaving the app keeps it; only the next `init` clears it.
 */
export const useBookingStore = create<BookingStore>()((set, get) => ({
  ...initialBookingState,
  products: [],

  init: () => {
    if (initTimer !== null) clearTimeout(initTimer);
    set({ ...initialBookingState, products: [] });
    initTimer = setTimeout(() => {
      initTimer = null;
      set({ initialized: true });
    }, INIT_PAUSE_MS);
  },
  isInitialized: () => get().initialized,

  selectLocation: (latitude, longitude) => set({ latitude, longitude }),
  selectArea: (id) => {
    const current = get().areaId;
    if (current !== 0 && current !== id) get().clearAppointDate();
    set({ areaId: id });
  },
  setAddressFromLocation: (address) => set({ address }),

  selectAppointDate: (date) => set({ appointDate: date }),
  clearAppointDate: () => set({ appointDate: null }),

  addProduct: (product) => set({ products: [...get().products, product] }),
  editProduct: (index, product) => {
    const products = get().products.map((item, i) => (i === index ? product : item));
    log('BookingStore', 'edit', products);
    set({ products });
  },
  removeProduct: (index) => set({ products: get().products.filter((_, i) => i !== index) }),

  isLocationSelected: () => get().latitude !== null && get().longitude !== null,
  isAppointDateSelected: () => get().appointDate !== null,

  setUserFullName: (text) => set({ userFullName: text }),
  setPhoneNumber: (text) => set({ phoneNumber: text }),
  setAuthorizedContact: (text) => set({ authorizedContact: text }),
  toggleUseOtherContact: () => set({ isUseOtherContact: !get().isUseOtherContact }),
}));
