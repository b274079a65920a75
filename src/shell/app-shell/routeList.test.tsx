/*
 * Renders the route lists of routeList with marker views in place of screens and reads back which
 * entry took a path. One group of tests works on addresses: the entries are held against the route
 * table, and paths beside or below a route must not land on a foreign screen. The other group
 * works on the elements without rendering them, and compares each one's component with the export
 * of the file named in a table of screens. A new route therefore needs an entry in routeList and a
 * row in that table, or the tests fail.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { type RouteEntry, RouteSwitch } from '@/ui/routing/RouteSwitch';

import type { LazyScreen } from './lazyScreen';
import { guardedRoutes, publicRoutes, tabRoutes } from './routeList';

// resolve unmounts its own tree; this clears whatever is left when it throws before getting that
// far.
afterEach(cleanup);

/**
 * Has no "entry:" prefix, so it cannot be mistaken for an entry's marker.
 */
const NO_MATCH = 'no-match';
const tablePaths: string[] = Object.values(Routes);

/** The path of the table an entry stands for: its pattern without the parameter segments. */
const basePathOf = (entry: RouteEntry) => entry.path.split('/:')[0] || '/';

/** A concrete path for an entry's pattern ("/transaction/list/:tab" becomes "/transaction/list/1"). */
const samplePathOf = (entry: RouteEntry) => entry.path.replace(/:[^/]+/g, '1');

/**
 * Public, guarded, tabs: the same order in which ShellRoutes tries them.
 */
const allEntries = [...publicRoutes, ...guardedRoutes, ...tabRoutes];

/** Each entry with a marker for a screen, so that a path shows which entry took it. */
const marked = (routes: RouteEntry[]) =>
  routes.map((entry) => ({ ...entry, element: <View testID={`entry:${entry.path}`} /> }));

/**
 * The route list as the shell puts it together: the public routes first, then everything else
 * behind the guard, where the guarded routes are tried before the tab layout, whose last resort
 * is "No Match".
 */
function ShellRoutes({ pathname }: { pathname: string }) {
  // Built from the inside out, since each switch is handed the next one as its fallback or
  // element. The guard itself is left out, so a path resolves here without a signed-in user.
  const tabs = (
    <RouteSwitch pathname={pathname} routes={marked(tabRoutes)} fallback={<View testID={NO_MATCH} />} />
  );
  const guarded = <RouteSwitch pathname={pathname} routes={marked(guardedRoutes)} fallback={tabs} />;
  // The "/" entry has no exact flag and serves as the catch-all that leads to the guarded routes
  // and the tabs. It has to stay last, behind the public routes.
  return (
    <RouteSwitch pathname={pathname} routes={[...marked(publicRoutes), { path: '/', element: guarded }]} />
  );
}

/** The entry pattern that shows at `pathname`, or "no-match". */
function resolve(pathname: string): string {
  const view = render(<ShellRoutes pathname={pathname} />);
  // An empty string means that nothing with a marker was rendered. It equals neither a pattern nor
  // NO_MATCH, so an equality check against either fails.
  const shown = view.container.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
  // One test may resolve several paths, while cleanup runs only after the test.
  view.unmount();
  // The result is the pattern, not the path asked for: "/transaction/list/1" gives
  // "/transaction/list/:tab".
  return shown === NO_MATCH ? NO_MATCH : shown.replace(/^entry:/, '');
}

/** Whether `pattern` stands for `pathname` itself or a path below it (whole segments). */
const covers = (pattern: string, pathname: string) => {
  const base = pattern.split('/:')[0] || '/';
  // The added slash keeps to whole segments: "/home" covers "/home/x" but not "/homex". Root
  // covers just itself here, otherwise it would count as the parent of every path.
  return pathname === base || (base !== '/' && pathname.startsWith(`${base}/`));
};

describe('route list', () => {
  it('names only paths of the route table, each once', () => {
    const bases = allEntries.map(basePathOf);
    for (const base of bases) expect(tablePaths, `an entry for ${base}`).toContain(base);
    // Parameters are cut off before counting, so "/a" and "/a/:id" would both give "/a" and fail
    // as a duplicate.
    expect(new Set(bases).size).toBe(bases.length);
  });

  it.each(tablePaths)('%s reaches its own screen or "No Match", never another screen', (path) => {
    // A path of the table may have no entry at all; own is then undefined and the path has to end
    // at "No Match".
    const own = allEntries.find((entry) => basePathOf(entry) === path);
    // an entry with parameters is reached at a concrete path below its own
    const probe = own && own.path !== path ? samplePathOf(own) : path;
    const shown = resolve(probe);
    if (own) expect(shown).toBe(own.path);
    else expect(shown).toBe(NO_MATCH);
  });

  // Root is left out because adding to it gives ordinary paths such as "/x", which are not
  // variants of one route.
  it.each(tablePaths.filter((path) => path !== '/'))(
    'a path glued to %s, or one segment below it, reaches no other screen',
    (path) => {
      // For "/home" these are "/homex", "/home/x", "/home-x" and "/home/x/y": two that merely
      // share the leading letters and two that lie below it.
      for (const probe of [`${path}x`, `${path}/x`, `${path}-x`, `${path}/x/y`]) {
        const shown = resolve(probe);
        // "No Match" is a fine answer, and so is an entry whose own base contains the probe. An
        // entry for "/home" may take "/home/x", but not "/home-x".
        if (shown !== NO_MATCH) expect(covers(shown, probe), `${probe} shows ${shown}`).toBe(true);
      }
    },
  );

  it('keeps the home tab to its own path', () => {
    expect(resolve(Routes.HOME)).toBe(Routes.HOME);
    // The last two lie below other routes that share the home path as a parent; the guarded routes
    // are tried first, so home must not get them.
    for (const probe of ['/homex', '/home-x', '/home/information/x', '/home/webview/x']) {
      expect(resolve(probe), probe).not.toBe(Routes.HOME);
    }
  });

  it('tries every route below another route before it', () => {
    const order = [...publicRoutes, ...guardedRoutes, ...tabRoutes];
    order.forEach((entry, index) => {
      for (const later of order.slice(index + 1)) {
        // An exact entry takes no path below its own, so it may stand before anything.
        if (entry.exact) continue;
        // With "/home" ahead of "/home/information", covers returns true and the test fails,
        // because the later entry would never be reached.
        expect(
          covers(entry.path, basePathOf(later)),
          `${later.path} comes after ${entry.path}, which takes its paths`,
        ).toBe(false);
      }
    });
  });
});

/** Each entry's screen: the file it lives in and the name that file exports it under. */
const SCREENS: [path: string, file: string, name: string][] = [
  [Routes.SPLASH, '@/shell/splash/SplashScreen', 'SplashScreen'],
  [Routes.WELCOME, '@/features/auth/screens/WelcomeScreen', 'WelcomeScreen'],
  [Routes.LOGIN, '@/features/auth/screens/LoginScreen', 'LoginScreen'],
  [
    Routes.LOGIN_WITH_FACEBOOK,
    '@/features/account/screens/LoginWithFacebookScreen',
    'LoginWithFacebookScreen',
  ],
  [Routes.REGISTER, '@/features/account/screens/RegisterScreen', 'RegisterScreen'],
  [Routes.OTP, '@/features/otp/screens/OTPScreen', 'OTPScreen'],
  [Routes.FORGOTPASSWORD, '@/features/account/screens/ForgotPasswordScreen', 'ForgotPasswordScreen'],
  [Routes.RESETPASSWORD, '@/features/account/screens/ResetPasswordScreen', 'ResetPasswordScreen'],
  [Routes.TERMS, '@/features/terms/screens/TermsScreen', 'TermsScreen'],
  [Routes.CONSENT, '@/features/terms/screens/ConsentScreen', 'ConsentScreen'],
  [Routes.INFORMATION, '@/features/home/screens/InformationScreen', 'InformationScreen'],
  [Routes.WEBVIEW, '@/features/home/screens/WebViewScreen', 'WebViewScreen'],
  [
    Routes.CALCULATE_GOLD_PRICE,
    '@/features/home/screens/CalculateGoldPriceScreen',
    'CalculateGoldPriceScreen',
  ],
  [Routes.CONTRACTUS, '@/features/home/screens/ContactUsScreen', 'ContactUsScreen'],
  [Routes.CONTRACTDETAIL, '@/features/payments/screens/ContractDetailScreen', 'ContractDetailScreen'],
  [
    Routes.TRANSACTIONDETAIL,
    '@/features/transactions/screens/TransactionDetailScreen',
    'TransactionDetailScreen',
  ],
  [Routes.NOTIFICATION, '@/features/notifications/screens/NotificationScreen', 'NotificationScreen'],
  [Routes.PAYMENTMETHODS, '@/features/payments/screens/PaymentMethodsScreen', 'PaymentMethodsScreen'],
  [Routes.PAYMENT, '@/features/payments/screens/PaymentWebViewScreen', 'PaymentWebViewScreen'],
  [Routes.PAYMENT_QRCODE, '@/features/payments/screens/PaymentQRCodeScreen', 'PaymentQRCodeScreen'],
  [Routes.PAYMENTRESULT, '@/features/payments/screens/PaymentResultScreen', 'PaymentResultScreen'],
  [
    Routes.RECEIVERACCOUNT_LIST,
    '@/features/receiver-account/screens/ReceiverAccountListScreen',
    'ReceiverAccountListScreen',
  ],
  [
    Routes.RECEIVERACCOUNT_UPDATE,
    '@/features/receiver-account/screens/ReceiverAccountUpdateScreen',
    'ReceiverAccountUpdateScreen',
  ],
  [Routes.BANK_PICKER, '@/features/receiver-account/screens/BankPickerScreen', 'BankPickerScreen'],
  [Routes.INCREASE_INFO, '@/features/principal/increase/screens/IncreaseInfoScreen', 'IncreaseInfoScreen'],
  [Routes.INCREASE_INPUT, '@/features/principal/increase/screens/IncreaseInputScreen', 'IncreaseInputScreen'],
  [
    Routes.INCREASE_BANK_CONFIRM,
    '@/features/principal/increase/screens/IncreaseBankConfirmScreen',
    'IncreaseBankConfirmScreen',
  ],
  [
    Routes.INCREASE_COMPLETED,
    '@/features/principal/increase/screens/IncreaseCompletedScreen',
    'IncreaseCompletedScreen',
  ],
  [
    Routes.TRANSACTION_INCREASE_DETAIL,
    '@/features/principal/increase/screens/IncreaseDetailScreen',
    'IncreaseDetailScreen',
  ],
  [
    Routes.TRANSACTION_INCREASE_CONFIRM,
    '@/features/principal/increase/screens/IncreaseConfirmScreen',
    'IncreaseConfirmScreen',
  ],
  [Routes.REDUCE_INPUT, '@/features/principal/reduce/screens/ReduceInputScreen', 'ReduceInputScreen'],
  [Routes.REDUCE_CONFIRM, '@/features/principal/reduce/screens/ReduceConfirmScreen', 'ReduceConfirmScreen'],
  [Routes.CHNAGEPASSWORD, '@/features/account/screens/ChangePasswordScreen', 'ChangePasswordScreen'],
  [Routes.DELETE, '@/features/account/screens/DeleteAccountScreen', 'DeleteAccountScreen'],
  [Routes.KIOSK_MAIN, '@/features/booking/main/screens/MainScreen', 'MainScreen'],
  [Routes.KIOSK_HISTORY_LIST, '@/features/booking/history/screens/HistoryListScreen', 'HistoryListScreen'],
  [
    Routes.KIOSK_BOOKING_CANCEL,
    '@/features/booking/cancel/screens/CancelBookingScreen',
    'CancelBookingScreen',
  ],
  [Routes.KIOSK_BOOKING, '@/features/booking/form/screens/BookingScreen', 'BookingScreen'],
  [Routes.KIOSK_BOOKING_LOCATION, '@/features/booking/location/screens/LocationScreen', 'LocationScreen'],
  [Routes.KIOSK_BOOKING_CALENDAR, '@/features/booking/calendar/screens/CalendarScreen', 'CalendarScreen'],
  [
    Routes.KIOSK_BOOKING_PRODUCT_LIST,
    '@/features/booking/goods/screens/ProductListScreen',
    'ProductListScreen',
  ],
  [
    Routes.KIOSK_BOOKING_PRODUCT_DETAIL,
    '@/features/booking/goods/screens/ProductDetailScreen',
    'ProductDetailScreen',
  ],
  [Routes.HOME, '@/features/home/screens/HomeScreen', 'HomeScreen'],
  [Routes.CONTRACTLIST, '@/features/contracts/screens/ContractListScreen', 'ContractListScreen'],
  [
    `${Routes.TRANSACTIONLIST}/:tab`,
    '@/features/transactions/screens/TransactionListScreen',
    'TransactionListScreen',
  ],
  [Routes.MAP, '@/features/home/screens/MapScreen', 'MapScreen'],
  [Routes.PROFILE, '@/features/account/screens/ProfileScreen', 'ProfileScreen'],
];

/** The screens the first screen needs come with the app; every other one is fetched when shown. */
const FIRST_SCREENS = ['SplashScreen', 'WelcomeScreen', 'LoginScreen'];

describe('route list screens', () => {
  it('has a screen row for every entry and no other', () => {
    // map makes new arrays, so sorting leaves the route lists in their order. Lists rather than
    // sets are compared, so a doubled row fails too.
    expect(SCREENS.map(([path]) => path).sort()).toEqual(allEntries.map((entry) => entry.path).sort());
  });

  it.each(SCREENS)('%s shows %s, export %s', async (path, file, name) => {
    const entry = allEntries.find((candidate) => candidate.path === path) as RouteEntry;
    // The component is read off the element without rendering it, so no store or platform context
    // has to be set up.
    const type = (entry.element as { type: ComponentType | LazyScreen }).type;
    // The path comes from a table row, hence the note that tells Vite not to analyse the import.
    const own = ((await import(/* @vite-ignore */ file)) as Record<string, ComponentType>)[name];
    // Catches a misspelt export, which would be undefined, and also one wrapped in memo, which is
    // an object.
    expect(own, `${file} exports ${name}`).toBeTypeOf('function');
    if (FIRST_SCREENS.includes(name)) {
      expect(type).toBe(own);
    } else {
      expect('preload' in type, `${name} is fetched when shown`).toBe(true);
      // preload resolves to the export that lazyScreen picked from its module. Being the same
      // function proves that both the file and the name given there are right.
      await expect((type as LazyScreen).preload()).resolves.toBe(own);
    }
  });
});
