import { Routes } from '@/core/navigation/routes';
import type { FontAwesome5Props } from '@/ui/icons';

type SolidIconName = Extract<FontAwesome5Props, { brand?: false }>['name'];

export type TabKey = 'home' | 'contract' | 'history' | 'map' | 'profile';

export interface Tab {
  key: TabKey;
  title: string;
  icon: SolidIconName;
  /** where a press on the tab leads */
  target: string;
  /** whether the tab is the current one, from the current path */
  isActive: (pathname: string) => boolean;
}

/** The five main tabs, left to right. */
export const TABS: readonly Tab[] = [
  {
    key: 'home',
    title: 'หน้าหลัก',
    icon: 'home',
    target: Routes.HOME,
    isActive: (path) => path === Routes.HOME,
  },
  {
    key: 'contract',
    title: 'สัญญา',
    icon: 'clipboard-list',
    target: Routes.CONTRACTLIST,
    isActive: (path) => path === Routes.CONTRACTLIST,
  },
  {
    key: 'history',
    title: 'ประวัติ',
    icon: 'history',
    target: `${Routes.TRANSACTIONLIST}/1`,
    isActive: (path) => path.includes(Routes.TRANSACTIONLIST),
  },
  {
    key: 'map',
    title: 'แผนที่',
    icon: 'map',
    target: Routes.MAP,
    isActive: (path) => path === Routes.MAP,
  },
  {
    key: 'profile',
    title: 'บัญชี',
    icon: 'user-circle',
    target: Routes.PROFILE,
    isActive: (path) => path === Routes.PROFILE,
  },
];
