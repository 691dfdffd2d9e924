/** What the game tells of one of its errors; nothing else of a report is kept, so no profile data reaches a log. */
export interface ErrorReport {
  message: string;
  stack?: string;
  build?: string;
  screen?: string;
  kind?: string;
}

const OPTIONAL_FIELDS = ['stack', 'build', 'screen', 'kind'] as const;

/** The report in `text`, or null when it is not a JSON object with a message. */
export function readErrorReport(text: string): ErrorReport | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const fields = parsed as Record<string, unknown>;
  if (typeof fields.message !== 'string') return null;
  const report: ErrorReport = { message: fields.message };
  for (const name of OPTIONAL_FIELDS) {
    const value = fields[name];
    if (typeof value === 'string') report[name] = value;
  }
  return report;
}
