/*
 * Pins the tab table as literal values, so a changed route, title or order shows up here, and
 * checks which tabs each path marks as current.
 */
import { describe, expect, it } from 'vitest';

import { type TabKey, TABS } from './tabs';

/**
 * Collects every match instead of the first, so two tabs claiming the same path would fail the
 * test.
 */
const activeOn = (pathname: string) => TABS.filter((tab) => tab.isActive(pathname)).map((tab) => tab.key);

describe('TABS', () => {
  it('lists the five tabs in order with their titles, icons and targets', () => {
    expect(TABS.map(({ key, title, icon, target }) => [key, title, icon, target])).toEqual([
      ['home', 'หน้าหลัก', 'home', '/home'],
      ['contract', 'สัญญา', 'clipboard-list', '/contract/list'],
      ['history', 'ประวัติ', 'history', '/transaction/list/1'],
      ['map', 'แผนที่', 'map', '/map'],
      ['profile', 'บัญชี', 'user-circle', '/account/profile'],
    ]);
  });

  // Most tabs need the exact path, so "/home/information" marks none. The history tab accepts any
  // path containing its list route, which covers "/transaction/list/2" as well as the bare list.
  it.each<[string, TabKey[]]>([
    ['/home', ['home']],
    ['/home/information', []],
    ['/contract/list', ['contract']],
    ['/contract/detail', []],
    ['/transaction/list/1', ['history']],
    ['/transaction/list/2', ['history']],
    ['/transaction/list', ['history']],
    ['/transaction/detail', []],
    ['/map', ['map']],
    ['/account/profile', ['profile']],
    ['/account/changepassword', []],
  ])('on %s the active tabs are %o', (pathname, keys) => {
    expect(activeOn(pathname)).toEqual(keys);
  });
});
