/*
 * Turns ICU message texts into functions by walking the parser's token tree. compile parses and
 * checks a text once and returns a closure that renders the kept tokens on each call. render joins
 * what part gives for each token, and part calls render again for the chosen case of a select or
 * plural and for a formatter's options. The plural context travels down these calls so that a #
 * knows which number it stands for.
 */
import { Content, FunctionArg, PlainArg, Select, Token, parse } from '@messageformat/parser';

import { MessageFormatter } from './message-formatters';

/** A compiled message: the values in, the text out. */
export type MessageFunction = (values?: Record<string, unknown>) => string;

type Part = Content | PlainArg | FunctionArg | Select | Token;

/**
 * The nearest plural around a token. An inner plural passes its own context to its cases, so a #
 * there refers to the inner argument.
 */
interface PluralContext {
  arg: string;
  offset: number;
}

/**
 * ICU messages (plurals, selects, the app's custom formatters) read from the parser's tokens at run time.
 * The message library's own compiler builds functions from text (`new Function`), which the page's
 * content-security policy refuses; this walks the tokens instead, with the same results for our texts.
 */
export class MessageInterpreter {
  private readonly cardinal: Intl.PluralRules;
  private readonly ordinal: Intl.PluralRules;
  private readonly numbers: Intl.NumberFormat;

  constructor(
    readonly locale: string,
    private readonly formatters: Readonly<Record<string, MessageFormatter>>,
  ) {
    this.cardinal = new Intl.PluralRules(locale);
    this.ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
    this.numbers = new Intl.NumberFormat(locale);
  }

  /** Parses `text`; throws on a syntax error or a select without its "other" case. */
  compile(text: string): MessageFunction {
    // The parser gets the plural categories of this locale, so case keys are judged by the
    // language's own rules.
    const tokens = parse(text, {
      cardinal: this.cardinal.resolvedOptions().pluralCategories as never,
      ordinal: this.ordinal.resolvedOptions().pluralCategories as never,
    });
    this.check(tokens);
    return (values = {}) => this.render(tokens, values, null);
  }

  private check(tokens: readonly Part[]): void {
    for (const token of tokens) {
      if (token.type === 'select' || token.type === 'plural' || token.type === 'selectordinal') {
        // Checked at compile time, through nested cases too, so rendering can count on a case to
        // fall back to.
        if (!token.cases.some((c) => c.key === 'other')) {
          throw new Error(`No 'other' form found in ${JSON.stringify(token)}`);
        }
        token.cases.forEach((c) => this.check(c.tokens));
      }
    }
  }

  private render(tokens: readonly Part[], values: Record<string, unknown>, plural: PluralContext | null): string {
    let out = '';
    for (const token of tokens) {
      out += this.part(token, values, plural);
    }
    return out;
  }

  private part(token: Part, values: Record<string, unknown>, plural: PluralContext | null): string {
    switch (token.type) {
      case 'content':
        return token.value;
      case 'argument':
        return String(own(values, token.arg));
      case 'octothorpe':
        // With a value of 3 and an offset of 1 this prints 2. Outside a plural the sign stays as
        // it is.
        return plural ? this.numbers.format(Number(own(values, plural.arg)) - plural.offset) : '#';
      case 'select': {
        // Keys are texts, so the boolean true matches a case named "true". The outer plural is
        // passed on, which keeps # working in a select inside a plural.
        const value = String(own(values, token.arg));
        const chosen = token.cases.find((c) => c.key === value) ?? token.cases.find((c) => c.key === 'other');
        return chosen ? this.render(chosen.tokens, values, plural) : '';
      }
      case 'plural':
      case 'selectordinal': {
        const value = own(values, token.arg);
        const offset = token.pluralOffset ?? 0;
        // Exact cases compare the value before the offset is taken off, categories after it. In
        // English with offset 1, a value of 1 takes "=1" if present, otherwise the category of 0,
        // "other"; a value of 2 takes "one".
        const exact = token.cases.find((c) => c.key === `=${String(value)}`);
        const rules = token.type === 'plural' ? this.cardinal : this.ordinal;
        const category = rules.select(Number(value) - offset);
        const chosen = exact ?? token.cases.find((c) => c.key === category) ?? token.cases.find((c) => c.key === 'other');
        return chosen ? this.render(chosen.tokens, values, { arg: token.arg, offset }) : '';
      }
      case 'function': {
        const value = own(values, token.arg);
        const formatter = this.formatters[token.key];
        // Options are rendered first, so they may hold arguments themselves. A formatter used
        // without options receives null.
        const param = token.param ? this.render(token.param, values, plural).trim() : undefined;
        if (formatter) {
          return String(param === undefined ? formatter(value, this.locale, null) : formatter(value, this.locale, param));
        }
        // Reached only when the formatter table has no entry of that name, so an entry called
        // number would win. Other unknown names throw when the message is rendered, not when it is
        // compiled.
        if (token.key === 'number') {
          return this.numbers.format(Number(value));
        }
        throw new Error(`Unknown formatter ${token.key}`);
      }
      default:
        return '';
    }
  }
}

/**
 * Reads own properties only, so an argument named "constructor" or "toString" does not pick up
 * what the object inherits.
 */
function own(values: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
}
