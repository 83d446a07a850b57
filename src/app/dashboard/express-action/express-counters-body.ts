/**
 * The getCounters body of the express card: one blank after every colon, none after commas, in this order.
 * Every value is written by JSON.stringify, so a configured counter type cannot change the text's shape.
 */
export function expressCountersBody(accountUid: number, counterType: string): string {
  const s = JSON.stringify;
  const filter = `{"data": ${s(counterType)},"name": ${s('counterType')},"operator": ${s('=')}}`;
  return `{"storeChain": ${s('0')},"accountKey": ${s(accountUid)},"qryOpt": {"filter": [${filter}]}}`;
}
