import type { ConnectionReport } from './types.js';

/**
 * The report is kept whether test control reads it or not, so every part of it is bounded: a
 * long run, or a client sending huge names, leaves memory flat.
 */
export const REPORT_LIMITS = {
  /** The latest connections; older ones are forgotten, open or not. */
  connections: 200,
  /** The latest invocations of one connection. */
  invocations: 200,
  /** Method names and invocation ids are cut to this many characters. */
  nameLength: 64,
};

/**
 * A short copy of `text`. V8 may keep a slice as a view into the whole string, which would keep
 * a 30 KB name alive for its 64 characters; joining the pieces makes a string of its own.
 */
const cut = (text: string): string =>
  text.length > REPORT_LIMITS.nameLength
    ? text.slice(0, REPORT_LIMITS.nameLength).split('').join('')
    : text;

/** Records one invocation, forgetting the oldest past the bound and counting what it forgot. */
export function noteInvocation(
  report: ConnectionReport,
  target: string,
  invocationId: string | undefined,
): void {
  const at = Date.now();
  report.invocations.push(
    invocationId === undefined
      ? { target: cut(target), at }
      : { target: cut(target), invocationId: cut(invocationId), at },
  );
  if (report.invocations.length > REPORT_LIMITS.invocations) {
    report.invocations.shift();
    report.droppedInvocations = (report.droppedInvocations ?? 0) + 1;
  }
}

/** The latest connections, oldest first. */
export class ReportBook {
  private reports: ConnectionReport[] = [];

  open(connectionId: string): ConnectionReport {
    const report: ConnectionReport = { connectionId, openedAt: Date.now(), invocations: [] };
    this.reports.push(report);
    // Cut in batches: one splice per many connections instead of a shift for each.
    if (this.reports.length > REPORT_LIMITS.connections * 1.25) {
      this.reports.splice(0, this.reports.length - REPORT_LIMITS.connections);
    }
    return report;
  }

  list(): ConnectionReport[] {
    return this.reports.slice(-REPORT_LIMITS.connections).map((report) => ({
      ...report,
      invocations: report.invocations.map((invocation) => ({ ...invocation })),
    }));
  }

  clear(): void {
    // Open connections stay listed, so what they invoke next is still recorded.
    this.reports = this.reports.filter((report) => report.closedAt === undefined);
    for (const report of this.reports) {
      report.invocations.length = 0;
      delete report.droppedInvocations;
    }
  }
}
