import { Routes } from '@/core/navigation/routes';
import { ChangePasswordScreen } from '@/features/account/screens/ChangePasswordScreen';
import { DeleteAccountScreen } from '@/features/account/screens/DeleteAccountScreen';
import { ForgotPasswordScreen } from '@/features/account/screens/ForgotPasswordScreen';
import { LoginWithFacebookScreen } from '@/features/account/screens/LoginWithFacebookScreen';
import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { RegisterScreen } from '@/features/account/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/features/account/screens/ResetPasswordScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { WelcomeScreen } from '@/features/auth/screens/WelcomeScreen';
import { CalendarScreen } from '@/features/booking/calendar/screens/CalendarScreen';
import { CancelBookingScreen } from '@/features/booking/cancel/screens/CancelBookingScreen';
import { BookingScreen } from '@/features/booking/form/screens/BookingScreen';
import { ProductDetailScreen } from '@/features/booking/goods/screens/ProductDetailScreen';
import { ProductListScreen } from '@/features/booking/goods/screens/ProductListScreen';
import { HistoryListScreen } from '@/features/booking/history/screens/HistoryListScreen';
import { LocationScreen } from '@/features/booking/location/screens/LocationScreen';
import { MainScreen } from '@/features/booking/main/screens/MainScreen';
import { ContractListScreen } from '@/features/contracts/screens/ContractListScreen';
import { CalculateGoldPriceScreen } from '@/features/home/screens/CalculateGoldPriceScreen';
import { ContactUsScreen } from '@/features/home/screens/ContactUsScreen';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { InformationScreen } from '@/features/home/screens/InformationScreen';
import { MapScreen } from '@/features/home/screens/MapScreen';
import { WebViewScreen } from '@/features/home/screens/WebViewScreen';
import { NotificationScreen } from '@/features/notifications/screens/NotificationScreen';
import { OTPScreen } from '@/features/otp/screens/OTPScreen';
import { ContractDetailScreen } from '@/features/payments/screens/ContractDetailScreen';
import { PaymentMethodsScreen } from '@/features/payments/screens/PaymentMethodsScreen';
import { PaymentQRCodeScreen } from '@/features/payments/screens/PaymentQRCodeScreen';
import { PaymentResultScreen } from '@/features/payments/screens/PaymentResultScreen';
import { PaymentWebViewScreen } from '@/features/payments/screens/PaymentWebViewScreen';
import { IncreaseBankConfirmScreen } from '@/features/principal/increase/screens/IncreaseBankConfirmScreen';
import { IncreaseCompletedScreen } from '@/features/principal/increase/screens/IncreaseCompletedScreen';
import { IncreaseConfirmScreen } from '@/features/principal/increase/screens/IncreaseConfirmScreen';
import { IncreaseDetailScreen } from '@/features/principal/increase/screens/IncreaseDetailScreen';
import { IncreaseInfoScreen } from '@/features/principal/increase/screens/IncreaseInfoScreen';
import { IncreaseInputScreen } from '@/features/principal/increase/screens/IncreaseInputScreen';
import { ReduceConfirmScreen } from '@/features/principal/reduce/screens/ReduceConfirmScreen';
import { ReduceInputScreen } from '@/features/principal/reduce/screens/ReduceInputScreen';
import { BankPickerScreen } from '@/features/receiver-account/screens/BankPickerScreen';
import { ReceiverAccountListScreen } from '@/features/receiver-account/screens/ReceiverAccountListScreen';
import { ReceiverAccountUpdateScreen } from '@/features/receiver-account/screens/ReceiverAccountUpdateScreen';
import { ConsentScreen } from '@/features/terms/screens/ConsentScreen';
import { TermsScreen } from '@/features/terms/screens/TermsScreen';
import { TransactionDetailScreen } from '@/features/transactions/screens/TransactionDetailScreen';
import { TransactionListScreen } from '@/features/transactions/screens/TransactionListScreen';
import { SplashScreen } from '@/shell/splash/SplashScreen';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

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
