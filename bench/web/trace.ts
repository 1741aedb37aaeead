import type { CDPSession } from 'playwright-core';

/** A Chromium trace event, with the fields the benchmarks read. */
export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { message?: string } };
};

/** The main-thread timeline events recorded while `run` runs. */
export async function trace(session: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((done) =>
    session.once('Tracing.tracingComplete', () => done()),
  );
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
    transferMode: 'ReportEvents',
  });
  await run();
  await session.send('Tracing.end');
  await complete;
  return events;
}

/** Mean, median, p95 and max of samples in milliseconds, as one printed line. */
export function percentiles(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
  return `mean ${mean.toFixed(2)} ms  median ${at(0.5).toFixed(2)} ms  p95 ${at(0.95).toFixed(2)} ms  max ${at(1).toFixed(2)} ms`;
}

/** The main thread between each "key …" time stamp and the next: its label, busy time and longest task. */
export function keystrokeWindows(
  events: TraceEvent[],
): { label: string; busy: number; longest: number }[] {
  const marks = events
    .filter((event) => event.name === 'TimeStamp' && event.args?.data?.message?.startsWith('key '))
    .sort((a, b) => a.ts - b.ts);
  const mainThread = marks[0]?.tid;
  // Top-level tasks only: a task may run nested ones, which its own duration already covers.
  const tasks: TraceEvent[] = [];
  for (const task of events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.tid === mainThread)
    .sort((a, b) => a.ts - b.ts)) {
    const previous = tasks[tasks.length - 1];
    if (!previous || task.ts >= previous.ts + (previous.dur ?? 0)) tasks.push(task);
  }
  return marks.slice(0, -1).map((mark, index) => {
    const inWindow = tasks.filter((task) => task.ts >= mark.ts && task.ts < marks[index + 1].ts);
    return {
      label: mark.args?.data?.message ?? '',
      busy: inWindow.reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000,
      longest: Math.max(0, ...inWindow.map((task) => (task.dur ?? 0) / 1000)),
    };
  });
}
