// Unit tests run in Brussels time; a run started without TZ would make every date test lie.
if (Intl.DateTimeFormat().resolvedOptions().timeZone !== 'Europe/Brussels') {
  throw new Error('Unit tests must run with TZ=Europe/Brussels (npm run test:unit)');
}
