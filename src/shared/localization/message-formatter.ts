/** What views and helpers need of the language store. */
export interface MessageFormatter {
  formatMessage(key: string, variables?: Readonly<Record<string, string>>): string;
}
