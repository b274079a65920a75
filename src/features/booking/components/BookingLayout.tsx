import type { ReactNode } from 'react';

import { DefaultLayout } from '@/ui/layouts';

import { KioskTabBar } from './KioskTabBar';

export const KIOSK_TITLE = 'Miravelเดลิเวอรี่';

/** The page of the two booking tabs: the header with its back button, the tab bar, a grey page. */
export function BookingLayout({ children }: { children: ReactNode }) {
  return (
    <DefaultLayout
      header={{ title: KIOSK_TITLE, backButton: true, androidStatusBarColor: 'white' }}
      subHeader={() => <KioskTabBar />}
      bgcolor="grey.100"
    >
      {children}
    </DefaultLayout>
  );
}
