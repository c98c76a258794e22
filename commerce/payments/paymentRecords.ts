import { ApiError } from '@/core/api/apiError';
import { id, readText, readWhen, shape, text } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';
import { isOpenableOutside } from '@/core/navigation/outsideAddress';

/** Where the payment is handed over: exactly one of the two keys is sent. */
type PaymentHandOverTarget =
  | { kbzPayInApp: boolean; customerPhone?: never }
  | { customerPhone: string; kbzPayInApp?: never };

export type CreatePaymentRequest = { planOptionId: string; acceptTerms: true } & PaymentHandOverTarget;

type VotePurchaseFields = {
  votingId: string;
  votingPaymentOptionId: string;
  /** Left out when the user only buys votes. */
  voteOptionId?: string;
  acceptTerms: true;
} & PaymentHandOverTarget;

export type VotePurchaseRequest = VotePurchaseFields & { voteCount: number };
export type VoteBundlePurchaseRequest = VotePurchaseFields & { bundleId: string };

/** The wallet order made by the service; passed on to the wallet unchanged. */
export type KBZPayOrder = { orderInfo: string; sign: string; signType?: string; environment?: string };

export type CreatePaymentResponse = {
  transactionId?: string;
  kbzPay?: KBZPayOrder;
  url?: string;
  data?: { qrdata?: string; referenceNumber?: string };
  voteCount?: number;
};

export type PaymentTransactionStatus = { status: string };

export type PaymentSession =
  | { transactionId: string; flow: 'plan'; successAction: 'go-profile' }
  | {
      transactionId: string;
      flow: 'voting';
      successAction: 'go-voting-detail' | 'show-voted-modal';
      votingId: string;
      voteCount: number;
      voteOptionId?: string;
    };

export type PaymentSuccessResult = { flow: 'plan' } | { flow: 'voting'; type: 'vote-cast' | 'vote-purchase'; voteCount: number };

export type PaymentFlowOptions = {
  /** When given, a completed payment calls it instead of navigating. */
  onPaymentSuccess?: (result: PaymentSuccessResult) => void;
  /** Open the checkout page in the system browser instead of the in-app browser. */
  openInSystemBrowser?: boolean;
};

/** How the user hands a created payment over, chosen by the keys of the answer: the wallet order wins. */
type PaymentHandOver =
  | { kind: 'kbzpay'; transactionId: string; order: KBZPayOrder }
  | { kind: 'checkout'; transactionId: string; url: string };

function handOverTarget(request: PaymentHandOverTarget): PaymentHandOverTarget {
  return request.customerPhone !== undefined ? { customerPhone: request.customerPhone } : { kbzPayInApp: request.kbzPayInApp };
}

/** The plan payment body, its fields in the service's order. */
export function createPaymentBody(request: CreatePaymentRequest): JsonObject {
  return { planOptionId: request.planOptionId, acceptTerms: true, ...handOverTarget(request) };
}

function votePurchaseHead(request: VotePurchaseFields): JsonObject {
  return {
    votingPaymentOptionId: request.votingPaymentOptionId,
    ...(request.voteOptionId !== undefined ? { voteOptionId: request.voteOptionId } : {}),
    acceptTerms: true,
    ...handOverTarget(request),
  };
}

/** A vote purchase body; the voting's id goes into the path, never the body. */
export function votePurchaseBody(request: VotePurchaseRequest): JsonObject {
  return { ...votePurchaseHead(request), voteCount: request.voteCount };
}

export function voteBundlePurchaseBody(request: VoteBundlePurchaseRequest): JsonObject {
  return { ...votePurchaseHead(request), bundleId: request.bundleId };
}

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The payment answer has ${what}`);
}

const readSignedOrder = readWhen<Pick<KBZPayOrder, 'orderInfo' | 'sign'> & JsonObject>(shape({ orderInfo: text, sign: text }));
const readStatus = readWhen<PaymentTransactionStatus>(shape({ status: text }));

function parseKBZPayOrder(value: unknown): KBZPayOrder {
  const fields = readSignedOrder(value);
  if (!fields) throw invalid('an unreadable KBZPay order');
  const order: KBZPayOrder = { orderInfo: fields.orderInfo, sign: fields.sign };
  const signType = readText(fields.signType);
  const environment = readText(fields.environment);
  if (signType !== undefined) order.signType = signType;
  if (environment !== undefined) order.environment = environment;
  return order;
}

/** Reads the answer of a payment creation; throws an "invalid-response" `ApiError` for one it cannot use. */
export function parseCreatePaymentResponse(body: unknown): CreatePaymentResponse {
  if (!isJsonObject(body)) throw invalid('no JSON object');
  const response: CreatePaymentResponse = {};
  const hasHandOver = 'kbzPay' in body || 'url' in body;
  if (id(body.transactionId)) response.transactionId = body.transactionId;
  else if (hasHandOver) throw invalid('no transaction id');
  if ('kbzPay' in body) response.kbzPay = parseKBZPayOrder(body.kbzPay);
  if ('url' in body) {
    // The address goes to the system opener or the in-app browser, so it follows the rule of every
    // service-given address: a scheme that could start an app or run script makes the answer unusable.
    if (!text(body.url) || !isOpenableOutside(body.url)) throw invalid('an unreadable checkout address');
    response.url = body.url;
  }
  if (isJsonObject(body.data)) {
    const qrdata = readText(body.data.qrdata);
    const referenceNumber = readText(body.data.referenceNumber);
    response.data = {
      ...(qrdata !== undefined ? { qrdata } : {}),
      ...(referenceNumber !== undefined ? { referenceNumber } : {}),
    };
  }
  if (typeof body.voteCount === 'number' && Number.isInteger(body.voteCount)) response.voteCount = body.voteCount;
  return response;
}

/** The checkout page or the wallet switch that an answer asks for, or null when it asks for neither. */
export function choosePaymentHandOver(response: CreatePaymentResponse): PaymentHandOver | null {
  const { transactionId, kbzPay, url } = response;
  if (transactionId === undefined) return null;
  if (kbzPay) return { kind: 'kbzpay', transactionId, order: kbzPay };
  if (url !== undefined) return { kind: 'checkout', transactionId, url };
  return null;
}

export function parsePaymentTransactionStatus(body: unknown): PaymentTransactionStatus {
  const answer = readStatus(body);
  if (!answer) throw new ApiError('invalid-response', 'The payment status answer has no status');
  return { status: answer.status };
}
