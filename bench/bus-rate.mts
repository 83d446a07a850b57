// Delivery rate of the event bus against a plain RxJS Subject, in one Node process.
// Usage: tsx bench/bus-rate.mts [path/to/event-bus.service.ts]   Prints one JSON object.
import { performance } from 'node:perf_hooks';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Subject } from 'rxjs';

const busFile = resolve(process.argv[2] ?? 'src/app/core/events/event-bus.service.ts');
const { EventBusService } = (await import(pathToFileURL(busFile).href)) as typeof import('../src/app/core/events/event-bus.service');

const TYPE = 'bench/bus/tick';
const TRIAL_MS = 300;
const TRIALS = 7;
let sink = 0;

/** Calls per second of `fn`, over about `ms` milliseconds after a warm-up. */
function rate(fn: () => void, ms = TRIAL_MS): number {
  for (let i = 0; i < 20_000; i++) fn();
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 2_000; i++) fn();
    n += 2_000;
    now = performance.now();
  }
  return n / ((now - start) / 1000);
}

/** A bus with three handlers on a three-segment type; `others` handlers spread over other domains first. */
function busThrow(others: number): () => void {
  const bus = new EventBusService();
  for (let i = 0; i < others; i++) {
    bus.registerHandler(`feature${i % 38}/part${i % 5}/event${i}`, () => undefined);
  }
  for (let i = 0; i < 3; i++) bus.registerHandler(TYPE, (_domain, p: number) => (sink += p));
  return () => bus.throwEvent(TYPE, 1);
}

function subjectNext(): () => void {
  const subject = new Subject<number>();
  for (let i = 0; i < 3; i++) subject.subscribe((p) => (sink += p));
  return () => subject.next(1);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const samples = { bus: [] as number[], busLoaded: [] as number[], subject: [] as number[] };
for (let t = 0; t < TRIALS; t++) {
  // Alternate the order so neither side always runs on a warmer engine.
  const order = t % 2 ? (['subject', 'bus', 'busLoaded'] as const) : (['bus', 'busLoaded', 'subject'] as const);
  for (const k of order) {
    samples[k].push(rate(k === 'subject' ? subjectNext() : busThrow(k === 'busLoaded' ? 300 : 0)));
  }
}

console.log(
  JSON.stringify({
    where: `node ${process.version} (tsx), ${busFile}`,
    type: TYPE,
    handlers: 3,
    otherHandlersInLoadedTree: 300,
    trials: TRIALS,
    trialMs: TRIAL_MS,
    busPerSecond: median(samples.bus),
    busLoadedPerSecond: median(samples.busLoaded),
    subjectPerSecond: median(samples.subject),
    samples,
    sink,
  }),
);
