export type EventParameters = Readonly<Record<string, string>>;

/** Where usage events go; nobody waits for them. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: EventParameters): void;
}
