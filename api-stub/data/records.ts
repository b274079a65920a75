// What the stand-in keeps for each customer: the profile, contracts, receiver accounts and
// transactions. The seed, the state and every call that reads or changes a customer share these
// shapes, so they import nothing but the shapes of the contracts and accounts they hold.
import type { ContractEntry, ContractLimits } from './contracts.ts';
import type { ReceiverAccountEntry } from './receiverAccounts.ts';

/** The signed-in customer's profile, as Account/profile returns it. */
export interface ProfileRecord {
  /** 1 Thai (idCard holds an ID card number), 2 foreign (a passport number) */
  nationality: number;
  firstName: string;
  lastName: string;
  idCard: string;
  phoneNumber: string;
  email: string;
  acceptedConsent: boolean;
  acceptedReceiverAccountConsent: boolean;
  connectedFacebook: boolean;
  connectedApple: boolean;
}

/** A delivery visit booking, as the booking API lists it (see data/bookings.ts). */
export interface BookingRecord {
  /** unique across customers */
  id: number;
  referenceId: string;
  /** 1 waiting for staff, 2 confirmed, 3 cancelled, 4 revised, 5 in progress, 200 completed, 400 expired */
  status: number;
  /** the appointment day, "YYYY-MM-DD" */
  appointDate: string;
  /** start of the visit window, "HH:mm:ss", once staff confirm */
  appointTime: string | null;
  address: string;
  latitude: number;
  longitude: number;
  /** the service area the place lies in */
  areaId: number;
  userFullName: string;
  phoneNumber: string;
  authorizedContact: string;
  /** JSON text of the goods list */
  goodsDetail: string;
  customerAttachFile: unknown;
  confirmBy: { name: string; attachFile: { url: string } } | null;
  pickupTruck: { name: string; province: string } | null;
  userCancelTitle: string | null;
  userCancelRemark: string | null;
  /** "YYYY-MM-DDTHH:mm:ss" */
  createdAt: string;
  application: string;
}

export interface Customer {
  id: number;
  password: string;
  profile: ProfileRecord;
  /** social identities linked to the account, as "facebook:<id>" / "apple:<id>" */
  socialLinks: string[];
  bookings: BookingRecord[];
  /** current contracts, newest first */
  contracts: ContractEntry[];
  contractLimits: ContractLimits;
  /** receiver bank accounts in the server's order */
  receiverAccounts: ReceiverAccountEntry[];
  /** past transactions and those made through the payment request, oldest first */
  transactions: TransactionEntry[];
}

/** One transaction, in the form `Contract.History` lists it. */
export interface TransactionRecord {
  id: number;
  referenceId: string;
  createdAt: string;
  completedAt: string | null;
  amount: number;
  paymentAmount: number;
  changePrinciple: number;
  interestAmount: number;
  discount: number;
  paymentGateway: number;
  cardType: string;
  transactionType: number;
  fundTransferStatus: number;
  fundTransferRequestDate: string | null;
  vlRemark: string;
  velistoId: number;
  contractId: string;
  documentId: string;
  bank: { code: string } | null;
  bankAccount: string;
  bankAccountName: string;
  jsonContract: string;
  newJsonContract: string | null;
}

export interface TransactionEntry {
  record: TransactionRecord;
  /** the promotion applied, or null */
  promotionId: number | null;
  /** the secret part of the gateway page addresses of this transaction */
  gatewayKey: string;
  /** the QR text and its expiry, for a QR payment */
  qr: string;
  expiry: string;
  /** where the web gateway sends the browser once paid; empty: the default return address */
  returnAddress: string;
  /** the customer cancelled on the gateway page: this transaction can no longer be paid */
  cancelled: boolean;
}
