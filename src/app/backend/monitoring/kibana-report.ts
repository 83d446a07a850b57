import { ErrorReportEvent, KibanaReport, KibanaReportContext } from './error-report.model';

const CARD_TYPES = ['vetra', 'visa', 'myinvoice'];
const SECRET_MEMBER = /token|secret|signature/i;

/** Builds the report of one event; absent and null values become the fallback text, empty and zero stay. */
export function buildKibanaReport(event: ErrorReportEvent | null | undefined, ctx: KibanaReportContext): KibanaReport {
  const e = event ?? {};
  const or = <T>(value: T | null | undefined): T | string => (value === undefined || value === null ? ctx.unknownText : value);
  return {
    Tech: {
      RequestURL: or(e.requestURL),
      RequestMethod: or(e.requestMethod),
      TimeStamp: ctx.now.toISOString(),
      StatusCode: or(e.statusCode),
      ErrorMessage: or(e.errorMessage),
    },
    MobileApp: {
      Version: or(ctx.version),
      OS: or(ctx.os),
      Code: or(e.code),
      Description: or(e.description),
    },
    Customer: {
      personuid: or(ctx.personUid),
      VKC: ctx.cardNumbers || ctx.unknownText,
      email: or(ctx.email),
    },
    ErrorSpecific: or(withoutSecrets(e.errorSpecific)),
  };
}

/** The numbers of the vetra, visa and invoice cards, in list order, joined with ",". */
export function loyaltyCardNumbers(cards: readonly { cardNumber?: string; cardType?: string }[] | null | undefined): string {
  return (cards ?? [])
    .filter((card) => CARD_TYPES.includes((card.cardType ?? '').toLowerCase()) && !!card.cardNumber)
    .map((card) => card.cardNumber)
    .join(',');
}

/**
 * `errorSpecific` without members whose name holds "token", "secret" or "signature", at any depth. A JSON text is
 * cleaned and written back as JSON text; other texts and values pass unchanged.
 */
export function withoutSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
      return value;
    }
    try {
      return JSON.stringify(strip(JSON.parse(trimmed)));
    } catch {
      return value;
    }
  }
  return strip(value);
}

function strip(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(strip);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_MEMBER.test(key)) {
      kept[key] = strip(member);
    }
  }
  return kept;
}
