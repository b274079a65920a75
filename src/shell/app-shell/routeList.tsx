/*
 * Decides which screen each path shows, in three lists that the shell tries one after the other.
 * The lazy constants are made first, because the lists build their elements while this module is
 * evaluated and a constant declared below them could not be used yet. Within the lists order
 * matters: an entry that is not exact also takes the paths below its own, so a deeper path has to
 * come before its parent. A new screen needs a constant, an entry in the fitting list and a row in
 * the table of the route list test.
 */
import { Routes } from '@/core/navigation/routes';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { WelcomeScreen } from '@/features/auth/screens/WelcomeScreen';
import { SplashScreen } from '@/shell/splash/SplashScreen';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { lazyScreen } from './lazyScreen';

// Every screen but the first ones (splash, welcome, sign-in) is fetched the first time it shows.
const ChangePasswordScreen = lazyScreen(
  () => import('@/features/account/screens/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
/**
 * The import sits inside a function, so evaluating this module fetches nothing; lazyScreen calls
 * it at the first showing or on preload. The path is a literal so that the bundler can find the
 * file and split it off.
 */
const DeleteAccountScreen = lazyScreen(
  () => import('@/features/account/screens/DeleteAccountScreen'),
  'DeleteAccountScreen',
);
/**
 * The name is the key looked up on the loaded module. It is typed together with the import, so a
 * name the file does not export fails the type check.
 */
const ForgotPasswordScreen = lazyScreen(
  () => import('@/features/account/screens/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
/**
 * Open to everyone and yet fetched on demand: being a public route does not make a screen part of
 * the first load.
 */
const LoginWithFacebookScreen = lazyScreen(
  () => import('@/features/account/screens/LoginWithFacebookScreen'),
  'LoginWithFacebookScreen',
);
const ProfileScreen = lazyScreen(() => import('@/features/account/screens/ProfileScreen'), 'ProfileScreen');
/**
 * Each lazyScreen call also registers its screen, so importing this module is enough for
 * preloadLazyScreens to reach all of them.
 */
const RegisterScreen = lazyScreen(
  () => import('@/features/account/screens/RegisterScreen'),
  'RegisterScreen',
);
/**
 * Loading state is kept per call: when this screen fails to load and is retried, the others are
 * not touched.
 */
const ResetPasswordScreen = lazyScreen(
  () => import('@/features/account/screens/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const CalendarScreen = lazyScreen(
  () => import('@/features/booking/calendar/screens/CalendarScreen'),
  'CalendarScreen',
);
const CancelBookingScreen = lazyScreen(
  () => import('@/features/booking/cancel/screens/CancelBookingScreen'),
  'CancelBookingScreen',
);
/**
 * Its entry stands before those of the location, calendar and product screens. That works only
 * while its path is not a parent of theirs: with "/a" first, "/a/b" would never show. The route
 * list test checks this.
 */
const BookingScreen = lazyScreen(
  () => import('@/features/booking/form/screens/BookingScreen'),
  'BookingScreen',
);
const ProductDetailScreen = lazyScreen(
  () => import('@/features/booking/goods/screens/ProductDetailScreen'),
  'ProductDetailScreen',
);
const ProductListScreen = lazyScreen(
  () => import('@/features/booking/goods/screens/ProductListScreen'),
  'ProductListScreen',
);
const HistoryListScreen = lazyScreen(
  () => import('@/features/booking/history/screens/HistoryListScreen'),
  'HistoryListScreen',
);
const LocationScreen = lazyScreen(
  () => import('@/features/booking/location/screens/LocationScreen'),
  'LocationScreen',
);
/**
 * Shown at Routes.KIOSK_MAIN, as part of booking; the home tab uses HomeScreen.
 */
const MainScreen = lazyScreen(() => import('@/features/booking/main/screens/MainScreen'), 'MainScreen');
const ContractListScreen = lazyScreen(
  () => import('@/features/contracts/screens/ContractListScreen'),
  'ContractListScreen',
);
const CalculateGoldPriceScreen = lazyScreen(
  () => import('@/features/home/screens/CalculateGoldPriceScreen'),
  'CalculateGoldPriceScreen',
);
/**
 * Shown at Routes.CONTRACTUS, a key that differs by two letters from the screen's name and is
 * easily confused with CONTRACTDETAIL, which shows ContractDetailScreen.
 */
const ContactUsScreen = lazyScreen(
  () => import('@/features/home/screens/ContactUsScreen'),
  'ContactUsScreen',
);
/**
 * Not among the screens that come with the app, so the first visit to the home tab may show the
 * loader.
 */
const HomeScreen = lazyScreen(() => import('@/features/home/screens/HomeScreen'), 'HomeScreen');
const InformationScreen = lazyScreen(
  () => import('@/features/home/screens/InformationScreen'),
  'InformationScreen',
);
const MapScreen = lazyScreen(() => import('@/features/home/screens/MapScreen'), 'MapScreen');
/**
 * Shown at Routes.WEBVIEW, below the home path. The payment page has a component of its own,
 * PaymentWebViewScreen.
 */
const WebViewScreen = lazyScreen(() => import('@/features/home/screens/WebViewScreen'), 'WebViewScreen');
const NotificationScreen = lazyScreen(
  () => import('@/features/notifications/screens/NotificationScreen'),
  'NotificationScreen',
);
/**
 * A public route, so it can be reached before signing in.
 */
const OTPScreen = lazyScreen(() => import('@/features/otp/screens/OTPScreen'), 'OTPScreen');
/**
 * Lives in the payments feature, while the list of contracts comes from the contracts feature.
 */
const ContractDetailScreen = lazyScreen(
  () => import('@/features/payments/screens/ContractDetailScreen'),
  'ContractDetailScreen',
);
const PaymentMethodsScreen = lazyScreen(
  () => import('@/features/payments/screens/PaymentMethodsScreen'),
  'PaymentMethodsScreen',
);
const PaymentQRCodeScreen = lazyScreen(
  () => import('@/features/payments/screens/PaymentQRCodeScreen'),
  'PaymentQRCodeScreen',
);
/**
 * The result, QR code and payment web view routes are also named in useVersionChecks, which skips
 * the version check on resume there. A further payment screen may need adding to that list;
 * PaymentMethodsScreen is not in it.
 */
const PaymentResultScreen = lazyScreen(
  () => import('@/features/payments/screens/PaymentResultScreen'),
  'PaymentResultScreen',
);
const PaymentWebViewScreen = lazyScreen(
  () => import('@/features/payments/screens/PaymentWebViewScreen'),
  'PaymentWebViewScreen',
);
const IncreaseBankConfirmScreen = lazyScreen(
  () => import('@/features/principal/increase/screens/IncreaseBankConfirmScreen'),
  'IncreaseBankConfirmScreen',
);
const IncreaseCompletedScreen = lazyScreen(
  () => import('@/features/principal/increase/screens/IncreaseCompletedScreen'),
  'IncreaseCompletedScreen',
);
/**
 * Not to be mixed up with IncreaseBankConfirmScreen: this one belongs to
 * Routes.TRANSACTION_INCREASE_CONFIRM, that one to Routes.INCREASE_BANK_CONFIRM.
 */
const IncreaseConfirmScreen = lazyScreen(
  () => import('@/features/principal/increase/screens/IncreaseConfirmScreen'),
  'IncreaseConfirmScreen',
);
const IncreaseDetailScreen = lazyScreen(
  () => import('@/features/principal/increase/screens/IncreaseDetailScreen'),
  'IncreaseDetailScreen',
);
const IncreaseInfoScreen = lazyScreen(
  () => import('@/features/principal/increase/screens/IncreaseInfoScreen'),
  'IncreaseInfoScreen',
);
const IncreaseInputScreen = lazyScreen(
  () => import('@/features/principal/increase/screens/IncreaseInputScreen'),
  'IncreaseInputScreen',
);
/**
 * Preloading and showing share one pending load, so a screen that is preloaded and then opened is
 * fetched once.
 */
const ReduceConfirmScreen = lazyScreen(
  () => import('@/features/principal/reduce/screens/ReduceConfirmScreen'),
  'ReduceConfirmScreen',
);
const ReduceInputScreen = lazyScreen(
  () => import('@/features/principal/reduce/screens/ReduceInputScreen'),
  'ReduceInputScreen',
);
const BankPickerScreen = lazyScreen(
  () => import('@/features/receiver-account/screens/BankPickerScreen'),
  'BankPickerScreen',
);
const ReceiverAccountListScreen = lazyScreen(
  () => import('@/features/receiver-account/screens/ReceiverAccountListScreen'),
  'ReceiverAccountListScreen',
);
const ReceiverAccountUpdateScreen = lazyScreen(
  () => import('@/features/receiver-account/screens/ReceiverAccountUpdateScreen'),
  'ReceiverAccountUpdateScreen',
);
/**
 * Public like TermsScreen, so it shows without passing the sign-in guard.
 */
const ConsentScreen = lazyScreen(() => import('@/features/terms/screens/ConsentScreen'), 'ConsentScreen');
const TermsScreen = lazyScreen(() => import('@/features/terms/screens/TermsScreen'), 'TermsScreen');
const TransactionDetailScreen = lazyScreen(
  () => import('@/features/transactions/screens/TransactionDetailScreen'),
  'TransactionDetailScreen',
);
/**
 * Its route ends in "/:tab", but a lazy screen is rendered without props, so the tab cannot arrive
 * as one and the screen has to get it some other way.
 */
const TransactionListScreen = lazyScreen(
  () => import('@/features/transactions/screens/TransactionListScreen'),
  'TransactionListScreen',
);

/** Open to everyone, tried first. */
export const publicRoutes: RouteEntry[] = [
  { path: Routes.SPLASH, exact: true, element: <SplashScreen /> },
  { path: Routes.WELCOME, element: <WelcomeScreen /> },
  { path: Routes.LOGIN, element: <LoginScreen /> },
  { path: Routes.LOGIN_WITH_FACEBOOK, element: <LoginWithFacebookScreen /> },
  { path: Routes.REGISTER, element: <RegisterScreen /> },
  { path: Routes.OTP, element: <OTPScreen /> },
  { path: Routes.FORGOTPASSWORD, element: <ForgotPasswordScreen /> },
  { path: Routes.RESETPASSWORD, element: <ResetPasswordScreen /> },
  { path: Routes.TERMS, element: <TermsScreen /> },
  { path: Routes.CONSENT, element: <ConsentScreen /> },
];

/** Behind the sign-in guard, tried before the tab layout. */
export const guardedRoutes: RouteEntry[] = [
  // below the home tab's path: listed here, before the tabs, so the tab never takes them
  { path: Routes.INFORMATION, element: <InformationScreen /> },
  { path: Routes.WEBVIEW, element: <WebViewScreen /> },
  { path: Routes.CALCULATE_GOLD_PRICE, element: <CalculateGoldPriceScreen /> },
  { path: Routes.CONTRACTUS, element: <ContactUsScreen /> },
  { path: Routes.CONTRACTDETAIL, element: <ContractDetailScreen /> },
  { path: Routes.TRANSACTIONDETAIL, element: <TransactionDetailScreen /> },
  { path: Routes.NOTIFICATION, element: <NotificationScreen /> },
  { path: Routes.PAYMENTMETHODS, element: <PaymentMethodsScreen /> },
  { path: Routes.PAYMENT, element: <PaymentWebViewScreen /> },
  { path: Routes.PAYMENT_QRCODE, element: <PaymentQRCodeScreen /> },
  { path: Routes.PAYMENTRESULT, element: <PaymentResultScreen /> },
  { path: Routes.RECEIVERACCOUNT_LIST, element: <ReceiverAccountListScreen /> },
  { path: Routes.RECEIVERACCOUNT_UPDATE, element: <ReceiverAccountUpdateScreen /> },
  { path: Routes.BANK_PICKER, element: <BankPickerScreen /> },
  { path: Routes.INCREASE_INFO, element: <IncreaseInfoScreen /> },
  { path: Routes.INCREASE_INPUT, element: <IncreaseInputScreen /> },
  { path: Routes.INCREASE_BANK_CONFIRM, element: <IncreaseBankConfirmScreen /> },
  { path: Routes.INCREASE_COMPLETED, element: <IncreaseCompletedScreen /> },
  { path: Routes.TRANSACTION_INCREASE_DETAIL, element: <IncreaseDetailScreen /> },
  { path: Routes.TRANSACTION_INCREASE_CONFIRM, element: <IncreaseConfirmScreen /> },
  { path: Routes.REDUCE_INPUT, element: <ReduceInputScreen /> },
  { path: Routes.REDUCE_CONFIRM, element: <ReduceConfirmScreen /> },
  { path: Routes.CHNAGEPASSWORD, element: <ChangePasswordScreen /> },
  { path: Routes.DELETE, element: <DeleteAccountScreen /> },
  { path: Routes.KIOSK_MAIN, element: <MainScreen /> },
  { path: Routes.KIOSK_HISTORY_LIST, element: <HistoryListScreen /> },
  { path: Routes.KIOSK_BOOKING_CANCEL, element: <CancelBookingScreen /> },
  { path: Routes.KIOSK_BOOKING, element: <BookingScreen /> },
  { path: Routes.KIOSK_BOOKING_LOCATION, element: <LocationScreen /> },
  { path: Routes.KIOSK_BOOKING_CALENDAR, element: <CalendarScreen /> },
  { path: Routes.KIOSK_BOOKING_PRODUCT_LIST, element: <ProductListScreen /> },
  { path: Routes.KIOSK_BOOKING_PRODUCT_DETAIL, element: <ProductDetailScreen /> },
];

/** Inside the bottom tab layout. */
export const tabRoutes: RouteEntry[] = [
  { path: Routes.HOME, element: <HomeScreen /> },
  { path: Routes.CONTRACTLIST, element: <ContractListScreen /> },
  { path: `${Routes.TRANSACTIONLIST}/:tab`, element: <TransactionListScreen /> },
  { path: Routes.MAP, element: <MapScreen /> },
  { path: Routes.PROFILE, element: <ProfileScreen /> },
];
